// Package files that a few web-only modules import directly, which the
// packages' own lists of modules leave out.
declare module 'react-native-web/dist/*';
declare module '@react-navigation/elements/lib/module/*';
