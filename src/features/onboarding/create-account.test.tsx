/*
 * Fills in the sign-up form as a user would and watches what reaches the test server. Cases start
 * from one complete set of entries and change what they are about, so the outcome can be put down
 * to that change. A press on the button leads to the referral check when a code was typed, then to
 * the registration request, then to the code page; the cases stop this chain at its different
 * points and check that nothing later was sent. Phone validation lands a frame late, which is why
 * fill ends by waiting for one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { UserModel } from '../../domain/model/user-model';
import { disabledButtonColor } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';
import { MOCK_SYSTEM_TOKEN, setUpAccountWorld } from './testing/account-world';

const world = setUpAccountWorld();

/**
 * What fill types into the form; terms is the odd one out, standing for a tap on the box instead
 * of a text.
 */
interface Entries {
  first: string;
  last: string;
  email: string;
  confirm: string;
  phone: string;
  password: string;
  referral: string;
  terms: boolean;
}

/**
 * Enough to enable the button and pass every check, with the referral code left empty because it
 * is optional.
 */
const complete: Entries = {
  first: 'Amani',
  last: 'Uwase',
  email: 'amani@velmora.test',
  confirm: 'amani@velmora.test',
  phone: '+250788123456',
  password: 'secret-123',
  referral: '',
  terms: true,
};

const button = () => screen.getByTestId('create-account-button');

/**
 * Lets work that was put off with a timer run, and act applies the resulting state changes before
 * the test goes on.
 */
async function afterFrame() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Call it once per opened form: the terms box toggles, so a second call would take the tick away
 * again.
 */
async function fill(changes: Partial<Entries> = {}) {
  const entries = { ...complete, ...changes };
  const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  type('Enter first name', entries.first);
  type('Enter last name', entries.last);
  type('Enter email', entries.email);
  type('Confirm your email', entries.confirm);
  fireEvent.changeText(screen.getByTestId('sign-up-phone'), entries.phone);
  type('Enter your password', entries.password);
  type('Enter referral code (Optional)', entries.referral);
  if (entries.terms) fireEvent.press(screen.getByTestId('terms-check'));
  await afterFrame();
}

/**
 * Throws while there is no bar, which makes it fit for waitFor: the call is simply repeated until
 * the bar appears.
 */
function errorBar() {
  const bar = within(screen.getByTestId('snack-bar'));
  expect(bar.getByText('Error')).toBeOnTheScreen();
  return bar;
}

/**
 * By default the form lies over the "register" chooser, as it does when reached from there.
 */
async function openForm(stack: string[] = ['register', 'createAccount']) {
  return world.open({ stack });
}

