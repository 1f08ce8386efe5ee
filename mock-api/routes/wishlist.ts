/*
 * Lists, adds to and removes from the wishlist of the signed-in user. The entries of all users
 * share one array in the store, so each handler calls requireUser first and then matches entries
 * on that user's uuid. An entry holds only the apartment's uuid; the apartment itself is looked up
 * whenever the list is answered.
 */
import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { messageError } from '../errors';
import { json } from '../reply';
import { API_PREFIX, type Router } from '../router';
import { apartmentReplyJson } from './apartments';
import { orderedJsonReply } from './bookings';

export const WISHLIST_APARTMENT_REQUIRED = 'An apartment is required.';
export const WISHLIST_APARTMENT_NOT_FOUND = 'Apartment not found.';
export const WISHLIST_ALREADY_ADDED = 'This apartment is already in your wishlist.';
export const WISHLIST_UUID_REQUIRED = 'The uuid of the apartment is required.';
export const WISHLIST_NOT_LISTED = 'This apartment is not in your wishlist.';

export function wishlistRoutes(router: Router): void {
  const path = `${API_PREFIX}/apartment/wishlist`;

  // One page holding the whole wishlist, in the order it was made.
  router.get(path, (req) => {
    const user = requireUser(req);
    const results = req.store.wishlists
      .filter((entry) => entry.user === user.uuid)
      .flatMap((entry) => {
        // An entry whose apartment yields no reply is dropped by the empty array, and count is
        // taken afterwards, so it always equals the number of results sent.
        const apartment = apartmentReplyJson(req, entry.apartment);
        return apartment === undefined ? [] : [{ uuid: entry.uuid, apartment, created_at: entry.created_at }];
      });
    return orderedJsonReply(200, { count: results.length, next: null, previous: null, results });
  });

  router.post(path, (req) => {
    const user = requireUser(req);
    const body = req.body as { apartment?: unknown } | undefined;
    const uuid = typeof body?.apartment === 'string' ? body.apartment : '';
    if (uuid === '') return messageError(400, WISHLIST_APARTMENT_REQUIRED);
    // Uses the same lookup as the list, so an apartment that the list would leave out cannot be
    // added.
    if (apartmentReplyJson(req, uuid) === undefined) return messageError(404, WISHLIST_APARTMENT_NOT_FOUND);
    const wishlists = req.store.wishlists;
    // Keeps each apartment at most once per user; other users may list the same one.
    if (wishlists.some((entry) => entry.user === user.uuid && entry.apartment === uuid)) {
      return messageError(400, WISHLIST_ALREADY_ADDED);
    }
    const entry = {
      uuid: randomUUID(),
      user: user.uuid,
      apartment: uuid,
      created_at: new Date().toISOString(),
    };
    wishlists.push(entry);
    return json(201, { message: 'Apartment added to wishlist', data: entry });
  });

  // The apartment's uuid goes in the query; the body is ignored.
  router.delete(path, (req) => {
    const user = requireUser(req);
    const uuid = req.query.get('uuid') ?? '';
    if (uuid === '') return messageError(400, WISHLIST_UUID_REQUIRED);
    const store = req.store;
    // Equal lengths mean that nothing matched, which gives the 404. Otherwise the filtered copy
    // replaces the store's array, so an array reference taken earlier no longer shows the current
    // list.
    const kept = store.wishlists.filter((entry) => !(entry.user === user.uuid && entry.apartment === uuid));
    if (kept.length === store.wishlists.length) return messageError(404, WISHLIST_NOT_LISTED);
    store.wishlists = kept;
    return json(200, { message: 'Apartment removed from wishlist' });
  });
}
