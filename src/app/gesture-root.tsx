/** The root view the gesture detectors of a phone's screens need. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
