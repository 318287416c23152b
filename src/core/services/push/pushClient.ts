/*
 * Binds the app's push interface to the OneSignal SDK. The members forward to the matching SDK
 * call, except that the click listener first reduces the SDK's event to the app's own shape.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushClickEvent, PushClientApi } from './pushClient.types';

/** Device twin: the push service's SDK. Nothing starts it while the app id setting is empty. */
export const pushClient = {
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  hasPermission: () => OneSignal.Notifications.getPermissionAsync(),
  login: (externalUserId) => OneSignal.login(externalUserId),
  addEmail: (email) => OneSignal.User.addEmail(email),
  logout: () => OneSignal.logout(),
  addTag: (key, value) => OneSignal.User.addTag(key, value),
  addTags: (tags) => OneSignal.User.addTags(tags),
  addClickListener: (handler: (event: PushClickEvent) => void) => {
    // The wrapper is kept in a constant because the SDK removes a listener by identity; removing
    // with the handler itself would leave the wrapper registered.
    const listener = (event: NotificationClickEvent) => handler({ body: event.notification.body });
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },
} satisfies PushClientApi;
