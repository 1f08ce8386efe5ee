import type { ComponentType } from 'react';

import { pageComponentOf } from './app-pages';
import { framedPage } from './framed-page';
import { routeTable, type RouteSpec } from '../domain/routes/route-table';

/** One entry of the route table: the route and the page it builds, framed as the table says. */
export interface AppPage extends RouteSpec {
  readonly page: ComponentType;
}

let appPages: readonly AppPage[] | null = null;

export const RoutingService = {
  /** The 85 routes in table order, each with its framed page; made once, on first use. */
  get appPages(): readonly AppPage[] {
    appPages ??= Object.freeze(
      routeTable.map((spec) =>
        Object.freeze({ ...spec, page: framedPage(pageComponentOf(spec.screen), spec.frame) }),
      ),
    );
    return appPages;
  },
};
