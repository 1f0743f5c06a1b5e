// Browser start: register the app, then mount it the way a phone would.
import { AppRegistry } from 'react-native';
import './index';
import { Setting } from './shell/Setting';
import { OS } from './platform/platform';
import { installBrowserBack } from './platform/backHandler';
import { testBuild } from './platform/testBuild';
import { installFonts } from './kit/fonts';

installFonts();

if (OS === 'android') installBrowserBack();

if (testBuild) {
  await import('./shell/testHook').then((m) => m.installTestHook());
}

AppRegistry.runApplication(Setting.app_name, { rootTag: document.getElementById('root') });
