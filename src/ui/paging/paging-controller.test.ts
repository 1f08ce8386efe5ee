/*
 * Drives `PagingController` without any UI, through a loader whose promises stay open until the
 * test settles them. `controlled` queues the requests and `answer` or `fail` settles the oldest,
 * so a test can look at the state between asking and replying, and can deliver a reply after a
 * refresh has replaced its request.
 */
import { PagingController, type LoadedPage } from './paging-controller';

interface Pending {
  readonly key: number;
  readonly resolve: (page: LoadedPage<string>) => void;
  readonly reject: (error: unknown) => void;
}

/** A controller whose page requests wait until the test answers them. */
function controlled() {
  const pending: Pending[] = [];
  const asked: number[] = [];
  const controller = new PagingController<string>(
    (key) =>
      new Promise((resolve, reject) => {
        asked.push(key);
        pending.push({ key, resolve, reject });
      }),
  );
  const settle = async (answer: (request: Pending) => void) => {
    const request = pending.shift();
    if (request === undefined) throw new Error('No page request is waiting');
    answer(request);
    // The controller resumes after its own `await` in a microtask, so these turns let it store the
    // reply before the test reads the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    controller,
    asked,
    answer: (items: string[], isLastPage: boolean) =>
      settle((request) => request.resolve({ items, isLastPage })),
    fail: (error: unknown) => settle((request) => request.reject(error)),
    waiting: () => pending.map((request) => request.key),
  };
}

describe('PagingController', () => {
  it('loads page 1 once on start, then the next page only when asked', async () => {
    const { controller, asked, answer } = controlled();
    controller.start();
    controller.start();
    expect(controller.getState().status).toBe('loadingFirstPage');
    expect(asked).toEqual([1]);

    await answer(['a', 'b'], false);
    expect(controller.getState()).toMatchObject({ items: ['a', 'b'], status: 'ongoing', nextPageKey: 2 });

    controller.requestNextPage();
    // The first call has already set `loadingNextPage`, so this one finds the status no longer
    // `ongoing` and asks for nothing.
    controller.requestNextPage();
    expect(controller.getState().status).toBe('loadingNextPage');
    expect(asked).toEqual([1, 2]);

    await answer(['c'], true);
    expect(controller.getState()).toMatchObject({
      items: ['a', 'b', 'c'],
      status: 'completed',
      nextPageKey: null,
    });
    controller.requestNextPage();
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    ['no items at all', 'noItemsFound', [] as string[]],
    ['a short first page', 'completed', ['a']],
  ])('ends on %s as %s', async (_, status, items) => {
    const { controller, answer } = controlled();
    controller.start();
    await answer(items, true);
    expect(controller.getState().status).toBe(status);
  });

  // The number is how many pages load before the failure. With 1, page 1 gives `p0`, page 2 fails,
  // and the retry must ask for key 2 and end with `p0`, `again`.
  it.each([
    ['the first page', 0, 'firstPageFailed', 1],
    ['a later page', 1, 'nextPageFailed', 2],
  ])('retries %s that failed, keeping the pages before it', async (_, pagesBefore, status, key) => {
    const { controller, asked, answer, fail } = controlled();
    controller.start();
    for (let page = 0; page < pagesBefore; page += 1) {
      await answer([`p${page}`], false);
      controller.requestNextPage();
    }
    const error = new Error('unreadable');
    await fail(error);
    expect(controller.getState()).toMatchObject({ status, error });
    // Reaching the end of the list does not repeat a failed page; only `retry` does, so the number
    // of requests stays the same.
    controller.requestNextPage();
    expect(asked).toHaveLength(pagesBefore + 1);

    controller.retry();
    expect(asked[asked.length - 1]).toBe(key);
    await answer(['again'], true);
    expect(controller.getState().items).toEqual([...(pagesBefore > 0 ? ['p0'] : []), 'again']);
    expect(controller.getState().error).toBeNull();
  });

  it('refreshes from page 1 and drops the late reply of the request it replaced', async () => {
    const { controller, asked, answer, waiting } = controlled();
    const heard = jest.fn();
    controller.subscribe(heard);
    controller.start();
    await answer(['old'], false);
    controller.requestNextPage();

    controller.refresh();
    expect(controller.getState()).toMatchObject({ items: [], status: 'loadingFirstPage' });
    // The refresh does not cancel the request for page 2, it only stops waiting for it, so both
    // are open with the older one first.
    expect(waiting()).toEqual([2, 1]);

    // This settles page 2's request, made in generation 0. The refresh moved the controller to
    // generation 1, so the reply is dropped and the first page still counts as loading.
    await answer(['late'], false);
    expect(controller.getState()).toMatchObject({ items: [], status: 'loadingFirstPage' });
    await answer(['fresh'], true);
    expect(controller.getState()).toMatchObject({ items: ['fresh'], status: 'completed' });
    expect(asked).toEqual([1, 2, 1]);
    expect(heard).toHaveBeenCalled();
  });
});
