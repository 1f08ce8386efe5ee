/*
 * Exercises the sheet that asks for a phone number, opened from a small page that takes the place
 * of the property page in the app's stack. Opening it also replaces the user repository with one
 * over a recording back end, so each test can compare what was typed, what was sent and what was
 * stored. The opener chosen decides where a successful save leads: to the booking calendar or to
 * the welcome page. The back end, store and runtime are shared variables that are assigned afresh
 * on each opening, so tests read them only afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { Runtime } from '../../app/runtime';
import { renderAppStack, stackScreens } from '../../app/testing/render-app-stack';
import { testUser } from '../../navigation/testing/fixtures';
import { FakeDeviceInfo } from '../../platform/device-info/fake';
import { FakeFederatedSignIn } from '../../platform/federated-sign-in/fake';
import { FakePushMessaging } from '../../platform/push-messaging/fake';
import { UserRepository } from '../../repositories/user-repository';
import { ApiProvider } from '../../services/api-provider';
import type { HttpClient, HttpReply, HttpRequest } from '../../services/http-client';
import type { LocalDataStoreImpl } from '../../services/local-data-store';
import { disabledButtonColor } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';
import { useUpdateClientProfileSheet } from './update-client-profile';

/** The property page's stand-in: it opens the sheet the way the pages that need a phone number do. */
function MockSheetOpener() {
  // The hook gives the function that opens the sheet and the element to draw; without the element
  // in the tree, show would have nothing to appear in. The argument tells the sheet what it was
  // opened for.
  const { show, sheet } = useUpdateClientProfileSheet();
  return (
    <View style={{ flex: 1 }}>
      <Text onPress={() => show('propertyDetails')}>Check Availability</Text>
      <Text onPress={() => show('listing')}>List property</Text>
      {sheet}
    </View>
  );
}

// Jest lifts this call above the imports, and its factory may refer to outer names only if they
// begin with "mock" in any case, so the prefix of MockSheetOpener must stay.
jest.mock('../../app/app-pages', () => {
  const actual = jest.requireActual('../../app/app-pages');
  return {
    ...actual,
    // Only the property page is swapped. Other names go to the real lookup, so the calendar and
    // welcome pages are still found.
    pageComponentOf: (screenName: string) =>
      screenName === 'PropertyDetails' ? MockSheetOpener : actual.pageComponentOf(screenName),
  };
});

/** The back end: records what was sent and answers the profile save as told. */
class FakeBackEnd implements HttpClient {
  private readonly received: HttpRequest[] = [];
  reply = { status: 200, body: { message: 'Profile updated' } as unknown };

  /** What was sent but the loads of the home below the page (its lists and the profile refresh). */
  get requests(): HttpRequest[] {
    // Leaving out the GETs makes the counts below exact: the home page loads its lists at times
    // the tests do not control, whereas a save is a PUT.
    return this.received.filter((request) => request.method !== 'GET');
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    // Recorded before the answer is built, so a request that gets an error status is counted too.
    this.received.push(request);
    // The reply is read at the moment of sending; a test may therefore change it after opening the
    // sheet and before saving.
    return {
      status: this.reply.status,
      contentType: 'application/json; charset=utf-8',
      bytes: new TextEncoder().encode(JSON.stringify(this.reply.body)),
    };
  }
}

let backEnd: FakeBackEnd;
let store: LocalDataStoreImpl;

/**
 * The phone is empty, which leaves the number for the sheet to ask for. Fields passed by a test
 * come last and override these. The description, date and balance are not editable here and serve
 * to show that a save does not lose them.
 */
const storedUser = (fields: Record<string, unknown>) =>
  testUser({
    phone: '',
    description: 'Loves lakes',
    verification: 'P',
    is_host: false,
    joined_date: '2024-05-01',
    wallet_balance: 12.5,
    ...fields,
  });

let runtime: Runtime;

