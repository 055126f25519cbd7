/* eslint-disable @typescript-eslint/no-require-imports -- required, not imported: see below */

// The vector shapes the bond ring draws on the phone, each taken from its own module: the library's
// index also brings in every other element, the filters and the XML and CSS readers, about 70 KB of
// the phone bundle that nothing here draws. Required rather than imported, so that the type checker
// takes their types from the library's declarations instead of checking its sources.
type Shapes = typeof import('react-native-svg');

export const Circle: Shapes['Circle'] = require('react-native-svg/src/elements/Circle').default;
export const Defs: Shapes['Defs'] = require('react-native-svg/src/elements/Defs').default;
export const G: Shapes['G'] = require('react-native-svg/src/elements/G').default;
export const LinearGradient: Shapes['LinearGradient'] = require('react-native-svg/src/elements/LinearGradient').default;
export const Stop: Shapes['Stop'] = require('react-native-svg/src/elements/Stop').default;
export const Svg: Shapes['Svg'] = require('react-native-svg/src/elements/Svg').default;
