/*
 * Turns a route argument into the lines of text a placeholder page shows. `describerFor` picks one
 * describer for a screen: an entry of the contract table, a fixed line for a screen listed as
 * reading nothing, or `describeAnyArgument` for the rest. The table's describers pass the argument
 * through the readers of navigation/page-arguments and put the result into words, with a line of
 * its own for "nothing given", so a value the reader turns down shows as missing.
 */
import { Apartment } from '../domain/model/apartment';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { Booking } from '../domain/model/booking';
import type { ScreenName } from '../domain/routes/route-table';
import {
  readChooseLocationArgument,
  readHostProfileArgument,
  readHostPropertyDetailsArgument,
  readPublishedArgument,
  readReservationDetailArgument,
  readUploadDocumentArgument,
  type RecordOrId,
} from '../navigation/page-arguments';

/**
 * The lines a page that is not built yet shows about its route argument, read
 * through its contract; `savedUser` is the user stored on the device, for the
 * pages that fall back to it.
 */
export type ArgumentDescriber = (argument: unknown, savedUser: () => AuthenticatedUser | null) => string[];

const readsNone: ArgumentDescriber = () => ['Reads no route argument'];

/**
 * Builds a describer for a page that takes either a whole apartment or just its id. The `kind` of
 * the reader's result decides the line: with the label "Listing id", a result of kind "id" holding
 * "a7" gives "Listing id a7", and a kind that is neither "record" nor "id" counts as nothing
 * given.
 */
const apartmentOrId =
  (read: (argument: unknown) => RecordOrId<Apartment>, idLabel: string): ArgumentDescriber =>
  (argument) => {
    const result = read(argument);
    if (result.kind === 'record') return [`Apartment ${result.record.uuid}`];
    if (result.kind === 'id') return [`${idLabel} ${result.id}`];
    return ['No apartment given'];
  };

/** Pages of the booking, listing, host and profile areas that read an argument. */
const contractDescribers: Partial<Record<ScreenName, ArgumentDescriber>> = {
  ChooseLocation: (argument) => {
    const location = readChooseLocationArgument(argument);
    if (location === null) return ['No place given'];
    return [
      `Address: ${location.address}`,
      `City: ${location.city}`,
      `Country: ${location.country}`,
      `Position: ${location.latitude}, ${location.longitude}`,
    ];
  },
  Published: (argument) => {
    const listing = readPublishedArgument(argument);
    return [listing === null ? 'No listing given' : `New listing ${listing.uuid}`];
  },
  HostProfile: (argument, savedUser) => {
    // Asked of the raw argument, since the reader is also handed `savedUser` and its result alone
    // does not tell which of the two the user came from.
    const passed = argument instanceof AuthenticatedUser;
    const user = readHostProfileArgument(argument, savedUser);
    if (user === null) return ['No user to show'];
    return [`User: ${user.getFullName}`, passed ? 'Passed by the caller' : 'The stored user'];
  },
  ReservationDetail: (argument) => {
    const booking = readReservationDetailArgument(argument);
    return [booking === null ? 'No booking given' : `Booking ${booking.uuid}`];
  },
  HostPropertyDetails: apartmentOrId(readHostPropertyDetailsArgument, 'Listing id'),
  UploadDocument: (argument) => {
    const kind = readUploadDocumentArgument(argument);
    return [kind === null ? 'No document kind given' : `Document kind: ${kind}`];
  },
};

/** The pages of those areas that read no argument (some callers pass one, which they ignore). */
const readingNone: readonly ScreenName[] = [
  'UpdateCalendar',
  'EnterAddress',
  'ChoosePropertyType',
  'Welcome',
  'ChooseImages',
  'ChooseAmenities',
  'Congrates',
  'Description',
  'ChooseSpaceType',
  'ChooseNumberOfGuests',
  'ChoosePaymentMethod',
  'ChoosePlaceName',
  'SettingPrice',
  'Publish',
  'ChooseRules',
  'ChooseDescription',
  'ChooseCheckin',
  'ChooseNumberOfNights',
  'SearchLocation',
  'OverviewScreen',
  'HostListing',
  'BookingFilter',
  'HostBooking',
  'PaymentPayout',
  'HostBankPayoutMethod',
  'PayoutMethod2',
  'QuickSummary',
  'HostDashboard',
  'HostListingCalendar',
  'PayoutSummary',
  'LoginSecurity',
  'EditInfo',
  'EditPersonelInfo',
  'GuestProfile',
  'Setting',
  'UpdatePassword',
  'ViewProfile',
  'Faq',
  'SendingEmail',
  'GlobalPreferences',
  'ReferralScreen',
  'DeleteAccount',
  'DeleteRequestReceived',
];

/** What any other page was given, for the pages whose screens define their own reading. */
export function describeAnyArgument(argument: unknown): string[] {
  // Empty text counts as no argument, but 0 and false do not: they go on to give "Argument 0" and
  // "Argument false".
  if (argument === undefined || argument === null || argument === '') return ['No route argument'];
  if (typeof argument === 'string') return [`Text argument "${argument}"`];
  if (typeof argument === 'number' || typeof argument === 'boolean') return [`Argument ${String(argument)}`];
  // The model classes and the list have to be tested before the general object branch, which would
  // name an apartment by its constructor alone and lose its uuid.
  if (argument instanceof Apartment) return [`Apartment ${argument.uuid}`];
  if (argument instanceof Booking) return [`Booking ${argument.uuid}`];
  if (argument instanceof AuthenticatedUser) return [`User ${argument.getFullName}`];
  if (Array.isArray(argument)) return [`A list of ${argument.length}`];
  if (typeof argument === 'object') {
    // An object made with `Object.create(null)` has no constructor, hence the `?.`; it is
    // described by its keys like a plain map.
    const name = argument.constructor?.name;
    if (name !== undefined && name !== 'Object') return [`A ${name}`];
    // `{ a: 1, b: 2 }` gives "Map of a, b"; for `{}` the joined text is empty, so `||` puts "no
    // keys" in its place.
    return [`Map of ${Object.keys(argument).join(', ') || 'no keys'}`];
  }
  return ['An argument'];
}

export function describerFor(screen: ScreenName | 'PhotoGallery'): ArgumentDescriber {
  // The gallery is not a `ScreenName`, so it is answered before the lookups below, which are keyed
  // by screen names.
  if (screen === 'PhotoGallery') return describeAnyArgument;
  // The table is asked first, then the list: "Published" gets its own describer, "GuestProfile"
  // the fixed line, and a screen in neither still shows whatever it was given.
  return contractDescribers[screen] ?? (readingNone.includes(screen) ? readsNone : describeAnyArgument);
}
