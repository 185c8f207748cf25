/*
 * Mounts the app registered as "Fennick" into the page's `root` element.
 */
import { AppRegistry } from 'react-native';
import './entry';

AppRegistry.runApplication('Fennick', { rootTag: document.getElementById('root') });
