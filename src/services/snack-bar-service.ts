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

const NOTHING_SHOWN: FeedbackState = { snackBar: null, waiting: 0, loadingText: null };

/**
 * The app's common feedback: message bars at the top of the screen and the
 * modal loading dialog. The run's one instance is called from outside React
 * too, so it keeps its own small store; `SnackBarHost`, mounted once at the
 * root, draws it.
 */
export class SnackBarService {
  private readonly listeners = new Set<Listener>();
  private readonly loadingListeners = new Set<LoadingListener>();
  private state: FeedbackState = NOTHING_SHOWN;
  private queue: Omit<SnackBar, 'phase'>[] = [];
  private loadingTexts: string[] = [];
  private phaseTimer: Timer | null = null;
  private nextId = 1;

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
    this.queue.push({ id: this.nextId++, title, message, icon, textColor, durationSeconds });
    if (this.state.snackBar === null) this.showNext();
    else this.publish();
  }

  /**
   * Opens the modal loading dialog with the text as its title. It cannot be
   * dismissed by the user: the caller closes it with `closeLoading` when its
   * work ends.
   */
  showLoading(text: string): void {
    this.loadingTexts = [...this.loadingTexts, text];
    this.publish();
    this.notifyLoading(true);
  }

  /**
   * Closes the loading dialog on top, also while a message bar shows (the bar
   * stays and runs out by itself). With no dialog open it does nothing.
   */
  closeLoading(): void {
    if (this.loadingTexts.length === 0) return;
    this.loadingTexts = this.loadingTexts.slice(0, -1);
    this.publish();
    this.notifyLoading(false);
  }

  /** Removes every loading dialog: the navigation calls it when it replaces the whole page stack. */
  closeAllLoadingDialogs(): void {
    while (this.loadingTexts.length > 0) this.closeLoading();
  }

  isLoadingShowing(): boolean {
    return this.loadingTexts.length > 0;
  }

  /** True from the moment a bar starts sliding in until it has slid out. */
  isSnackBarShowing(): boolean {
    return this.state.snackBar !== null;
  }

  /**
   * Sends the showing bar away (it slides out; the next waiting bar follows).
   * Returns whether a bar was showing, so the back step knows it is done.
   */
  closeSnackBar(): boolean {
    const current = this.state.snackBar;
    if (current === null) return false;
    this.leave(current.id);
    return true;
  }

  /** The bar was swiped off the screen: it is gone at once. */
  snackBarSwipedAway(id: number): void {
    this.gone(id);
  }

  /** Bound, so views can hand it to `useSyncExternalStore` as it is. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Hears each loading dialog open (true) and close (false), e.g. for the page history. */
  addLoadingListener(listener: LoadingListener): () => void {
    this.loadingListeners.add(listener);
    return () => {
      this.loadingListeners.delete(listener);
    };
  }

  /** Bound, like `subscribe`. */
  readonly getState = (): FeedbackState => this.state;

  /** Stops the bar's running timer, for a run (or a test) that ends while a bar shows. */
  dispose(): void {
    this.clearPhaseTimer();
  }

  private publish(): void {
    const { loadingTexts } = this;
    this.state = {
      snackBar: this.state.snackBar,
      waiting: this.queue.length,
      loadingText: loadingTexts.length > 0 ? loadingTexts[loadingTexts.length - 1] : null,
    };
    for (const listener of [...this.listeners]) listener();
  }

  private setSnackBar(snackBar: SnackBar | null): void {
    this.state = { ...this.state, snackBar };
    this.publish();
  }

  private clearPhaseTimer(): void {
    if (this.phaseTimer !== null) clearTimeout(this.phaseTimer);
    this.phaseTimer = null;
  }

  private afterDelay(ms: number, then: () => void): void {
    this.clearPhaseTimer();
    this.phaseTimer = setTimeout(() => {
      this.phaseTimer = null;
      then();
    }, ms);
  }

  /** Shows the first waiting bar, if the screen is free for it. */
  private showNext(): void {
    if (this.state.snackBar !== null) return;
    const next = this.queue.shift();
    if (next === undefined) {
      this.publish();
      return;
    }
    this.setSnackBar({ ...next, phase: 'entering' });
    this.afterDelay(snackBarSlideMs, () => {
      this.setSnackBar({ ...next, phase: 'showing' });
      this.afterDelay(next.durationSeconds * 1000, () => this.leave(next.id));
    });
  }

  private leave(id: number): void {
    const current = this.state.snackBar;
    if (current === null || current.id !== id || current.phase === 'leaving') return;
    this.setSnackBar({ ...current, phase: 'leaving' });
    this.afterDelay(snackBarSlideMs, () => this.gone(id));
  }

  private gone(id: number): void {
    if (this.state.snackBar?.id !== id) return;
    this.clearPhaseTimer();
    this.setSnackBar(null);
    this.showNext();
  }

  private notifyLoading(open: boolean): void {
    for (const listener of [...this.loadingListeners]) listener(open);
  }
}
