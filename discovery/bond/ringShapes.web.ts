// In the browser the shapes are the library's DOM elements, which its index gives.
// eslint-disable-next-line no-restricted-imports -- the browser build's shapes come from the index
export { Circle, Defs, G, LinearGradient, Stop, Svg } from 'react-native-svg';