async function openSheet(
  opener: 'Check Availability' | 'List property',
  fields: Record<string, unknown> = {},
) {
  const rendered = await renderAppStack({ user: storedUser(fields), stack: ['explore', 'details'] });
  store = rendered.store;
  runtime = rendered.runtime;
  // A new back end for each opening starts with no requests and the reply of 200.
  backEnd = new FakeBackEnd();
  // The replacement comes before the press that opens the sheet. It shares the store of the
  // rendered app, so what a save stores can be read back through the store variable.
  runtime.services.replaceForTests(
    UserRepository,
    new UserRepository(new ApiProvider(backEnd, store), store, {
      deviceInfo: new FakeDeviceInfo(),
      pushMessaging: new FakePushMessaging(),
      federatedSignIn: new FakeFederatedSignIn(),
      effects: runtime.screenEffects,
      // The sheet signs nobody in.
      routing: { handleRedirectAfterLogin: () => undefined },
    }),
  );
  fireEvent.press(screen.getByText(opener));
  return rendered;
}

/**
 * A query that gives null when nothing is found, so the same helper can assert that the sheet is
 * there or gone.
 */
const sheet = () => screen.queryByTestId('update-client-profile');
const saveButton = () => screen.getByTestId('profile-save');

async function save() {
  fireEvent.press(saveButton());
  // An accepted save and a refused one both end with the loading dialog closed, so this waits for
  // either; the outcome is left to the test.
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
}

function typeNumber(digits: string) {
  fireEvent.changeText(screen.getByTestId('profile-phone'), digits);
}

