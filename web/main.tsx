/*
 * Starts the app in the browser: registers it, waits for its start modules, then draws it into the
 * page.
 */
import {AppRegistry} from 'react-native';

import {name as appName} from '../app.json';
import {App} from '../src/app/App';
import {whenStartModulesLoaded} from '../src/lib/loadedAtStart';

AppRegistry.registerComponent(appName, () => App);
void whenStartModulesLoaded().then(() =>
  AppRegistry.runApplication(appName, {
    rootTag: document.getElementById('root'),
  }),
);
