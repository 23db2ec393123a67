/** The app's colour table. */
export const ZelmoraColors = {
  primary: '#FE5124',
  accent: '#EE6B33',
  surface: '#EDF0F2',
  navy: '#2A3A5E',
  /** Barrier colour of the app's dialogs: navy at opacity 0.8. */
  backdropColor: 'rgba(42, 58, 94, 0.8)',
  onNavy: '#FDFDFD',
  text: '#100F0F',
  black: '#000000',
  white: '#FFFFFF',
  divider: '#E6E6E6',
  error: '#FF4D4D',
  disabledBackground: '#CCCCCC',
  disabledForeground: '#999999',
  offline: '#D32F2F',
  online: '#388E3C',
  grey: '#9E9E9E',
  orange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
} as const;
