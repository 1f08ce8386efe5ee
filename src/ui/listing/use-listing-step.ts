import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { JsonMap } from '../../domain/json/json-reader';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { Navigation } from '../../domain/model/navigation';
import type { RouteArgumentList, RouteName } from '../../domain/routes/route-table';
import type { ListingData, ListingSnapshot } from '../../domain/state/listing-snapshot';
import { LocalDataStoreService } from '../../services/local-data-store';
import { useRuntime } from '../runtime-context';
import { deviceCopyOfDraft } from './draft-in-progress';

export interface ListingStepOptions {
  /**
   * Whether the page needs a draft in memory (true when absent). A page that
   * does, opened without one (a reload, a typed address), opens "welcome" in
   * its place. The welcome page itself passes false.
   */
  readonly needsDraft?: boolean;
}

/**
 * What a draft step writes on Next: call the step's setter on the app-wide
 * draft. Returning false stores nothing more and stays on the page (a step that
 * finds what it needs missing).
 */
export type ListingStepWrite = (draft: ListingSnapshot) => void | boolean;

export interface ListingStep {
  /** Whether the page may show: false while it sends a signed-out user or a missing draft elsewhere. */
  readonly ready: boolean;
  /** The app-wide draft (not subscribed: a step reads it when it opens and writes it on Next). */
  readonly draft: ListingSnapshot;
  /** The draft's data as the page opened; an empty map when the draft has none. */
  readonly data: Readonly<JsonMap>;
  /** The signed-in user as stored on the phone, read once when the page opened; null when signed out. */
  readonly user: AuthenticatedUser | null;
  /** The screen's size, which the wizard's frame sizes itself from. */
  readonly height: number;
  readonly width: number;
  /** True while a Next is saving (further taps on Next are ignored meanwhile). */
  readonly saving: boolean;
  /**
   * Next: runs `write` on the app-wide draft, awaits the device copy's save
   * (its result is not checked), then pushes `name` over this page. A `write`
   * of null stores nothing and saves nothing (steps without data of their own).
   * Taps while a Next runs are ignored.
   */
  next<N extends RouteName>(
    write: ListingStepWrite | null,
    name: N,
    ...argument: RouteArgumentList<N>
  ): Promise<void>;
  /** Back: this page goes and the previous step is pushed by name, so it is drawn anew from the draft. */
  back<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void;
  /** The device copy when it belongs to the draft in progress (same back-end id and listing); else null. */
  deviceCopy(): ListingSnapshot | null;
  /** Opens the exit dialog over the page, as the header's close mark does when there is a copy. */
  showExitDialog(): void;
}

type Detour = 'login' | 'welcome' | null;

/** Where a page opened in this state must go instead: signed-out users sign in first, then a draft is needed. */
function detourOf(signedIn: boolean, hasDraft: boolean, needsDraft: boolean): Detour {
  if (!signedIn) return 'login';
  if (needsDraft && !hasDraft) return 'welcome';
  return null;
}

/**
 * The step pattern of the listing wizard, for its pages: the app-wide draft
 * and the stored user, the sizes for `ListingHeader` and
 * `ListingBottomNavigationBar`, Next (setter, device save, push) and Back (pop
 * and push by name). A page opened signed out opens "login" (back to "welcome"
 * after sign-in); one opened with no draft in memory opens "welcome".
 */
export function useListingStep(options: ListingStepOptions = {}): ListingStep {
  const { navigator, services, rootState, listingExitDialog, nextTurn } = useRuntime();
  const { height, width } = useWindowDimensions();
  const draft = rootState.listingSnapshot;
  const [opened] = useState(() => {
    const user = services.get(LocalDataStoreService).getUser();
    const data: ListingData | null = draft.data;
    return {
      user,
      data: data ?? {},
      detour: detourOf(user !== null, data !== null, options.needsDraft ?? true),
    };
  });
  const running = useRef(false);
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A page opened by its address is the navigator's first page: it turns away once the navigator is up.
  useEffect(() => {
    const { detour } = opened;
    if (detour === null) return undefined;
    let cancel = () => undefined as void;
    const turnAway = () => {
      if (!navigator.ref.isReady()) {
        cancel = nextTurn.onNextTurn(turnAway);
        return;
      }
      if (detour === 'login') navigator.replace('login', Navigation.fromJson({ link: 'welcome' }));
      else navigator.replace('welcome');
    };
    cancel = nextTurn.onNextTurn(turnAway);
    return () => cancel();
  }, [navigator, nextTurn, opened]);

  const next = useCallback(
    async <N extends RouteName>(
      write: ListingStepWrite | null,
      name: N,
      ...argument: RouteArgumentList<N>
    ): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      try {
        if (write !== null) {
          if (write(draft) === false) return;
          await services
            .get(LocalDataStoreService)
            .saveListingSnapshot(draft)
            .catch(() => false);
        }
        void navigator.push(name, ...argument);
      } finally {
        running.current = false;
        if (shown.current) setSaving(false);
      }
    },
    [draft, navigator, services],
  );

  const back = useCallback(
    <N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void => {
      navigator.popAndPush(name, ...argument);
    },
    [navigator],
  );

  const deviceCopy = useCallback(
    () => deviceCopyOfDraft(services.get(LocalDataStoreService), draft),
    [services, draft],
  );

  return {
    ready: opened.detour === null,
    draft,
    data: opened.data,
    user: opened.user,
    height,
    width,
    saving,
    next,
    back,
    deviceCopy,
    showExitDialog: listingExitDialog.show,
  };
}
