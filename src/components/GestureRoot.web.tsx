// The web twins follow the pointer themselves, so no gesture root is needed: a plain view keeps
// the gesture library out of the web build.
export {View as GestureRoot} from 'react-native';
