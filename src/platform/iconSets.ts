// The icon sets, in one module that the app loads on first use: its own chunk
// of the web build (the sets' glyph tables are tens of KB each).
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