describe('UpdateClientProfile', () => {
  it('shows the stored country and city and the phone field locked to that country; "Save" waits for a number', async () => {
    await openSheet('Check Availability', { country: 'Rwanda', city: 'Kigali' });

    expect(screen.getByText('Update your profile')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-country').props.value).toBe('Rwanda');
    expect(screen.getByTestId('profile-city').props.value).toBe('Kigali');
    expect(screen.getByText('+250')).toBeOnTheScreen();
    expect(saveButton()).toHaveStyle({ backgroundColor: disabledButtonColor });

    // A press on the pale button has to be without effect, not just look so; the empty list shows
    // that no save went out.
    fireEvent.press(saveButton());
    expect(backEnd.requests).toEqual([]);

    typeNumber('788123456');
    expect(saveButton()).toHaveStyle({ backgroundColor: colors.brandBlue });
    // Clearing the number takes the button back, so its state follows the present text and not the
    // fact that something was once typed.
    typeNumber('');
    expect(saveButton()).toHaveStyle({ backgroundColor: disabledButtonColor });
  });

  it('shows the phone field only once a country is picked, not while one is typed', async () => {
    await openSheet('List property', { country: '', city: 'Kigali' });
    expect(screen.queryByTestId('profile-phone')).toBeNull();

    // Focus comes first, then the text, as when a user types. The full name "Kenya" is still not a
    // choice until the suggestion is pressed.
    fireEvent(screen.getByTestId('profile-country'), 'focus');
    fireEvent.changeText(screen.getByTestId('profile-country'), 'Kenya');
    expect(screen.queryByTestId('profile-phone')).toBeNull();

    // Searched within the suggestions, so that the match is the entry to pick and not another text
    // on the screen.
    fireEvent.press(within(screen.getByTestId('autocomplete-suggestions')).getByText('Kenya'));
    expect(screen.getByText('+254')).toBeOnTheScreen();
  });

  it('turns "Save" pale again when the city is cleared', async () => {
    await openSheet('Check Availability', { country: 'Rwanda', city: 'Kigali' });
    typeNumber('788123456');

    // The number is still there, so the pale button can only come from the missing city.
    fireEvent.changeText(screen.getByTestId('profile-city'), '');

    expect(saveButton()).toHaveStyle({ backgroundColor: disabledButtonColor });
  });

  it('saves the profile and gives way to the booking calendar when opened from the property page', async () => {
    await openSheet('Check Availability', { country: 'Rwanda', city: 'Kigali' });
    fireEvent.changeText(screen.getByTestId('profile-city'), 'Musanze');
    typeNumber('788123456');

    await save();

    expect(backEnd.requests).toHaveLength(1);
    expect(backEnd.requests[0]).toMatchObject({
      method: 'PUT',
      url: expect.stringMatching(/\/auth\/update$/),
    });
    // The typed digits are sent with the country's dialling code in front: +250 and 788123456
    // become +250788123456. The comparison is exact, so a field added to the body makes this fail.
    // The description was not on the sheet and is sent from the stored user.
    expect(JSON.parse(backEnd.requests[0].body ?? '')).toEqual({
      first_name: 'Amani',
      last_name: 'Uwase',
      phone: '+250788123456',
      city: 'Musanze',
      country: 'Rwanda',
      token: 'test-token',
      user: 'user-1',
      description: 'Loves lakes',
    });
    expect(stackScreens()).toEqual(['explore', 'details', 'bookingCalendar']);

    // Going back from the calendar must not bring the sheet up again, since the save has closed
    // it.
    act(() => void runtime.navigator.back());
    expect(stackScreens()).toEqual(['explore', 'details']);
    expect(sheet()).toBeNull();
  });

  it('keeps the rest of the stored user when it stores the saved profile', async () => {
    await openSheet('Check Availability', { country: 'Rwanda', city: 'Kigali' });
    typeNumber('788123456');

    await save();

    // The reply carries only a message, so the new phone comes from what was typed and the rest
    // from the user stored before. Email, verification, date and balance are not in the request,
    // and would be lost if the stored user were built from it alone.
    expect(store.getUser()?.toJson()).toEqual({
      first_name: 'Amani',
      last_name: 'Uwase',
      email: 'amani@example.com',
      password: '',
      phone: '+250788123456',
      city: 'Kigali',
      country: 'Rwanda',
      token: 'test-token',
      uuid: 'user-1',
      profile_image: '',
      description: 'Loves lakes',
      verification: 'P',
      is_host: false,
      joined_date: '2024-05-01',
      wallet_balance: 12.5,
    });
  });

  it('opens the welcome page above the sheet when opened for a listing, and the sheet waits below', async () => {
    await openSheet('List property', { country: 'Kenya', city: 'Nairobi' });
    typeNumber('712345678');

    await save();

    expect(stackScreens()).toEqual(['explore', 'details', 'welcome']);
    expect(JSON.parse(backEnd.requests[0].body ?? '').phone).toBe('+254712345678');

    // Here the sheet was not closed by the save but covered by the welcome page. Going back
    // uncovers it with its city still filled in.
    act(() => void runtime.navigator.back());
    expect(stackScreens()).toEqual(['explore', 'details']);
    expect(sheet()).toBeOnTheScreen();
    expect(screen.getByTestId('profile-city').props.value).toBe('Nairobi');
  });

  it('stays open with everything typed when the back end refuses the save', async () => {
    await openSheet('Check Availability', { country: 'Rwanda', city: 'Kigali' });
    typeNumber('788123456');
    // Changed after opening, because openSheet creates a new back end with the accepting reply.
    backEnd.reply = { status: 400, body: { message: 'Phone number already in use' } };

    await save();

    expect(await screen.findByText('Phone number already in use')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(stackScreens()).toEqual(['explore', 'details']);
    expect(screen.getByTestId('profile-phone').props.value).toBe('788123456');
    // The button is active again, so the user can correct the number and save once more.
    expect(saveButton()).toHaveStyle({ backgroundColor: colors.brandBlue });
    // The stored phone stays empty: a refused save must not touch the stored user.
    expect(store.getUser()?.phone).toBe('');
  });

  // The dismissals are functions because the barrier and the runtime exist only once the sheet has
  // been opened.
  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('update-client-profile-barrier'))],
    ['the back step', () => act(() => void runtime.navigator.back())],
  ])('goes away without saving on %s', async (_, dismiss) => {
    await openSheet('Check Availability', { country: 'Rwanda', city: 'Kigali' });
    typeNumber('788123456');

    dismiss();

    expect(sheet()).toBeNull();
    // The back step is used up by the sheet, so the page below it stays on the stack.
    expect(stackScreens()).toEqual(['explore', 'details']);
    expect(backEnd.requests).toEqual([]);
  });
});
