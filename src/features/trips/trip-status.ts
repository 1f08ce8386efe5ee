/** How a booking's status shows on its card: the badge's word and colour. */
export interface TripStatusLook {
  readonly word: string;
  readonly color: string;
}

const looks: Readonly<Record<string, TripStatusLook>> = Object.freeze({
  active: { word: 'Active', color: '#12C65F' },
  previous: { word: 'Previous', color: '#6B6B75' },
  upcoming: { word: 'Upcoming', color: '#FFA656' },
  cancelled: { word: 'Cancelled', color: '#FB5007' },
});

/** The badge of a status, in any case; null for a status the app does not know, which shows no badge. */
export function tripStatusLook(status: string): TripStatusLook | null {
  const key = status.toLowerCase();
  return Object.prototype.hasOwnProperty.call(looks, key) ? looks[key] : null;
}

/** Past and cancelled stays are drawn faded. */
export function isFadedStatus(status: string): boolean {
  const key = status.toLowerCase();
  return key === 'previous' || key === 'cancelled';
}
