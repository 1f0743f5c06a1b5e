import { AppRegistry } from 'react-native';
import { AppRoot } from './shell/AppRoot';
import { Setting } from './core/Setting';

AppRegistry.registerComponent(Setting.app_name, () => AppRoot);
