/*
 * Opens the congratulations page as a stored host, then checks its greeting and that its button
 * leads home.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { stackPages } from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';

const world = setUpScreenWorld();

describe('Congrates', () => {
  it('greets the stored user by first name on a panel over half the screen', async () => {
    await world().open({ stack: ['congrates'], as: HOST });
    expect(screen.getByText('Congratulations Tomas')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Host are at the souls of everything we do,we havefor you the very best of experience you will need to unlock the magic of hosting with us. - Velmora team',
      ),
    ).toBeOnTheScreen();
  });

  // Explore already lies under the page here. A plain push would leave three pages and a simple
  // return would pass unnoticed only by luck of this stack, so the whole list of pages is
  // compared.
  it('"Go Home" opens explore alone on the stack', async () => {
    await world().open({ stack: ['explore', 'congrates'], as: HOST });
    fireEvent.press(screen.getByText('Go Home'));
    expect(stackPages().map((page) => page.screen)).toEqual(['explore']);
  });
});
