import type { RouteName } from '../../domain/routes/route-table';

export interface HostTab {
  readonly label: string;
  readonly icon: string;
  readonly route: RouteName;
}

/** The host area's pages, in the bar's order: 0 Home, 1 Booking, 2 Listing, 3 Menu. */
export const HOST_TABS: readonly HostTab[] = [
  { label: 'Home', icon: 'images/home.svg', route: 'hostDashboard' },
  { label: 'Booking', icon: 'images/trips.svg', route: 'hostBooking' },
  { label: 'Listing', icon: 'images/listing.svg', route: 'hostListing' },
  { label: 'Menu', icon: 'images/menu.svg', route: 'hostProfile' },
];

/**
 * The host tab of the page shown: the tab whose route is the page's route
 * name, compared exactly; any other page keeps the tab selected before.
 */
export function hostTabOf(routeName: string | null, previous: number): number {
  const index = HOST_TABS.findIndex((tab) => tab.route === routeName);
  return index < 0 ? previous : index;
}
