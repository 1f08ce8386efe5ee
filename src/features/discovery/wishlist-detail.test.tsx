/*
 * Runs the planned-trip page inside the real page stack, placed over the explore home, and checks
 * where its taps lead. The pushed pages are read from the runtime's stack, so the tests cover
 * route names and arguments as well as the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { Apartment } from '../../domain/model/apartment';

describe('WishlistDetail', () => {
  it('opens the sample stay as a guest would, by its id', async () => {
    const { runtime } = await renderAppStack({ stack: ['explore', 'wishlistDetail'] });
    expect(screen.getByText('Kigali Trip')).toBeTruthy();
    expect(screen.getAllByTestId('wishlist-detail-card')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('wishlist-detail-card')[0]);

    // The last entry of the stack is the page on top, here the one the tap has just pushed.
    const top = stackPages(runtime).at(-1);
    expect([top?.routeName, top?.argument]).toEqual([
      'details',
      { apartmentId: Apartment.sample().uuid, isHost: false },
    ]);
  });

  it('shows the guest count the guest page leaves in the reservation once it closes', async () => {
    const { runtime } = await renderAppStack({ stack: ['explore', 'wishlistDetail'] });
    fireEvent.press(screen.getByText('Add guests'));
    expect(stackPages(runtime).at(-1)?.screen).toBe('direct:WhoComing');

    // Three taps from a count of zero give the "3 guests" expected at the end.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('guests-plus'));
    fireEvent.press(screen.getByText('Apply'));
    // The page reads the count after an awaited push, so pending promises must run before the chip
    // shows it.
    await act(async () => undefined);

    expect(screen.getByText('3 guests')).toBeTruthy();
  });

  it('opens the filter from its more button', async () => {
    const { runtime } = await renderAppStack({ stack: ['explore', 'wishlistDetail'] });
    fireEvent.press(screen.getByLabelText('More'));
    expect(stackPages(runtime).at(-1)?.routeName).toBe('filter');
  });
});