describe('CreateAccount', () => {
  it('shows its texts and a button that waits', async () => {
    await openForm();
    expect(screen.getByText("Let's get to know you")).toBeOnTheScreen();
    expect(screen.getByText('Create an account and unlock a new experience.')).toBeOnTheScreen();
    expect(screen.getByText('Terms of Service ')).toBeOnTheScreen();
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    expect(button()).toHaveStyle({ backgroundColor: disabledButtonColor });
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('after %s taps the terms box tells a screen reader it is ticked: %s', async (taps, ticked) => {
    await openForm();
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(screen.getByTestId('terms-check'));
    const box = screen.getByRole('checkbox', { name: 'I agree to the terms' });
    // Unticked, the box must still say so: a box with no state reads as no check box at all.
    expect(box.props.accessibilityState.checked).toBe(ticked);
  });

  // Each row spoils a single entry. "+25078812" is filled in but too short to be a real number, so
  // it shows that a non-empty phone field is not enough. In the title "%%" prints one percent
  // sign.
  it.each<[string, Partial<Entries>]>([
    ['the first name', { first: '' }],
    ['the last name', { last: '' }],
    ['the e-mail', { email: '' }],
    ['the password', { password: '' }],
    ['the phone number', { phone: '' }],
    ['a real phone number', { phone: '+25078812' }],
    ['the terms accepted', { terms: false }],
  ])('without %s "Create account" is drawn at 40 %% and sends nothing', async (_, missing) => {
    await openForm();
    await fill(missing);
    expect(button()).toHaveStyle({ backgroundColor: disabledButtonColor });
    fireEvent.press(button());
    await afterFrame();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The list covers requests of every kind, so this also rules out a referral check.
    expect(world.server.requests.all()).toEqual([]);
  });

  it('with an e-mail not of e-mail form says so as it is typed, and the tap sends nothing', async () => {
    await openForm();
    await fill({ email: 'amani@velmora', confirm: 'amani@velmora' });
    expect(screen.getByText('Please enter a valid email')).toBeOnTheScreen();
    // Unlike a missing entry, a malformed e-mail leaves the button blue; it is the press that is
    // held back, and the message under the field says why.
    expect(button()).toHaveStyle({ backgroundColor: colors.brandBlue });

    fireEvent.press(button());
    await afterFrame();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(world.server.requests.all()).toEqual([]);
  });

  it.each([
    ['differs only in blanks: accepted', '  amani@velmora.test ', false],
    ['differs in a letter: refused', 'amani@velmora.tes', true],
  ])('a confirmation that %s', async (_, confirm, refused) => {
    await openForm();
    await fill({ confirm });
    expect(screen.queryByText('Confirm Email should match with above email') !== null).toBe(refused);
  });

  it('marks a phone number that is not a real one a frame after it is typed, and clears it for a real one', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '+25078812');
    // Checked before the frame has passed, so this pins down the delay itself; the same query
    // after the wait must find the message.
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
    await afterFrame();
    expect(screen.getByText('Enter a valid phone number')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '+250788123456');
    await afterFrame();
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
    // The field groups the digits for reading, while the registration request carries the number
    // without blanks.
    expect(screen.getByTestId('sign-up-phone').props.value).toBe('+250 788 123 456');
  });

  it('sends a refused referral code only to its check, keeping every text', async () => {
    await openForm();
    await fill({ referral: 'NOPE1234' });
    fireEvent.press(button());

    await waitFor(() => expect(errorBar().getByText('Invalid referral code')).toBeOnTheScreen());
    expect(world.sent('POST', '/auth/referral-code/verify').map((request) => request.body)).toEqual([
      { referrer_code: 'NOPE1234' },
    ]);
    // The referral code is checked first, and a refusal ends the chain before the registration
    // starts, so no code is texted.
    expect(world.sent('POST', '/auth/register/verify')).toEqual([]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByPlaceholderText('Enter first name').props.value).toBe('Amani');
    expect(stackScreens()).toEqual(['register', 'createAccount']);
  });

  // The last column is the number of referral checks expected: an empty code skips that request
  // altogether.
  it.each([
    ['with an accepted referral code', 'LENA7Q2K', 1],
    ['without a referral code', '', 0],
  ])(
    '%s asks for the texted code with the system token and opens the code page',
    async (_, referral, checks) => {
      await openForm();
      // The blanks around the e-mail must not reach the server; the expected body below has it
      // trimmed.
      await fill({ referral, email: ' amani@velmora.test ' });
      fireEvent.press(button());
      await waitFor(() => expect(stackScreens()).toEqual(['register', 'createAccount', 'verifyPin']));

      expect(world.sent('POST', '/auth/referral-code/verify')).toHaveLength(checks);
      const [registration] = world.sent('POST', '/auth/register/verify');
      // An exact match on three fields: names and password are not part of this request and travel
      // to the code page inside the user model instead.
      expect(registration.body).toEqual({
        email: 'amani@velmora.test',
        phone: '+250788123456',
        notification_channel: 'sms',
      });
      expect(registration.headers.authorization).toBe(`Token ${MOCK_SYSTEM_TOKEN}`);

      // Index 2 is the code page, above the chooser and the form.
      const { userModel, message } = stackPages()[2].argument as { userModel: UserModel; message: string };
      expect(userModel).toBeInstanceOf(UserModel);
      expect(userModel.toVerifyRegisterJson()).toMatchObject({
        first_name: 'Amani',
        last_name: 'Uwase',
        email: 'amani@velmora.test',
        password: 'secret-123',
        phone: '+250788123456',
        referrer_code: referral,
        user_interest: 'guest',
      });
      expect(message).toBe('A verification code was sent to +250788123456.');
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
    },
  );

  it("shows the back end's refusal to start the registration", async () => {
    await openForm();
    // This address belongs to the seeded guest, so the form itself has no objection and the
    // refusal comes from the server.
    await fill({ email: 'guest@velmora.test', confirm: 'guest@velmora.test' });
    fireEvent.press(button());
    await waitFor(() =>
      expect(errorBar().getByText('A user with this email already exists.')).toBeOnTheScreen(),
    );
    expect(stackScreens()).toEqual(['register', 'createAccount']);
  });

  it('does nothing on a second tap while the requests run', async () => {
    await openForm();
    await fill();
    // The fault only delays the reply by 200 ms and does not change it, which keeps the first
    // request running while the second tap arrives.
    world.server.faults.add({
      method: 'POST',
      path: '/api/v1/auth/register/verify',
      delayMs: 200,
      once: true,
    });
    // Looked up once so that both presses hit the same button, even if the first one changes the
    // screen.
    const create = button();
    fireEvent.press(create);
    fireEvent.press(create);
    await waitFor(() => expect(stackScreens()).toEqual(['register', 'createAccount', 'verifyPin']));
    expect(world.sent('POST', '/auth/register/verify')).toHaveLength(1);
  });

  // With a page underneath, back removes the form; with none, it puts "login" there so that the
  // stack does not end up empty.
  it.each([
    ['over the chooser goes back to it', ['register', 'createAccount'], ['register']],
    ['alone on the stack opens "login" in its place', ['createAccount'], ['login']],
  ])('the back item %s', async (_, stack, screens) => {
    await openForm(stack);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackScreens()).toEqual(screens);
  });

  it('" Sign In" replaces the form with "login"', async () => {
    await openForm();
    fireEvent.press(screen.getByText(' Sign In'));
    // The form is gone and not buried under "login", while the chooser below stays where it was.
    expect(stackScreens()).toEqual(['register', 'login']);
  });
});
