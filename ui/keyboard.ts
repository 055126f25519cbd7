// The keyboard library's pieces the app uses, each taken from its own module: the library's index
// also brings in its scroll views, toolbar, sticky and over-keyboard views, about 80 KB of the phone
// bundle that nothing here draws.
export { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';
export { default as KeyboardAvoidingView } from 'react-native-keyboard-controller/src/components/KeyboardAvoidingView';
export { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller/src/hooks';
