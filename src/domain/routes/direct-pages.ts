/**
 * Pages shown without a route name and without the page frame. Each has a stack
 * screen of its own whose key is no route name, so reading the route name back
 * on them gives none, never the name of the table's page of the same screen.
 */
export const directPages = {
  Login: { path: 'login' },
  Register: { path: 'register' },
  Explore: { path: 'explore' },
  DeleteRequestReceived: { path: 'deleteRequestReceived' },
  PendingReviews: { path: 'pendingReviews' },
  WhoComing: { path: 'whoComing' },
  PhotoGallery: { path: 'photoGallery' },
} as const satisfies Record<string, { path: string }>;

export type DirectPageName = keyof typeof directPages;
