/*
 * Runs `PagedList` with a real `PagingController` and checks the footer under the rows while a
 * later page loads, fails and is retried. Mounting the list starts the controller, so page 1 is
 * asked for without any call from the test; `settle` then lets the reply reach the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from './paged-list';
import { PagingController, type LoadedPage } from './paging-controller';

/** A list of numbered rows whose pages answer from a script: a page, or an error. */
function showList(script: (pageKey: number, attempt: number) => LoadedPage<string> | Error) {
  // Counted per page key, so a script can fail the first request for a page and answer the second.
  const attempts = new Map<number, number>();
  const asked: number[] = [];
  const controller = new PagingController<string>(async (pageKey) => {
    asked.push(pageKey);
    const attempt = (attempts.get(pageKey) ?? 0) + 1;
    attempts.set(pageKey, attempt);
    const answer = script(pageKey, attempt);
    // Throwing in an async loader rejects its promise, which the controller turns into a failed
    // status.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  render(
    <PagedList
      controller={controller}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="list"
    />,
  );
  return { asked };
}

const rows = (pageKey: number, count: number) =>
  Array.from({ length: count }, (_, index) => `row ${pageKey}.${index + 1}`);

/**
 * An empty async `act` lets waiting promises resolve and React apply the updates they cause.
 */
const settle = () => act(async () => undefined);

describe('PagedList', () => {
  it('shows a tap to retry under the rows when a later page fails, and the rows after the retry', async () => {
    const { asked } = showList((pageKey, attempt) =>
      pageKey === 1
        ? { items: rows(1, 3), isLastPage: false }
        : attempt === 1
          ? new Error('unreadable')
          : { items: rows(2, 1), isLastPage: true },
    );
    await settle();
    // Calls the list's handler directly instead of simulating a scroll.
    act(() => screen.getByTestId('list-scroll').props.onEndReached());
    await settle();

    expect(screen.getByText('row 1.3')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Tap to try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Something went wrong. Tap to try again.'));
    await settle();

    expect(screen.getByText('row 2.1')).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull();
    // The retry repeats page 2 alone; page 1 is not loaded again.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('shows a spinner under the rows while the next page loads', async () => {
    // Replaced by the promise's own `resolve` once page 2 is asked for, which leaves that page
    // loading until the test answers.
    let answerPage2: (page: LoadedPage<string>) => void = () => undefined;
    const controller = new PagingController<string>((pageKey) =>
      pageKey === 1
        ? Promise.resolve({ items: rows(1, 2), isLastPage: false })
        : new Promise((resolve) => (answerPage2 = resolve)),
    );
    render(
      <PagedList
        controller={controller}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    await settle();
    act(() => controller.requestNextPage());
    expect(screen.getByTestId('paged-list-next-page-loading')).toBeTruthy();
    // An empty last page ends as `completed`, not `noItemsFound`, because two rows are already
    // loaded.
    answerPage2({ items: [], isLastPage: true });
    await settle();
    expect(screen.queryByTestId('paged-list-next-page-loading')).toBeNull();
    expect(screen.getByText('row 1.2')).toBeTruthy();
  });
});
