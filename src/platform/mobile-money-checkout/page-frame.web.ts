/**
 * A page of another service (a checkout, a provider's sign-in) shown over the
 * app in a frame, which reports its outcome by posting a message to the app's
 * window. Only messages from that frame and from the page's own origin count.
 */

export interface PageFrameMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** What the frame needs of the browser; `browserPageFrameDom` is the real one. */
export interface PageFrameDom {
  /** The app's own origin, which the page posts its outcome to. */
  readonly origin: string;
  /** The origin of an address. */
  originOf(url: string): string;
  /** Shows the page over the app with a close button; gives the frame's window and a way to take it down. */
  show(url: string, title: string, onClose: () => void): { readonly frameWindow: unknown; remove(): void };
  /** Hears the messages posted to the app's window until the returned function is called. */
  listen(listener: (message: PageFrameMessage) => void): () => void;
}

export interface FramedPage<T> {
  readonly url: string;
  /** The frame's accessible title. */
  readonly title: string;
  /** The outcome a message carries, or undefined for a message that is not the page's outcome. */
  readonly read: (data: unknown) => T | undefined;
  /** The outcome when the guest closes the frame. */
  readonly closed: T;
}

/** Shows the page and resolves with its outcome; the frame is gone by then. */
export function openFramedPage<T>(
  page: FramedPage<T>,
  dom: PageFrameDom = browserPageFrameDom(),
): Promise<T> {
  return new Promise<T>((resolve) => {
    const pageOrigin = dom.originOf(page.url);
    let done = false;
    const finish = (outcome: T): void => {
      if (done) return;
      done = true;
      stopListening();
      shown.remove();
      resolve(outcome);
    };
    const stopListening = dom.listen((message) => {
      if (message.origin !== pageOrigin || message.source !== shown.frameWindow) return;
      const outcome = page.read(message.data);
      if (outcome !== undefined) finish(outcome);
    });
    const shown = dom.show(page.url, page.title, () => finish(page.closed));
  });
}

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483647;background:#FFFFFF;display:flex;flex-direction:column;';
const CLOSE_STYLE =
  'align-self:flex-end;margin:8px;width:40px;height:40px;border:0;background:transparent;font-size:28px;cursor:pointer;';
const FRAME_STYLE = 'flex:1;width:100%;border:0;';

/** The page frame over the browser's own document. */
export function browserPageFrameDom(): PageFrameDom {
  return {
    origin: window.location.origin,
    originOf: (url) => new URL(url, window.location.href).origin,
    show(url, title, onClose) {
      const overlay = document.createElement('div');
      overlay.setAttribute('style', OVERLAY_STYLE);
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-label', title);
      const close = document.createElement('button');
      close.setAttribute('style', CLOSE_STYLE);
      close.setAttribute('aria-label', 'Close');
      close.textContent = '\u00d7';
      close.addEventListener('click', onClose);
      const frame = document.createElement('iframe');
      frame.setAttribute('style', FRAME_STYLE);
      frame.title = title;
      // Scripts, forms and its own origin (its messages name it); never the app's tab or windows of its own.
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
      frame.src = url;
      overlay.append(close, frame);
      document.body.appendChild(overlay);
      return { frameWindow: frame.contentWindow, remove: () => overlay.remove() };
    },
    listen(listener) {
      const onMessage = (event: MessageEvent) =>
        listener({ origin: event.origin, source: event.source, data: event.data as unknown });
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    },
  };
}
