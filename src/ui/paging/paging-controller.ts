/** Where a paged list stands, as the person sees it. */
export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageFailed'
  | 'noItemsFound'
  | 'ongoing'
  | 'loadingNextPage'
  | 'nextPageFailed'
  | 'completed';

export interface PagingState<T> {
  readonly items: readonly T[];
  readonly status: PagingStatus;
  /** The key of the page asked for next; null once the last page is in. */
  readonly nextPageKey: number | null;
  /** What the last failed request gave; null while nothing failed. */
  readonly error: unknown;
}

/** One page as its loader gives it: the items, and whether more pages follow. */
export interface LoadedPage<T> {
  readonly items: readonly T[];
  readonly isLastPage: boolean;
}

export type PageLoader<T> = (pageKey: number) => Promise<LoadedPage<T>>;

const FIRST_PAGE_KEY = 1;

/**
 * The pages of a list loaded one at a time, keys counting from 1. At most one
 * request runs: asking again while one runs does nothing, and a refresh
 * forgets a request still on its way, so its late reply never lands on the
 * fresh list. A failed page is asked for again by `retry`.
 */
export class PagingController<T> {
  private state: PagingState<T> = {
    items: [],
    status: 'loadingFirstPage',
    nextPageKey: FIRST_PAGE_KEY,
    error: null,
  };
  private readonly listeners = new Set<() => void>();
  private running = false;
  /** Counts refreshes; a reply of an older generation is dropped. */
  private generation = 0;
  private started = false;

  constructor(private readonly loadPage: PageLoader<T>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): PagingState<T> => this.state;

  /** Asks for the first page, once: the list's first showing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetch(FIRST_PAGE_KEY);
  }

  /** Asks for the next page, unless one is running, one failed, or the last is in. */
  requestNextPage(): void {
    const { status, nextPageKey } = this.state;
    if (status !== 'ongoing' || nextPageKey === null) return;
    void this.fetch(nextPageKey);
  }

  /** Asks again for the page that failed. */
  retry(): void {
    const { status, nextPageKey } = this.state;
    if ((status !== 'firstPageFailed' && status !== 'nextPageFailed') || nextPageKey === null) return;
    void this.fetch(nextPageKey);
  }

  /** Drops every page and asks for the first one again. */
  refresh(): void {
    this.started = true;
    this.generation += 1;
    this.running = false;
    this.set({ items: [], status: 'loadingFirstPage', nextPageKey: FIRST_PAGE_KEY, error: null });
    void this.fetch(FIRST_PAGE_KEY);
  }

  private async fetch(pageKey: number): Promise<void> {
    if (this.running) return;
    this.running = true;
    const generation = this.generation;
    const first = pageKey === FIRST_PAGE_KEY;
    this.set({ ...this.state, status: first ? 'loadingFirstPage' : 'loadingNextPage', error: null });
    let page: LoadedPage<T>;
    try {
      page = await this.loadPage(pageKey);
    } catch (error) {
      if (generation !== this.generation) return;
      this.running = false;
      this.set({ ...this.state, status: first ? 'firstPageFailed' : 'nextPageFailed', error });
      return;
    }
    if (generation !== this.generation) return;
    this.running = false;
    const items = [...this.state.items, ...page.items];
    const status: PagingStatus = page.isLastPage
      ? items.length === 0
        ? 'noItemsFound'
        : 'completed'
      : 'ongoing';
    this.set({ items, status, nextPageKey: page.isLastPage ? null : pageKey + 1, error: null });
  }

  private set(state: PagingState<T>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
