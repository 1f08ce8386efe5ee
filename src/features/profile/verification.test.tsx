/*
 * Drives the profile and document-upload pages through the app's page stack and compares what the
 * screen shows with what the test server receives. The first group covers the three verification
 * marks, the way from them to the upload page, and the turn to "login" when nobody is stored. The
 * second swaps in a fake picker and HeldUploads, whose promises stay open until a test answers
 * them, so the page can be examined between a pick and its answer. A typical test there calls
 * openUpload, pick and answered in that order, presses "Submit", and reads the sent bodies back
 * through verifications.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  renderAppStack,
  stackPages,
  stackScreens,
  type StackEntry,
} from '../../app/testing/render-app-stack';
import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { DocumentPicker } from '../../platform/document-picker';
import { FakeDocumentPicker } from '../../platform/document-picker/fake';
import type { LocalFile } from '../../platform/file-storage';
import { FakeFileStorage } from '../../platform/file-storage/fake';
import { UploadImageService } from '../../services/upload-image-service';
import { disabledButtonColor } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';
import { VerificationTexts } from './verification-texts';

const world = setUpScreenWorld();
const VERIFY = '/api/v1/auth/user/verify';
const GUEST_TOKEN = '9f2b6c1d4e8a7f3b0c5d2e1a6b9c8d7e4f3a2b10';
const LICENCE = { uri: 'file:///cache/licence.pdf', mimeType: 'application/pdf' };
const PASSPORT = { uri: 'file:///cache/passport.jpg', mimeType: 'image/jpeg' };

/** Uploads that answer when the test says so, each with an address of its file. */
class HeldUploads extends UploadImageService {
  /**
   * Uploads still unanswered, in the order they were asked for. An entry leaves the list when it
   * is answered, so the length counts the uploads in flight.
   */
  private readonly held: { file: LocalFile; answer: (address: string | Error) => void }[] = [];

  constructor() {
    super(new FakeFileStorage());
  }

  /**
   * Derived from the last segment of the file's uri, here licence.pdf or passport.jpg, so a test
   * can work out the expected request body from the file alone and tell two picks apart.
   */
  static addressOf(file: LocalFile): string {
    return `https://storage.test/${file.uri.split('/').pop() ?? ''}`;
  }

  override uploadImage(file: LocalFile): Promise<string> {
    // The executor runs at once, so the entry is in the list before the caller holds its promise.
    // An Error passed to the entry's answer rejects that promise, a string resolves it.
    return new Promise((resolve, reject) => {
      this.held.push({
        file,
        answer: (address) => (address instanceof Error ? reject(address) : resolve(address)),
      });
    });
  }

  get waiting(): number {
    return this.held.length;
  }

  /** Lets the upload of the file answer: with its address, or with a failure. */
  answer(file: LocalFile, outcome: 'stored' | 'failed' = 'stored'): void {
    // Matched by reference, not by uri: the page has to hand on the very object it was given by
    // the picker. The file must be waiting, since a findIndex of -1 would make splice take out the
    // last held upload instead.
    const index = this.held.findIndex((upload) => upload.file === file);
    const [upload] = this.held.splice(index, 1);
    upload.answer(outcome === 'stored' ? HeldUploads.addressOf(file) : new Error('The storage failed.'));
  }
}

/**
 * Opens the upload page, by default above the hub and with a kind of document as its argument.
 * Both replacements go in through prepare, and the test gets the same two objects back to steer
 * the page with.
 */
async function openUpload(
  stack: StackEntry[] = ['guestProfile', { name: 'uploadDocument', argument: "Driver's License" }],
) {
  const picker = new FakeDocumentPicker();
  const uploads = new HeldUploads();
  await world().open({
    stack,
    prepare(runtime) {
      runtime.services.replaceForTests(DocumentPicker, picker);
      runtime.services.replaceForTests(UploadImageService, uploads);
    },
  });
  return { picker, uploads };
}

const submit = () => screen.getByTestId('upload-document-submit');
/**
 * Looks the requests up anew on each call, so it can be polled inside waitUntil. Refused requests
 * are counted too, which the resend test relies on.
 */
const verifications = () =>
  world()
    .server.requests.find('PUT', VERIFY)
    .map((request) => request.body);

/**
 * Waits for the count of held uploads to grow rather than to reach a fixed number, so a second
 * pick works while the first still waits: with the passport held, before is 1 and the wait ends at
 * 2. Nothing may be answered in between, as that would lower the count.
 */
async function pick(picker: FakeDocumentPicker, uploads: HeldUploads, file: LocalFile) {
  const before = uploads.waiting;
  picker.willPick(file);
  fireEvent.press(screen.getByTestId('upload-document-area'));
  await waitUntil(() => uploads.waiting > before, 'the upload');
}

/**
 * The zero timeout lets the promise callbacks run before act ends, so the state they set is
 * already rendered when the test goes on to its assertions.
 */
