import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { createDeviceServices } from '@/platform/deviceServices';

import { Boot } from './Boot';
import { prepareServices } from './startup';

/** Program load: the services, then the root under the manifest's name. */
export function registerApp(name: string): void {
  prepareServices(createDeviceServices());
  AppRegistry.registerComponent(name, () => Boot);
  // The Expo host starts the component it knows as "main"; both names show the same root.
  registerRootComponent(Boot);
}
