import React from 'react';
import { Provider } from 'react-redux';
import RootContainer from './RootContainer';
import { configureStore, type AppStore } from './store/configureStore';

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
