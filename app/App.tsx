import React from 'react';
import { Provider } from 'react-redux';
import { startSettingConfig } from './config/SettingConfig';
import { buildStyleVariables } from './config/styleVariables';
import { RequestConfig } from './network/RequestConfig';
import { silenceConsole } from './platform/console';
import { installFonts } from './platform/fonts';
import RootContainer from './RootContainer';
import { configureStore, type AppStore } from './store/configureStore';
import { installDateFormat } from './utils/DateUtil';

silenceConsole();
buildStyleVariables({ $textLightColor: '#b8b8b8' });
RequestConfig.runConfig();
installDateFormat();
installFonts();
startSettingConfig();

/** The root component: one store for the app's life, the root container inside its provider. */
export default class App extends React.Component {
  private readonly store: AppStore = configureStore();

  render() {
    return (
      <Provider store={this.store}>
        <RootContainer />
      </Provider>
    );
  }
}
