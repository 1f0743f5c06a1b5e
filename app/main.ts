// Browser start: the splash from React first, then the app behind it, mounted the way a phone would.
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { Boot } from './shell/Boot';
import { Setting } from './core/Setting';
import { OS } from './platform/platform';
import { installBrowserBack } from './platform/backHandler';
import { testBuild } from './platform/testBuild';

const Start = () => createElement(Boot, { name: Setting.app_name });
AppRegistry.registerComponent(Setting.app_name, () => Start);

if (OS === 'android') installBrowserBack();

const run = () => AppRegistry.runApplication(Setting.app_name, { rootTag: document.getElementById('root') });

// The test build's hook is in place before the app starts. No top-level await: the hook's chunk
// imports the app's chunk, and awaiting it here would make the two wait for each other. The mode
// test is spelled out here so that a production build drops the hook's chunk altogether.
const hooked = import.meta.env.MODE !== 'production' && testBuild ? import('./shell/testHook').then((m) => m.installTestHook()) : null;
if (hooked) void hooked.then(run);
else run();
