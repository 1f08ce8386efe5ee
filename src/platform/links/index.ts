/**
 * Links into the app: the property links it shares and the ones that open it.
 * On a phone they are app links (Android) and universal links (iOS) on the
 * app's link host; the app builds its share links itself on that host.
 */

/** What a share link is made from. */
export interface ShareLinkParameters {
  /** The page the link opens, on the app's link host ("https://host/details?apartment=..."). */
  readonly link: string;
  /** "https://" and the app's link host: every share link starts with it. */
  readonly uriPrefix: string;
  readonly android: {
    readonly packageName: string;
    readonly minimumVersion: number;
    readonly fallbackUrl: string;
  };
  readonly ios: {
    readonly bundleId: string;
    readonly appStoreId: string;
    readonly minimumVersion: string;
    readonly fallbackUrl: string;
  };
  /** How the link previews where it is posted. */
  readonly preview: {
    readonly title: string;
    readonly description: string;
    readonly imageUrl: string;
  };
}

export type LinkListener = (url: string) => void;

export interface Links {
  /** The link that launched the app; null when none did. */
  getInitialLink(): Promise<string | null>;
  /** Links that reach the app while it runs. Errors of the stream go to `onError`. */
  onLink(listener: LinkListener, onError?: (error: unknown) => void): () => void;
  /** The link to share. Rejects when none can be made from the parameters. */
  buildShareLink(parameters: ShareLinkParameters): Promise<string>;
}

export type CreateLinks = () => Links;
