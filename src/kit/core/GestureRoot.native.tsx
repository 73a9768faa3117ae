// Phones: gestures (swipes, pans, sheets) need the gesture handler's root view
// around the views that use them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
