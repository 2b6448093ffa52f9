/**
 * The app's own colours, the same in every edition; an edition's brand
 * colours and pictures are in the edition table `F`. Views name these
 * tokens rather than typing a colour again.
 */
export const colors = {
  black: '#000000',
  white: '#ffffff',
  transparent: 'transparent',

  grey300: '#E0E0E0',
  grey400: '#bdbdbd',
  grey500: '#9E9E9E',
  grey700: '#616161',
  grey800: '#424242',

  red500: '#F44336',
  red700: '#D32F2F',
  red800: '#c62828',
  green500: '#4CAF50',
  green800: '#2E7D32',
  blue500: '#2196F3',
  /** The wish-list and bag count marks. */
  markRed: '#ED1C24',

  /** Text fields: the underline, the floating label, the hint, an error. */
  fieldLine: '#8a8a8a',
  fieldLabel: '#5f5f5f',
  fieldHint: '#6b6b6b',
  error: '#b00020',
  /** Behind a video until it plays. */
  mediaBackground: '#f2f2f2',
  snackBar: '#323232',

  // Black and white over pictures and pressed rows, by opacity.
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black06: 'rgba(0, 0, 0, 0.06)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white12: 'rgba(255, 255, 255, 0.12)',
} as const;
