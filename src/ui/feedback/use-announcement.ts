import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has the phone's screen reader say the text when it shows, and again when it
 * changes. On the web the element showing it is a live region, which the
 * browser's screen reader reads by itself.
 */
export function useAnnouncement(text: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}
