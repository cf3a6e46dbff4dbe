/**
 * The root view the gesture toolkit needs on a device: its gesture detectors must sit inside it.
 * The web variant is a plain view, so the toolkit loads only with the screens that use gestures.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
