import type { MockApi } from '../../mock-api/server';
import type { ApartmentRecord } from '../../mock-api/routes/apartments';

/** The featured city the results page is opened for; its stays are topped up to the wanted count. */
export const RESULTS_CITY = 'Kigali';

/** The title of the stay the bench adds at a place of the results, counted from 1. */
export const benchStayTitle = (place: number): string => `Bench stay ${place}`;

const matches = (apartment: ApartmentRecord, place: string): boolean =>
  apartment.is_active &&
  [apartment.city, apartment.country, apartment.address, apartment.title].some((text) =>
    text.toLowerCase().includes(place.toLowerCase()),
  );

/**
 * Adds stays in the city to the served store (the seed files stay as they
 * are) until `count` active stays match it. The added ones come after the
 * seed's in the results, each titled with its place in them.
 */
export function fillMatchingStays(server: MockApi, count: number, city: string = RESULTS_CITY): void {
  const { apartments } = server.store;
  const model = apartments.find((apartment) => matches(apartment, city));
  if (model === undefined) throw new Error(`No stay of the seed is in ${city}`);
  const already = apartments.filter((apartment) => matches(apartment, city)).length;
  for (let place = already + 1; place <= count; place += 1) {
    apartments.push({
      ...model,
      uuid: `bench-stay-${place}`,
      title: benchStayTitle(place),
      city,
      booked_dates: [],
      blocked_dates: '',
      is_active: true,
      // The home's carousel keeps showing the seed's featured stays.
      is_featured: false,
    });
  }
}
