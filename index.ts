import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import manifest from './app.json';
import { prepareServices } from './src/app/startup';
import { createDeviceServices } from './src/platform/deviceServices';

prepareServices(createDeviceServices());

// Loaded after the services: the store and the screens may make ids as soon as they load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Root } = require('./src/app/Root') as typeof import('./src/app/Root');

AppRegistry.registerComponent(manifest.name, () => Root);
// The Expo host starts the component it knows as "main"; both names show the same root.
registerRootComponent(Root);
