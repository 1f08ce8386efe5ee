/*
 * Covers the referral page, the FAQ and the support mail form, each test in a page of its own. The
 * referral and mail tests set up the sign-in first and then launch the app, while the FAQ is
 * opened without one. Results are checked where they land: the browser's clipboard, the selected
 * tab and the mails kept in the app's store.
 */
import { saveCheckedScreenshot } from './support/checked-screenshot';
import { setUpJourney } from './support/journey';
import { pathOf, waitForPath } from './support/paths';
import { launchApp, signInBeforeLoad } from './support/signed-in';
import { swipe } from './support/touch';

const journey = setUpJourney();
const GUEST = 'guest@velmora.test';

it('shows the guest’s referrals on "/referral" and copies the code', async () => {
  const page = await journey.newPhonePage();
  // Reading the clipboard needs this permission for the app's origin; without it the check below
  // could be refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.app.url });
  await signInBeforeLoad(page, journey.app, GUEST);
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/referral`);

  await page.getByText('$10.0', { exact: true }).waitFor();
  await page.getByText('LENA7Q2K', { exact: true }).waitFor();
  await expect(page.getByTestId('referee-row').count()).resolves.toBe(3);
  await page.getByRole('button', { name: 'Copy the referral code' }).click();
  await page.getByText('Referral Code copied to clipboard').waitFor();
  // The copied text carries a label before the code, so it differs from the code shown on the
  // page.
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('Referral Code: LENA7Q2K');
  await saveCheckedScreenshot(page, 'referral');
});

it('swipes the FAQ on "/faq" over to the host questions', async () => {
  const page = await journey.newPhonePage();
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/faq`);
  await page.getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor();
  await page.getByText('What are the benefits of using Velmora?').click();
  await page.waitForTimeout(300);
  await saveCheckedScreenshot(page, 'faq');

  // entries() counts from 0, so the two swipes use fingers 1 and 2. Each goes from 85% to 10% of
  // the width, right to left, and moves one tab on.
  for (const [finger, tab] of ['VELMORA GUEST', 'VELMORA HOSTS'].entries()) {
    await swipe(page, 'faq-tabs', 0.85, 0.1, finger + 1);
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    // The pages settle before the next finger comes down.
    await page.waitForTimeout(700);
  }
  await page.getByText('Can I list my property for free on Velmora?').waitFor();
  await page.waitForTimeout(400);
  await saveCheckedScreenshot(page, 'faq-hosts');
});

it('mails support from "Chat 24/7 for support" and leaves the hub alone', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, GUEST);
  await launchApp(page, journey.app);
  await page.getByTestId('bottom-nav').last().getByRole('tab', { name: 'Profile' }).click();
  await waitForPath(page, '/guestProfile');
  await page.getByText('Chat 24/7 for support').click();
  await waitForPath(page, '/sendingEmail');

  await page.getByTestId('sending-email-subject').fill('Late check-in');
  await page.getByTestId('sending-email-message').fill('I land at 23:40. Can someone wait with the keys?');
  await page.waitForTimeout(300);
  await saveCheckedScreenshot(page, 'sending-email');

  await page.getByText('Send', { exact: true }).click();
  await page.getByText('Your message has been sent successful!').waitFor();
  await waitForPath(page, '/guestProfile');
  // Comparing the whole list also proves that one mail was sent, not two. The guest's address
  // stands in replyTo, while sender and receiver are both the support address.
  expect(journey.app.store.sentMails).toEqual([
    {
      to: ['support@velmora.example'],
      from: 'support@velmora.example',
      replyTo: GUEST,
      subject: 'Late check-in',
      content: [{ type: 'text/plain', value: 'I land at 23:40. Can someone wait with the keys?' }],
    },
  ]);
  // The hub is the only page: the browser's back leaves the app's pages.
  await page.waitForTimeout(800);
  await saveCheckedScreenshot(page, 'sending-email-sent');
  await page.goBack();
  // Only the sent form is ruled out here; which page the browser goes back to is left open.
  expect(pathOf(page)).not.toBe('/sendingEmail');
});
