// The push set-up and its platform pieces in one chunk: the set-up's first step fetches them together.
export { FirebaseNotifications } from '../notification_handler/firebase_notifications';
export { createPushPlatform } from '../platform/push_platform';
