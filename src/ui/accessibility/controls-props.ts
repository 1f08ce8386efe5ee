import { useId } from 'react';
import type { ViewProps } from 'react-native';

/**
 * An id for the list a box opens, fit for the web's id attribute (React's own
 * ids carry characters an attribute selector would have to escape).
 */
export function usePopupId(): string {
  return `popup-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/**
 * The props that tie a box to the list it has open, by the list's `nativeID`:
 * the web's screen readers ask for it of an open combo box. Phones have no
 * such link, and take nothing from it.
 */
export function controlsProps(popupId: string, open: boolean): ViewProps {
  // React Native's view types leave out aria-controls, which the web's views take.
  return (open ? { 'aria-controls': popupId } : {}) as ViewProps;
}
