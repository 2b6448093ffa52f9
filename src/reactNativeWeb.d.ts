// react-native-web's own files, which a few web-only modules import directly.
declare module 'react-native-web/dist/*';
