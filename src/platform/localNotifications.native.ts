/*
 * Shows the phone's own notifications through expo-notifications and passes taps, button presses
 * and new push tokens to the app's handlers. configure() has to run first: without its handler the
 * system shows nothing while the app is in the foreground. Channels matter on Android alone, so
 * the channel steps check the platform.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { makeListeners } from './listeners';
import type { LocalNotification, LocalNotifications } from './localNotifications';

export function createLocalNotifications(): LocalNotifications {
  const banners = makeListeners<LocalNotification>();
  return {
    configure(handlers) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      Notifications.addNotificationResponseReceivedListener((response) => {
        // The default identifier means a tap on the notification itself. Any other one is an
        // action button, and its handler gets the whole response because the identifier of the
        // pressed button is in it.
        if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
          handlers.onNotificationOpened(response.notification);
        } else {
          handlers.onActionPressed(response);
        }
      });
      Notifications.addPushTokenListener((token) => handlers.onRegistered(token));
    },
    async createChannel(channelId) {
      if (Platform.OS !== 'android') return;
      // Android fixes the importance when the channel is first created; a value changed here later
      // does not reach phones that already have the channel.
      await Notifications.setNotificationChannelAsync(channelId, {
        name: channelId,
        importance: Notifications.AndroidImportance.HIGH,
      });
    },
    async show({ title, body, channelId }) {
      // Both trigger forms deliver at once; the object form only adds the Android channel.
      await Notifications.scheduleNotificationAsync({
        content: { title, body },
        trigger: channelId && Platform.OS === 'android' ? { channelId } : null,
      });
    },
    onBanner: banners.add,
  };
}
