import { AppRegistry, Text, TextInput } from 'react-native';
import App from './App';

// Text sizes follow the design, not the system's font scale.
type WithDefaults = { defaultProps?: Record<string, unknown> };
for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
  component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
}

AppRegistry.registerComponent('Fennick', () => App);
