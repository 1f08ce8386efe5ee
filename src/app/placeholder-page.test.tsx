/*
 * Opens placeholder pages in a rendered app stack and reads back what they show: the argument
 * lines, the route name and the bottom bar. A test renders the stack first and then navigates
 * inside `act`, so that the new page is drawn before the queries look for it. Pages are opened by
 * name, or directly with `pushPage`, which leaves them without a route name.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testApartment, testUser } from '../navigation/testing/fixtures';
import { pushByName, renderAppStack } from './testing/render-app-stack';

const apartment = testApartment('apartment-7');
const host = testUser({ first_name: 'Jean', last_name: 'Mugisha' });

/** The lines the placeholder shows about its argument. */
const shown = (): string[] =>
  screen
    .getByTestId('placeholder-argument')
    .findAllByType(Text)
    .map((line: { props: { children?: unknown } }) => String(line.props.children));

/** Each page of the booking, listing, host and profile areas, opened with each form its callers pass. */
const cases: [string, unknown, string[]][] = [
  ['published', apartment, ['New listing apartment-7']],
  ['published', undefined, ['No listing given']],
  ['uploadDocument', 'passport', ['Document kind: passport']],
  ['editPersonelInfo', host, ['Reads no route argument']],
  ['sendingEmail', 'host', ['Reads no route argument']],
  ['guestProfile', host, ['Reads no route argument']],
];

describe('the pages not built yet', () => {
  it.each(cases)('"%s" opened with %p shows %p', async (route, argument, lines) => {
    await renderAppStack({ stack: ['explore'], user: testUser() });
    // `void` drops what the push returns: given a promise, `act` would treat the callback as
    // asynchronous and would have to be awaited.
    act(() => void pushByName(route, argument));
    expect(shown()).toEqual(lines);
  });

  // The text is the same as the uuid of the apartment above, yet this page reads only the record
  // itself, so a bare id shows as nothing given.
  it.each([['published', 'apartment-7', ['No listing given']]])(
    '"%s" reads %p, a value of another kind, as no argument',
    async (route, argument, lines) => {
      await renderAppStack({ stack: ['explore'] });
      act(() => void pushByName(route, argument));
      expect(shown()).toEqual(lines);
    },
  );

  it('shows the route name a page was opened with and the bottom bar on the pages that carry one', async () => {
    const { runtime } = await renderAppStack({ stack: ['explore'] });
    act(() => void runtime.navigator.push('/guestProfile'));
    // The name appears exactly as it was pushed, leading slash included.
    expect(screen.getByTestId('placeholder-route-name')).toHaveTextContent('Route /guestProfile');
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();
  });

  it('shows a page built directly without a route name', async () => {
    const { runtime } = await renderAppStack({ stack: ['trips'] });
    act(() => void runtime.navigator.push('login'));
    act(() => void runtime.navigator.pushPage('DeleteRequestReceived'));
    expect(screen.getByTestId('placeholder-route-name')).toHaveTextContent('Shown directly');
  });
});
