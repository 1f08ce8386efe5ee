/** The brand's colours, shared by every screen. */
export const colors = {
  brandBlue: '#3C85FF',
  materialBlue: '#2196F3',
  error: '#FB5007',
  success: '#12C65F',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1B1B1F',
  mutedText: '#6B6F7B',
  divider: '#E6E8EE',
  background: '#FFFFFF',
  // Greys of the typography helpers.
  lightBlack: '#404040',
  secondary: '#6B6B75',
  fieldText: '#9099A6',
  lightWhite: '#ECEBED',
  gray: '#727477',
  gray5C: '#5C5C5C',
  // Inactive controls: an unselected tab, a counter button that cannot go lower.
  inactiveTab: '#A1A1A1',
  disabledControl: '#CCCCCC',
  // The dimmed backdrop behind a modal dialog.
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
} as const;
