import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { createDeviceServices } from '@/platform/deviceServices';
import { prepareServices } from '@/app/startup';

import manifest from './app.json';

prepareServices(createDeviceServices());

// Loaded after the services: the store and the screens may make ids as soon as they load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Root } = require('@/app/Root') as typeof import('@/app/Root');

AppRegistry.registerComponent(manifest.name, () => Root);
// The Expo host starts the component it knows as "main"; both names show the same root.
registerRootComponent(Root);
