import type { Apartment } from '../../domain/model/apartment';
import { PagingController } from '../../ui/paging/paging-controller';
import { withPage, type ResultsQuery } from './search-results-query';

/** The back end's page size: a shorter page is the last. */
export const SEARCH_PAGE_SIZE = 8;

export type SearchApartments = (query: ResultsQuery) => Promise<Apartment[]>;

/**
 * The query of a results page and the pages it has loaded. Each page request
 * sends a copy of the query with its "page"; a changed query starts again
 * from page 1.
 */
export class ResultsSearch {
  readonly controller: PagingController<Apartment>;
  private current: ResultsQuery;

  constructor(query: ResultsQuery, search: SearchApartments) {
    this.current = query;
    this.controller = new PagingController<Apartment>(async (pageKey) => {
      this.current = withPage(this.current, pageKey);
      const apartments = await search(this.current);
      return { items: apartments, isLastPage: apartments.length < SEARCH_PAGE_SIZE };
    });
  }

  get query(): ResultsQuery {
    return this.current;
  }

  /** Searches the changed query from page 1. */
  change(next: (query: ResultsQuery) => ResultsQuery): ResultsQuery {
    this.current = next(this.current);
    this.controller.refresh();
    return this.current;
  }
}
