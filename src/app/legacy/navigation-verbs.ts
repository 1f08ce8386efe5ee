/*
 * Lets code without a navigator of its own navigate by calling plain functions. Each call looks up
 * the installed runtime anew and passes its arguments on to that runtime's navigator, so nothing
 * is kept here and a runtime installed later is used from the next call on.
 */
import type { DirectPageName } from '../../domain/routes/direct-pages';
import type { RouteArgumentList, RouteName } from '../../domain/routes/route-table';
import { installedRuntime } from './installed-runtime';

/** The navigation verbs by name, over the installed runtime's navigator; see installed-runtime.ts. */
const navigator = () => installedRuntime().navigator;

/**
 * The rest tuple ties the argument to the route name at compile time; `pushPage` takes `unknown`,
 * so there the compiler checks only the page name.
 */
export function push<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): Promise<void> {
  return navigator().push(name, ...argument);
}

export function pushPage(page: DirectPageName, argument?: unknown): Promise<void> {
  return navigator().pushPage(page, argument);
}

export function replace<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
  navigator().replace(name, ...argument);
}

export function replaceWithPage(page: DirectPageName, argument?: unknown): void {
  navigator().replaceWithPage(page, argument);
}

export function popAndPush<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
  navigator().popAndPush(name, ...argument);
}

export function clearStack<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
  navigator().clearStack(name, ...argument);
}

export function clearStackWithPage(page: DirectPageName, argument?: unknown): void {
  navigator().clearStackWithPage(page, argument);
}

export function currentRouteName(): string | null {
  return navigator().currentRouteName();
}
