/**
 * The origin of the page the app runs in: in a browser, the address it was
 * served from, whose links are the app's own; null on a phone, which has no page.
 */
export type PageOrigin = () => string | null;
