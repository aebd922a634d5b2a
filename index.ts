import 'react-native-url-polyfill/auto';
import { registerRootComponent } from 'expo';

import App from '#/App';
import { registerPushBackgroundHandler } from '#/services/PushNotificationService';

// Before the app: a push message can start the process in the background, without views.
registerPushBackgroundHandler();

registerRootComponent(App);
