import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { testApartment } from '../../navigation/testing/fixtures';
import { useRouteArgument } from '../../navigation/page-route';
import { SimilarApartment } from './similar-apartment';

const similar = [testApartment('apartment-2'), testApartment('apartment-3')];

/** The property page's stand-in: the property it shows and its similar properties. */
function MockPropertyPage() {
  const argument = useRouteArgument() as { apartmentId: string };
  return (
    <View>
      <Text>Showing {argument.apartmentId}</Text>
      <SimilarApartment apartments={similar} />
    </View>
  );
}

// Jest hoists this call above the imports and lets the factory use outside variables only when
// their names start with "mock", in any case; renaming MockPropertyPage could break that. Other
// screens keep their actual component.
jest.mock('../../app/app-pages', () => {
  const actual = jest.requireActual('../../app/app-pages');
  return {
    ...actual,
    pageComponentOf: (screenName: string) =>
      screenName === 'PropertyDetails' ? MockPropertyPage : actual.pageComponentOf(screenName),
  };
});

describe('SimilarApartment', () => {
  it('shows a tapped property in the page’s place, as the reservation’s apartment', async () => {
    const { rootState } = await renderAppStack({
      stack: ['explore', { name: 'details', argument: { apartmentId: 'apartment-1', isHost: false } }],
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Lake view loft')));

    // Still two entries: apartment-2 has taken the place of apartment-1 instead of being stacked
    // on top of it.
    expect(stackPages().map((page) => [page.screen, page.argument])).toEqual([
      ['explore', undefined],
      ['details', { apartmentId: 'apartment-2', isHost: false }],
    ]);
    expect(rootState.reservation.apartment?.uuid).toBe('apartment-2');
  });
});
