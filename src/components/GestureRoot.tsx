// The root every gesture of the phones' screens needs above it.
export {GestureHandlerRootView as GestureRoot} from 'react-native-gesture-handler';
