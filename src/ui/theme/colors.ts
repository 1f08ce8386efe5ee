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
} as const;
