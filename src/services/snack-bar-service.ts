/**
 * The app's common feedback: message bars at the top of the screen and the
 * modal loading dialog. Repositories and services call it outside React, so the
 * state lives in this small store; `SnackBarHost`, mounted once at the root,
 * draws it.
 */

/** The icons a message bar can carry; they are always drawn in the brand blue. */
export type SnackBarIcon = 'error' | 'errorOutline' | 'check' | 'verified';

/** Where a showing bar is in its life: sliding in, standing, or sliding out. */
export type SnackBarPhase = 'entering' | 'showing' | 'leaving';

export interface SnackBar {
  /** Tells one bar from the next, also when two carry the same texts. */
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly icon: SnackBarIcon;
  readonly textColor: string;
  /** How long the bar stands still between sliding in and sliding out. */
  readonly durationSeconds: number;
  readonly phase: SnackBarPhase;
}

export interface FeedbackState {
  /** The bar on screen, or null. */
  readonly snackBar: SnackBar | null;
  /** Bars waiting for the showing one to go. */
  readonly waiting: number;
  /** The title of the loading dialog on top, or null when none is open. */
  readonly loadingText: string | null;
}

export const defaultSnackBarSeconds = 3;
/** Sliding in and sliding out take one second each. */
export const snackBarSlideMs = 1000;

type Listener = () => void;
type LoadingListener = (open: boolean) => void;
type Timer = ReturnType<typeof setTimeout>;

const listeners = new Set<Listener>();
const loadingListeners = new Set<LoadingListener>();

let state: FeedbackState = { snackBar: null, waiting: 0, loadingText: null };
let queue: Omit<SnackBar, 'phase'>[] = [];
let loadingTexts: string[] = [];
let phaseTimer: Timer | null = null;
let nextId = 1;

function publish(): void {
  state = {
    snackBar: state.snackBar,
    waiting: queue.length,
    loadingText: loadingTexts.length > 0 ? loadingTexts[loadingTexts.length - 1] : null,
  };
  for (const listener of [...listeners]) listener();
}

function setSnackBar(snackBar: SnackBar | null): void {
  state = { ...state, snackBar };
  publish();
}

function clearPhaseTimer(): void {
  if (phaseTimer !== null) clearTimeout(phaseTimer);
  phaseTimer = null;
}

function afterDelay(ms: number, then: () => void): void {
  clearPhaseTimer();
  phaseTimer = setTimeout(() => {
    phaseTimer = null;
    then();
  }, ms);
}

/** Shows the first waiting bar, if the screen is free for it. */
function showNext(): void {
  if (state.snackBar !== null) return;
  const next = queue.shift();
  if (next === undefined) {
    publish();
    return;
  }
  setSnackBar({ ...next, phase: 'entering' });
  afterDelay(snackBarSlideMs, () => {
    setSnackBar({ ...next, phase: 'showing' });
    afterDelay(next.durationSeconds * 1000, () => leave(next.id));
  });
}

function leave(id: number): void {
  const current = state.snackBar;
  if (current === null || current.id !== id || current.phase === 'leaving') return;
  setSnackBar({ ...current, phase: 'leaving' });
  afterDelay(snackBarSlideMs, () => gone(id));
}

function gone(id: number): void {
  if (state.snackBar?.id !== id) return;
  clearPhaseTimer();
  setSnackBar(null);
  showNext();
}

function notifyLoading(open: boolean): void {
  for (const listener of [...loadingListeners]) listener(open);
}

export const SnackBarService = {
  /**
   * Shows a message bar at the top of the screen. Returns at once; the bar goes
   * by itself after its duration. A bar never replaces a showing one: it waits
   * until the one before it has gone.
   */
  displaySnackBar(
    title: string,
    message: string,
    icon: SnackBarIcon,
    textColor: string,
    durationSeconds: number = defaultSnackBarSeconds,
  ): void {
    queue.push({ id: nextId++, title, message, icon, textColor, durationSeconds });
    if (state.snackBar === null) showNext();
    else publish();
  },

  /**
   * Opens the modal loading dialog with the text as its title. It cannot be
   * dismissed by the user: the caller closes it with `closeLoading` when its
   * work ends.
   */
  showLoading(text: string): void {
    loadingTexts = [...loadingTexts, text];
    publish();
    notifyLoading(true);
  },

  /**
   * Closes the loading dialog on top, also while a message bar shows (the bar
   * stays and runs out by itself). With no dialog open it does nothing.
   */
  closeLoading(): void {
    if (loadingTexts.length === 0) return;
    loadingTexts = loadingTexts.slice(0, -1);
    publish();
    notifyLoading(false);
  },

  /** Removes every loading dialog: the navigation calls it when it replaces the whole page stack. */
  closeAllLoadingDialogs(): void {
    while (loadingTexts.length > 0) SnackBarService.closeLoading();
  },

  isLoadingShowing(): boolean {
    return loadingTexts.length > 0;
  },

  /** True from the moment a bar starts sliding in until it has slid out. */
  isSnackBarShowing(): boolean {
    return state.snackBar !== null;
  },

  /**
   * Sends the showing bar away (it slides out; the next waiting bar follows).
   * Returns whether a bar was showing, so the back step knows it is done.
   */
  closeSnackBar(): boolean {
    const current = state.snackBar;
    if (current === null) return false;
    leave(current.id);
    return true;
  },

  /** The bar was swiped off the screen: it is gone at once. */
  snackBarSwipedAway(id: number): void {
    gone(id);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Hears each loading dialog open (true) and close (false), e.g. for the page history. */
  addLoadingListener(listener: LoadingListener): () => void {
    loadingListeners.add(listener);
    return () => {
      loadingListeners.delete(listener);
    };
  },

  getState(): FeedbackState {
    return state;
  },

  /** Forgets every bar and dialog; for tests. */
  resetForTests(): void {
    clearPhaseTimer();
    queue = [];
    loadingTexts = [];
    state = { snackBar: null, waiting: 0, loadingText: null };
    for (const listener of [...listeners]) listener();
  },
};
