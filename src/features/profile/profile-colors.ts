/** The colours of the profile and settings pages. */
export const profileColors = {
  /** The settings pages' background. */
  pageGrey: '#F5F5F5',
  /** The thin lines under rows and across pages. */
  divider: '#C4C4C4',
  /** The hub's header panel, left to right. */
  headerGradient: ['#BF64FF', '#5864FC'] as const,
  badge: '#D32F2F',
  done: '#4CAF50',
  deleteRed: '#D32F2F',
  hintPanel: 'rgba(255, 166, 86, 0.3)',
} as const;
