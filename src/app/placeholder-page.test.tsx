import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testBooking, testUser } from '../navigation/testing/fixtures';
import { pushByName, renderAppStack } from './testing/render-app-stack';

const booking = testBooking('booking-3');
const host = testUser({ first_name: 'Jean', last_name: 'Mugisha' });

/** The lines the placeholder shows about its argument. */
const shown = (): string[] =>
  screen
    .getByTestId('placeholder-argument')
    .findAllByType(Text)
    .map((line: { props: { children?: unknown } }) => String(line.props.children));

/** Each page of the booking, listing, host and profile areas, opened with each form its callers pass. */
const cases: [string, unknown, string[]][] = [
  ['hostProfile', host, ['User: Jean Mugisha', 'Passed by the caller']],
  ['hostProfile', undefined, ['User: Amani Uwase', 'The stored user']],
  ['reservationDetail', booking, ['Booking booking-3']],
  ['reservationDetail', undefined, ['No booking given']],
];

describe('the pages not built yet', () => {
  it.each(cases)('"%s" opened with %p shows %p', async (route, argument, lines) => {
    await renderAppStack({ stack: ['explore'], user: testUser() });
    act(() => void pushByName(route, argument));
    expect(shown()).toEqual(lines);
  });

  it.each([['reservationDetail', 42, ['No booking given']]])(
    '"%s" reads %p, a value of another kind, as no argument',
    async (route, argument, lines) => {
      await renderAppStack({ stack: ['explore'] });
      act(() => void pushByName(route, argument));
      expect(shown()).toEqual(lines);
    },
  );

  it('"hostProfile" with neither an argument nor a stored user has nobody to show', async () => {
    const { runtime } = await renderAppStack({ stack: ['explore'] });
    act(() => void runtime.navigator.push('hostProfile'));
    expect(shown()).toEqual(['No user to show']);
  });

  it('shows the route name a page was opened with', async () => {
    const { runtime } = await renderAppStack({ stack: ['explore'] });
    act(() => void runtime.navigator.push('/payoutMethod2'));
    expect(screen.getByTestId('placeholder-route-name')).toHaveTextContent('Route /payoutMethod2');
  });
});
