import { registerBackgroundMessages } from './src/app/background-messages';
import { main } from './src/app/main';

// First of all: the push service may start the app's code only to hand it a message.
registerBackgroundMessages();

main();
