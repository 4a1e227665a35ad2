// The root view that gesture recognisers (the photo viewer's pinch and pan) need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