async function answered(uploads: HeldUploads, file: LocalFile, outcome: 'stored' | 'failed' = 'stored') {
  await act(async () => {
    uploads.answer(file, outcome);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const progress = () => screen.getByTestId('upload-document-progress');

describe('the verification state', () => {
  // The last two rows pin the fallback of verificationStateOf: an empty value counts as verified
  // just as "V" does, because it singles out nothing but "U" and "P".
  it.each<[string, string, string, boolean]>([
    ['"U"', 'U', 'view-profile-get-verified', false],
    ['"P"', 'P', 'view-profile-received', true],
    ['empty', '', 'view-profile-verified', false],
    ['"V"', 'V', 'view-profile-verified', false],
  ])('%s shows %s, and the "Edit" link only while pending', async (_, verification, shown, edit) => {
    // Has to come before the page opens: useStoredUser reads the user once at the start, so a
    // later change would not reach the screen.
    Object.assign(world().server.store.userByEmail(GUEST) ?? {}, { verification });
    await world().open({ stack: ['guestProfile', 'viewProfile'] });
    expect(screen.getByText('Hi, I’m Moreau')).toBeTruthy();
    expect(screen.getByTestId('view-profile-avatar-initial')).toHaveTextContent('M');
    expect(screen.getByRole('header', { name: 'Identity verification' })).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The marks exclude one another, so the two not expected must be absent as well.
    const others = ['view-profile-get-verified', 'view-profile-received', 'view-profile-verified'];
    for (const other of others.filter((id) => id !== shown)) expect(screen.queryByTestId(other)).toBeNull();
    expect(screen.queryByText('Edit') !== null).toBe(edit);
  });

  // The label pressed depends on the seeded user's state: "Get Verified" is drawn for an
  // unverified user and "Edit" for a pending one. Changing either seed breaks its row before any
  // navigation happens.
  it.each([
    [GUEST, 'Get Verified'],
    [HOST, 'Edit'],
  ])('%s goes on from "%s" to the choice of document', async (as, control) => {
    await world().open({ as, stack: ['guestProfile', 'viewProfile'] });
    fireEvent.press(screen.getByText(control));
    await waitUntil(() => stackScreens().length === 3, 'the choice');
    expect(stackScreens()).toEqual(['guestProfile', 'viewProfile', 'editInfo']);
  });

  it('the chosen kind labels the upload page', async () => {
    await world().open({ stack: ['viewProfile', 'editInfo'] });
    expect(screen.getByText(' Please select your identification document')).toBeTruthy();
    fireEvent.press(screen.getByText("Driver's License"));
    await waitUntil(() => stackScreens().length === 3, 'the upload page');
    // The kind travels as the page's argument, and the heading checked next is built from it.
    expect(stackPages().at(-1)?.argument).toBe("Driver's License");
    await waitUntil(() => screen.queryByText("Kindly upload your Driver's License") !== null, 'its heading');
  });

  it.each(['setting', 'editPersonelInfo', 'viewProfile', 'uploadDocument'])(
    '"%s" opens "login" in its place when nobody is stored',
    async (route) => {
      // Rendered without the signed-in world the other tests open. The wait is needed because
      // useOpenLoginInstead replaces the page on the next turn, and the single remaining entry
      // shows that "login" took its place rather than being pushed above it.
      await renderAppStack({ stack: [route] });
      await waitUntil(() => stackScreens()[0] === 'login', 'the sign-in page');
      expect(stackScreens()).toEqual(['login']);
    },
  );
});

describe('the document upload', () => {
  // Covers both signs of an inert button: it has the disabled colour, and a press brings up no
  // loading dialog and sends no request.
  it('without a kind asks for the identification document, with the hint and an inert "Submit"', async () => {
    await openUpload(['guestProfile', 'uploadDocument']);
    expect(screen.getByText('Kindly upload your identification document')).toBeTruthy();
    expect(screen.getByText(VerificationTexts.hint)).toBeTruthy();
    expect(submit()).toHaveStyle({ backgroundColor: disabledButtonColor });
    fireEvent.press(submit());
    await waitUntil(() => true, 'a turn');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(verifications()).toEqual([]);
  });

  it('sends the stored address under "national_id" whatever the kind, then shows the receipt', async () => {
    const { picker, uploads } = await openUpload();
    await pick(picker, uploads, LICENCE);
    // The 40% is UPLOADING_PROGRESS, 0.4, which stays put until the upload answers; "Submit" is
    // disabled for that whole time.
    expect(progress()).toHaveTextContent(/uploading document\s*40%/);
    expect(submit()).toHaveStyle({ backgroundColor: disabledButtonColor });

    await answered(uploads, LICENCE);
    expect(progress()).toHaveTextContent(/All Done!\s*100%/);
    expect(submit()).toHaveStyle({ backgroundColor: colors.brandBlue });

    // The element is kept so that both presses hit the same button, even if the first changes the
    // page. A single body in the list proves that the second press sent nothing.
    const button = submit();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitUntil(() => screen.queryByTestId('upload-document-receipt') !== null, 'the receipt');
    expect(verifications()).toEqual([
      { national_id: HeldUploads.addressOf(LICENCE), passport: 'N/A', token: GUEST_TOKEN },
    ]);
    expect(screen.getByText(VerificationTexts.received)).toBeTruthy();

    fireEvent.press(screen.getByText('Ok, got it'));
    await waitUntil(() => stackScreens().length === 3, 'the hub');
    // The receipt's button puts a new hub on top, so the stack grows to three entries instead of
    // going back to the first.
    expect(stackScreens()).toEqual(['guestProfile', 'uploadDocument', 'guestProfile']);
  });

  it('a tap beside the receipt only closes it', async () => {
    const { picker, uploads } = await openUpload();
    await pick(picker, uploads, LICENCE);
    await answered(uploads, LICENCE);
    fireEvent.press(submit());
    await waitUntil(() => screen.queryByTestId('upload-document-receipt') !== null, 'the receipt');
    fireEvent.press(screen.getByTestId('upload-document-receipt-backdrop'));
    expect(screen.queryByTestId('upload-document-receipt')).toBeNull();
    expect(stackScreens()).toEqual(['guestProfile', 'uploadDocument']);
  });

  // The two rows differ in what useDocumentUpload last settled on. With no earlier pick that is
  // the empty state, so the hint returns. With the passport stored first, the failing licence
  // leaves the passport's "done" state in place, and the panel reads "All Done!" again.
  it.each<[string, LocalFile[], 'stored' | 'failed', RegExp | null]>([
    ['a first upload fails', [], 'failed', null],
    ['an upload after a stored one fails', [PASSPORT], 'failed', /All Done!/],
  ])('when %s, says so and shows the page as before its pick', async (_, earlier, outcome, panel) => {
    const { picker, uploads } = await openUpload();
    for (const file of earlier) {
      await pick(picker, uploads, file);
      await answered(uploads, file);
    }
    await pick(picker, uploads, LICENCE);
    await answered(uploads, LICENCE, outcome);
    await waitUntil(() => screen.queryByTestId('snack-bar') !== null, 'the error bar');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/An unknown error occurred, try again/);
    if (panel === null) expect(screen.getByTestId('upload-document-hint')).toBeTruthy();
    else expect(progress()).toHaveTextContent(panel);

    fireEvent.press(submit());
    // With no stored document there is no request to wait for, so the first row passes at once.
    // The second waits for its one request, which must carry the passport's address and not that
    // of the failed licence.
    await waitUntil(() => panel === null || verifications().length === 1, 'the submit');
    const expected = earlier.map((file) => HeldUploads.addressOf(file));
    expect(verifications().map((body) => (body as { national_id: string }).national_id)).toEqual(expected);
  });

  // The passport is pick 1 and the licence pick 2. When the passport answers, its number no longer
  // equals the latest one, so the answer is dropped and the bar stays at 40%. The licence's answer
  // then matches, and its address is the one sent.
  it('a new pick holds "Submit" until its own upload answers, and drops the earlier answer', async () => {
    const { picker, uploads } = await openUpload();
    await pick(picker, uploads, PASSPORT);
    await pick(picker, uploads, LICENCE);
    await answered(uploads, PASSPORT);
    expect(progress()).toHaveTextContent(/uploading document\s*40%/);
    expect(submit()).toHaveStyle({ backgroundColor: disabledButtonColor });

    await answered(uploads, LICENCE);
    expect(progress()).toHaveTextContent(/All Done!/);
    fireEvent.press(submit());
    await waitUntil(() => verifications().length === 1, 'the submit');
    expect(verifications()).toEqual([
      { national_id: HeldUploads.addressOf(LICENCE), passport: 'N/A', token: GUEST_TOKEN },
    ]);
  });

  it('keeps the page when the back end refuses, and "Submit" sends again', async () => {
    const { picker, uploads } = await openUpload();
    // The fault applies once: the first PUT gets the 500 and the second is answered normally, so
    // both outcomes can be seen on one page.
    world().server.faults.add({
      method: 'PUT',
      path: VERIFY,
      status: 500,
      body: { message: 'Down' },
      once: true,
    });
    await pick(picker, uploads, LICENCE);
    await answered(uploads, LICENCE);
    fireEvent.press(submit());
    await waitUntil(() => screen.queryByTestId('snack-bar') !== null, 'the error bar');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      /Error occured while sending request, try again/,
    );
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The stored document survives the refusal, so the second press needs no new pick; the two
    // recorded requests are the refused one and its repeat.
    expect(progress()).toHaveTextContent(/All Done!/);

    fireEvent.press(submit());
    await waitUntil(() => screen.queryByTestId('upload-document-receipt') !== null, 'the receipt');
    expect(verifications()).toHaveLength(2);
  });
});
