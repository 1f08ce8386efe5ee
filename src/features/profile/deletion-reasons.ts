/** The reasons offered for leaving, in their order; each is also the text sent. */
export const DELETION_REASONS = [
  'Trouble using the app',
  'Privacy concerns',
  'I’m not getting any bookings',
  'I haven’t used the app in a while',
  'Another reason',
] as const;

/** Whether the reason is the one that opens the free-text box. */
export function isAnotherReason(reason: string): boolean {
  return reason.toLowerCase() === 'another reason';
}

/**
 * The reason the back end receives: the typed text while "Another reason" is
 * chosen and the text holds more than blanks, else the chosen reason. Text
 * typed under "Another reason" and hidden by choosing another one is not sent.
 */
export function reasonToSend(chosen: string, freeText: string): string {
  return isAnotherReason(chosen) && freeText.trim() !== '' ? freeText : chosen;
}
