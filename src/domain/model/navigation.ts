import { asMap, optionalTextStrict } from '../json/json-reader';

export interface NavigationJson {
  link: string;
  arguments: unknown;
}

/** The page to open after sign-in: a route name or link, and what to hand it. */
export class Navigation {
  /** What the page is opened with: a map, a text or a record; the empty text when nothing. */
  readonly arguments: unknown;

  constructor(
    readonly link: string = 'explore',
    args: unknown = '',
  ) {
    this.arguments = args;
  }

  /** A present "link" must be a text; "arguments" is taken as it is, of any kind. */
  static fromJson(value: unknown): Navigation {
    const json = asMap(value, 'navigation');
    const args = json.arguments;
    return new Navigation(
      optionalTextStrict(json, 'link', 'explore'),
      args === null || args === undefined ? '' : args,
    );
  }

  toJson(): NavigationJson {
    return { link: this.link, arguments: this.arguments };
  }

  /** The link as a push target, the form the notification handling follows. */
  toNotificationDataJson(): { open_url: string } {
    return { open_url: this.link };
  }
}
