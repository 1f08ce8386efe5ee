/*
 * Renders the tabs inside a small page that owns the selected index, then changes tab by a press
 * and by a pager event. Each change travels from the tabs to the page's callback, which records it
 * and sets the index, and the new index comes back as a prop. The tests check both the recorded
 * indexes and what a screen reader would find.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PagedTabs, type PagedTabsProps } from './paged-tabs';

const tabs = [
  { key: 'completed', title: 'COMPLETED' },
  { key: 'upcoming', title: 'UPCOMING' },
  { key: 'cancelled', title: 'CANCELLED' },
];

/** The tabs on a page that keeps the selection; every index they reported. */
function openTabs(props: Partial<PagedTabsProps> = {}) {
  // Returned while still empty and filled by later events, so tests read it after they have
  // pressed or swiped.
  const reported: number[] = [];
  function Page() {
    const [index, setIndex] = useState(0);
    return (
      <PagedTabs
        tabs={tabs}
        index={index}
        onIndexChange={(next) => {
          reported.push(next);
          // The selection lives in the page: without this the index would be reported but the
          // selected tab would stay the same.
          setIndex(next);
        }}
        renderPage={(tab) => <Text>{`The ${tab.title.toLowerCase()} page`}</Text>}
        {...props}
      />
    );
  }
  render(<Page />);
  return reported;
}

const isSelected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;

describe('PagedTabs', () => {
  it.each([
    ['a shared bar', false],
    ['a scrolling bar', true],
  ])('in %s opens on the first tab, its page alone shown to screen readers', (_, scrollable) => {
    openTabs({ scrollable });

    expect(screen.getByTestId('paged-tabs-bar')).toHaveProp('role', 'tablist');
    expect(tabs.map((tab) => isSelected(tab.title))).toEqual([true, false, false]);
    expect(screen.getByText('The completed page')).toBeOnTheScreen();
    // The other pages are drawn too, but text queries skip what is hidden from screen readers, so
    // null here means hidden rather than not rendered.
    expect(screen.queryByText('The upcoming page')).toBeNull();
  });

  it('moves to a tapped tab', () => {
    const reported = openTabs({ scrollable: true, indicator: false });

    fireEvent.press(screen.getByRole('tab', { name: 'CANCELLED' }));

    // The whole list is compared, so reporting the tap twice, as [2, 2], would fail as well.
    expect(reported).toEqual([2]);
    expect(screen.getByRole('tab', { name: 'CANCELLED', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('The cancelled page')).toBeOnTheScreen();
    expect(screen.queryByText('The completed page')).toBeNull();
  });

  it('moves to the page a swipe brought in', () => {
    const reported = openTabs();

    act(() => {
      // No native pager runs in the test, so its page-selected handler is called directly with
      // position 1, the second tab; `act` applies the state change before the checks.
      screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position: 1 } });
    });

    expect(reported).toEqual([1]);
    expect(screen.getByRole('tab', { name: 'UPCOMING', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('The upcoming page')).toBeOnTheScreen();
  });
});
