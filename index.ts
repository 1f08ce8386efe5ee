import { main } from './src/app/main';
import { registerFirebaseMessagingBackgroundHandler } from './src/services/firebase-messaging-background-handler';

// First of all: the push service may start the app's code only to hand it a message.
registerFirebaseMessagingBackgroundHandler();

main();
