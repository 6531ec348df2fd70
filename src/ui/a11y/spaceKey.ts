import { Platform } from 'react-native';

import { consume, keyOf } from './keys';

/**
 * Space presses a checkbox or a radio button in the browser build, as it presses a button there
 * already (Enter presses all of them). Spread on the Pressable; phones have no use for it.
 */
export function spacePresses(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: unknown) => {
      if (keyOf(event) !== ' ') return;
      consume(event);
      onPress();
    },
  };
}
