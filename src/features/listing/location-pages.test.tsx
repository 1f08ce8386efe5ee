/*
 * Drives the location step, the place search and the address form as whole pages on the app's
 * stack, from taps and typed text to the page that ends on top and the argument it was given. A
 * shared open() builds the runtime around fakes for maps, geocoding, phone position and
 * predictions, and puts a draft in the root state. The tests then steer those fakes through the
 * module's variables. As open() replaces them, answers have to be set after it and before the tap,
 * drag or typing that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, stackScreens, type StackEntry } from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import type { JsonMap } from '../../domain/json/json-reader';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { DeviceLocation } from '../../platform/device-location';
import { FakeDeviceLocation } from '../../platform/device-location/fake';
import { Geocoding, GeocodingError } from '../../platform/geocoding';
import { addressRecord, FakeGeocoding } from '../../platform/geocoding/fake';
import { Maps } from '../../platform/maps';
import { FakeMaps } from '../../platform/maps/fake';
import { PlaceAutocomplete } from '../../platform/place-autocomplete';
import { FakePlaceAutocomplete } from '../../platform/place-autocomplete/fake';
import { LocalDataStoreService } from '../../services/local-data-store';
import { LOCATION_DENIED_TEXT, NO_ADDRESS_TEXT } from './current-location';

const world = setUpScreenWorld();
const KIYOVU = addressRecord({
  name: 'Kiyovu Heights',
  street: 'KN 5 Rd',
  subLocality: 'Kiyovu',
  locality: 'Kigali',
  administrativeArea: 'Kigali City',
  country: 'Rwanda',
});
/**
 * Differs from the default map centre in both coordinates, so a page that fell back to the default
 * cannot pass for one showing this place.
 */
const KIYOVU_POINT = { latitude: -1.9441, longitude: 30.0619 };

/**
 * Assigned anew by each open(); a reference kept from before a second open() would point at a fake
 * the pages no longer use.
 */
let runtime: Runtime;
let maps: FakeMaps;
let geocoding: FakeGeocoding;
let device: FakeDeviceLocation;
let autocomplete: FakePlaceAutocomplete;

/**
 * Renders the stack with its last entry on top. The default draft has a type and a space but no
 * place, so the location step starts without an address.
 */
async function open(stack: StackEntry[], data: JsonMap = { type: 'House', space: 'Entire Place' }) {
  maps = new FakeMaps();
  geocoding = new FakeGeocoding();
  device = new FakeDeviceLocation();
  // Only the exact text 'Kiy' has predictions; any other text gets an empty list.
  autocomplete = FakePlaceAutocomplete.answerAtOnce((text) =>
    text === 'Kiy' ? ['Kiyovu, Kigali, Rwanda', 'Kigali Heights, Kigali, Rwanda'] : [],
  );
  runtime = await world().open({
    as: HOST,
    stack,
    // The factories hand out the very objects held in the variables above, so a test and the pages
    // work on the same fakes.
    prepare: (prepared) => {
      prepared.services.replaceFactoryForTests(Maps, () => maps);
      prepared.services.replaceFactoryForTests(Geocoding, () => geocoding);
      prepared.services.replaceFactoryForTests(DeviceLocation, () => device);
      prepared.services.replaceFactoryForTests(PlaceAutocomplete, () => autocomplete);
      prepared.rootState.listingSnapshot.setPropertyData(new ListingSnapshot('', 'chooseSpaceType', data));
    },
  });
}

/**
 * Waits for the first marker as well as the map, since the tests read markers[0] or drag 'id-1'
 * right afterwards.
 */
const mapShown = () =>
  waitUntil(() => maps.shown !== null && maps.shown.markers.length > 0, 'the map and pin');
/**
 * The cast holds only while the field renders one string; several children would arrive as an
 * array.
 */
const fieldText = () => screen.getByTestId('location-address-text').props.children as string;
const next = () => screen.getByRole('button', { name: 'Next' });
const topPage = () => stackPages().at(-1);

