import { AppRegistry } from 'react-native';
import { AppRoot } from './shell/AppRoot';
import { Setting } from './shell/Setting';

AppRegistry.registerComponent(Setting.app_name, () => AppRoot);
