import { Platform } from 'react-native';

/**
 * The tab labels' family. Browsers fall back through the list; the phone
 * builds carry no such font and keep the system's.
 */
export const calibri = Platform.OS === 'web' ? 'Calibri, Carlito, sans-serif' : undefined;