describe('The location step', () => {
  // An empty address in the last column means that the field shows its prompt and Next is
  // disabled. In the stored case '29.5' is read from text and kept, while the latitude of 0 is
  // replaced. In the last case the argument wins over the draft's 5, 5 and 'Old'.
  it.each([
    ['the default place on a first visit', {}, undefined, { latitude: -1.970579, longitude: 30.104429 }, ''],
    [
      'the stored place, a latitude of 0 giving way to the default',
      { latitude: 0, longitude: '29.5', address: 'Lake Shore' },
      undefined,
      { latitude: -1.970579, longitude: 29.5 },
      'Lake Shore',
    ],
    [
      'the place it was opened with',
      { latitude: 5, longitude: 5, address: 'Old' },
      { ...KIYOVU_POINT, address: 'Kiyovu, Kigali, Rwanda', country: ' Rwanda', city: ' Kigali' },
      KIYOVU_POINT,
      'Kiyovu, Kigali, Rwanda',
    ],
  ])('shows %s', async (_, data, argument, center, address) => {
    await open(['chooseSpaceType', { name: 'chooseLocation', argument }], data);
    await mapShown();
    expect(maps.shown?.camera.center).toEqual(center);
    // The pin has to sit on the same point as the camera's centre.
    expect(maps.shown?.markers[0]).toMatchObject({ position: center, draggable: true });
    expect(fieldText()).toBe(address === '' ? 'Enter your address' : address);
    expect(next().props.accessibilityState.disabled).toBe(address === '');
  });

  it('writes the address of a dropped pin, and Next stores the place and goes on', async () => {
    await open(['chooseSpaceType', 'chooseLocation'], { type: 'House', listingId: 'kept' });
    geocoding.answerPoints([KIYOVU]);
    await mapShown();

    // The async act lets the lookup's promise settle and the field render again before its text is
    // read.
    await act(async () => maps.dragMarker('id-1', KIYOVU_POINT));
    expect(fieldText()).toBe('Kiyovu Heights, KN 5 Rd, Kiyovu, Kigali, Kigali City, Rwanda');

    fireEvent.press(next());
    await waitUntil(() => topPage()?.screen === 'chooseNumberOfGuests', 'the guests step');
    const stored = runtime.services.get(LocalDataStoreService).getListingSnapshot();
    // The draft was opened at the stage 'chooseSpaceType', so this value shows that the location
    // step stored its own.
    expect(stored?.stage).toBe('chooseLocation');
    // The whole map is compared: type and listingId have to survive beside the new place, so
    // storing merges into the draft instead of replacing it.
    expect(stored?.data).toEqual({
      type: 'House',
      listingId: 'kept',
      country: 'Rwanda',
      city: 'Kigali City',
      address: 'Kiyovu Heights, KN 5 Rd, Kiyovu, Kigali, Kigali City, Rwanda',
      ...KIYOVU_POINT,
    });
  });

  // The answers are functions because the table is built while the file loads, when geocoding is
  // not yet assigned; they are called only after open().
  it.each([
    ['finds nothing', () => geocoding.answerPoints([])],
    ['fails', () => geocoding.answerPoints(new GeocodingError('Offline'))],
  ])('leaves the place as it was when the pin lookup %s', async (_, answer) => {
    await open(['chooseSpaceType', 'chooseLocation'], { address: 'Lake Shore', latitude: 1, longitude: 2 });
    await mapShown();
    answer();
    await act(async () => maps.dragMarker('id-1', KIYOVU_POINT));
    // Both outcomes are silent: the old address stays and no error text appears.
    expect(fieldText()).toBe('Lake Shore');
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('opens the place search from the field, and goes Back to the space step', async () => {
    await open(['chooseSpaceType', 'chooseLocation']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back puts a space step in place of the location step instead of returning to the one below,
    // so the same screen is on the stack twice.
    expect(stackScreens()).toEqual(['chooseSpaceType', 'chooseSpaceType']);

    // Opened afresh, as going Back has left no location step on the first stack.
    await open(['chooseSpaceType', 'chooseLocation']);
    fireEvent.press(await screen.findByTestId('location-address-field'));
    expect(stackScreens()).toEqual(['chooseSpaceType', 'chooseLocation', 'searchLocation']);
  });
});

describe('The place search', () => {
  const search = () => screen.getByLabelText('Search location');

  async function openSearch() {
    await open(['chooseSpaceType', 'chooseLocation', 'searchLocation']);
    await screen.findByText('Use my current location');
  }

  it('lists the predictions of the text and empties them with the field', async () => {
    await openSearch();
    fireEvent.changeText(search(), 'Kiy');
    expect(await screen.findByText('Kiyovu, Kigali, Rwanda')).toBeTruthy();
    expect(screen.getByText('Kigali Heights, Kigali, Rwanda')).toBeTruthy();
    fireEvent.changeText(search(), '');
    // Read without waiting, so the list has to be gone as soon as the field is emptied.
    expect(screen.queryByText('Kiyovu, Kigali, Rwanda')).toBeNull();
  });

  it('opens the location step with the chosen place, once however often it is tapped', async () => {
    await openSearch();
    geocoding.answerText('Kiyovu, Kigali, Rwanda', [KIYOVU_POINT]);
    fireEvent.changeText(search(), 'Kiy');
    const row = await screen.findByText('Kiyovu, Kigali, Rwanda');
    fireEvent.press(row);
    // Nothing is awaited between the two taps, so the second one arrives while the lookup of the
    // first is still open.
    fireEvent.press(row);

    await waitUntil(() => topPage()?.screen === 'chooseLocation', 'the new location step');
    // The chosen place opens a new location step above the search; the earlier step and the search
    // stay beneath it.
    expect(stackScreens()).toEqual(['chooseSpaceType', 'chooseLocation', 'searchLocation', 'chooseLocation']);
    expect(topPage()?.argument).toEqual({
      ...KIYOVU_POINT,
      address: 'Kiyovu, Kigali, Rwanda',
      country: ' Rwanda',
      city: ' Kigali',
    });
    // A single asked text shows that the second tap started no lookup at all, not merely that its
    // page was held back.
    expect(geocoding.askedTexts).toEqual(['Kiyovu, Kigali, Rwanda']);
  });

  it('stays when the chosen place cannot be found on the map', async () => {
    await openSearch();
    geocoding.answerText('Kiyovu, Kigali, Rwanda', new GeocodingError('Offline'));
    fireEvent.changeText(search(), 'Kiy');
    fireEvent.press(await screen.findByText('Kiyovu, Kigali, Rwanda'));
    // There is no change on screen to wait for, so 20 ms pass inside act to let the failed lookup
    // settle before the page is checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(topPage()?.screen).toBe('searchLocation');
  });

  it('opens the location step at the phone position with its five-part address', async () => {
    await openSearch();
    geocoding.answerPoints([KIYOVU]);
    fireEvent.press(screen.getByText('Use my current location'));
    await waitUntil(() => topPage()?.screen === 'chooseLocation', 'the new location step');
    // The record's name, 'Kiyovu Heights', is absent here, unlike in a dropped pin's address. The
    // coordinates are left unchecked by toMatchObject.
    expect(topPage()?.argument).toMatchObject({ address: 'KN 5 Rd, Kiyovu, Kigali, Kigali City, Rwanda' });
  });

  it('says why there is no position and stays', async () => {
    await openSearch();
    // Set once the page is already open and still in force, as the permission is looked at on the
    // tap.
    device.current = 'denied';
    device.onRequest = 'denied';
    fireEvent.press(screen.getByText('Use my current location'));
    expect(await screen.findByText(LOCATION_DENIED_TEXT)).toBeTruthy();
    expect(topPage()?.screen).toBe('searchLocation');
  });

  it('says a position has no address, then opens the location step without a place', async () => {
    await openSearch();
    // No answer for points is set, so a position is found but no address for it.
    fireEvent.press(screen.getByText('Use my current location'));
    expect(await screen.findByText(NO_ADDRESS_TEXT)).toBeTruthy();
    await waitUntil(() => topPage()?.screen === 'chooseLocation', 'the location step');
    // Without an argument the location step falls back on the place in the draft.
    expect(topPage()?.argument).toBeUndefined();
  });

  it('opens the address form', async () => {
    await openSearch();
    fireEvent.press(screen.getByText('Enter address manually'));
    expect(topPage()?.screen).toBe('enterAddress');
  });
});

describe('The address form', () => {
  async function openForm() {
    await open(['chooseLocation', 'searchLocation', 'enterAddress']);
    await screen.findByText('Done');
  }
  const done = () => fireEvent.press(screen.getByText('Done'));
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  it('keeps "Done" inert until city and location are typed, and finds them in Rwanda by default', async () => {
    await openForm();
    // The lookup text is the location, the city and the country joined by blanks, in that order.
    geocoding.answerText('KN 5 Rd Kigali Rwanda', [KIYOVU_POINT]);
    expect(screen.getByDisplayValue('Rwanda')).toBeTruthy();
    type('address-city', 'Kigali');
    done();
    // The location is still empty, so the tap on "Done" must not have reached the geocoder.
    expect(geocoding.askedTexts).toEqual([]);

    type('address-location', 'KN 5 Rd');
    done();

    await waitUntil(() => topPage()?.screen === 'chooseLocation', 'the location step');
    // The address is the typed location alone, not the longer text that was looked up.
    expect(topPage()?.argument).toEqual({
      country: 'Rwanda',
      city: 'Kigali',
      address: 'KN 5 Rd',
      ...KIYOVU_POINT,
    });
  });

  it('says which field is required once it is emptied', async () => {
    await openForm();
    // A letter goes in first so that the next call is a real change to an empty field, which
    // brings up the message.
    type('address-city', 'K');
    type('address-city', '');
    expect(screen.getByText('City is required')).toBeTruthy();
  });

  it('stays with everything typed when the address cannot be found', async () => {
    await openForm();
    type('address-city', 'Atlantis');
    type('address-location', 'Deep');
    done();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(topPage()?.screen).toBe('enterAddress');
    expect(screen.getByDisplayValue('Atlantis')).toBeTruthy();
    // Shows that the lookup was really made; otherwise the form could have stayed just because
    // "Done" was inert.
    expect(geocoding.askedTexts).toEqual(['Deep Atlantis Rwanda']);
  });
});
