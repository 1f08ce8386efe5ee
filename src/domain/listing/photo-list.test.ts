/*
 * Describes how a photo list is built from a draft's loose data and then changed. The cover is the
 * photo in first place, isSelected tells whether a photo's menu is open, and removed collects
 * stored photos deleted from an edited listing. Each change takes a list and returns one, so the
 * tests chain calls by passing one result into the next.
 */
import {
  addPhotos,
  changePhoto,
  deletePhoto,
  emptyPhotoList,
  makeCover,
  photoListOfDraft,
  toggleMenu,
  unusedPhotos,
  type PhotoEntry,
  type PhotoList,
} from './photo-list';

const url = (name: string) => `https://storage.test/${name}.jpg`;
const picked = (name: string) => ({ uri: `file:///${name}.png`, mimeType: 'image/png' });
/**
 * A photo's file is either the address of a stored photo or a picked device file with a uri;
 * reducing both to a string lets the tests compare order alone.
 */
const files = (list: PhotoList) =>
  list.photos.map((photo) => (typeof photo.file === 'string' ? photo.file : photo.file.uri));

describe('the photo list a draft opens the photos step with', () => {
  // Photos come as plain addresses, as stored records with id and image, or as entries left by an
  // earlier visit. The cover goes first and is not doubled when it is also among the photos: with
  // cover b, the list a, b, c opens as b, a, c. Open menus come back closed, and one entry of the
  // wrong shape empties the whole list.
  it.each<[string, Record<string, unknown> | null, PhotoEntry[]]>([
    ['a new draft', { title: 'Loft' }, []],
    ['no draft', null, []],
    [
      'a copy, its cover missing from its photos',
      { mainImage: url('cover'), images: [url('a'), url('b')] },
      [
        { id: '', file: url('cover'), isSelected: false },
        { file: url('a'), isSelected: false },
        { file: url('b'), isSelected: false },
      ],
    ],
    [
      'an edit, its cover among its photos',
      {
        listingId: 'apt-1',
        mainImage: url('b'),
        images: [
          { id: 'p-a', image: url('a'), apartment: 'apt-1' },
          { id: 'p-b', image: url('b'), apartment: 'apt-1' },
          { id: 'p-c', image: url('c'), apartment: 'apt-1' },
        ],
      },
      [
        { id: 'p-b', file: url('b'), isSelected: false },
        { id: 'p-a', file: url('a'), isSelected: false },
        { id: 'p-c', file: url('c'), isSelected: false },
      ],
    ],
    [
      'a second visit, after an earlier "Publish"',
      {
        mainImage: { id: '', file: picked('1'), isSelected: true },
        images: [
          { id: '', file: picked('1'), isSelected: true },
          { id: 'p-2', file: url('2'), isSelected: false },
        ],
      },
      [
        { id: '', file: picked('1'), isSelected: false },
        { id: 'p-2', file: url('2'), isSelected: false },
      ],
    ],
    ['photos of the wrong shape', { images: [url('a'), 42] }, []],
    ['photos that are no list', { images: 'a.jpg' }, []],
    ['a photo id that is no text', { images: [{ id: 7, image: url('a') }] }, []],
  ])('%s', (_, data, photos) => {
    // toEqual treats an undefined property like an absent one, so rows without an id accept
    // either.
    expect(photoListOfDraft(data).photos).toEqual(photos);
  });

  it('keeps the stored photos an edit deleted before, and none for a copy', () => {
    const data = { images: [url('a')], removedImages: [url('gone')] };
    // The listingId is what marks the draft as an edit; the same data without it must start with
    // nothing noted for removal.
    expect(photoListOfDraft({ ...data, listingId: 'apt-1' }).removed).toEqual([url('gone')]);
    expect(photoListOfDraft(data).removed).toEqual([]);
  });
});

describe('changing the photo list', () => {
  // Shared by the tests below, which therefore rely on each change leaving the list it is given as
  // it was.
  const three = addPhotos(emptyPhotoList, [picked('1'), picked('2'), picked('3')]);

  it('appends picked photos with an empty id, in the picker’s order', () => {
    // Picked as 5, then 4, so that sorting by name would show up as a failure.
    const more = addPhotos(three, [picked('5'), picked('4')]);
    expect(files(more)).toEqual([
      'file:///1.png',
      'file:///2.png',
      'file:///3.png',
      'file:///5.png',
      'file:///4.png',
    ]);
    expect(more.photos.every((photo) => photo.id === '' && !photo.isSelected)).toBe(true);
  });

  it('"Make Cover" on the third photo swaps it with the cover and closes its menu', () => {
    // The menu is opened first so that its closing can be seen. The result 3, 2, 1 proves a swap;
    // moving the third photo to the front would give 3, 1, 2.
    const covered = makeCover(toggleMenu(three, 2), 2);
    expect(files(covered)).toEqual(['file:///3.png', 'file:///2.png', 'file:///1.png']);
    expect(covered.photos[0]?.isSelected).toBe(false);
  });

  it('a change keeps the photo’s id and place and closes its menu', () => {
    const edit = photoListOfDraft({ listingId: 'apt-1', images: [{ id: 'p-a', image: url('a') }] });
    // Only the file is replaced, from a stored address to a picked file; the id p-a stays with the
    // entry.
    const changed = changePhoto(toggleMenu(edit, 0), 0, picked('new'));
    expect(changed.photos).toEqual([{ id: 'p-a', file: picked('new'), isSelected: false }]);
  });

  it('menus open and close one by one, several at once', () => {
    // Opening the menu at index 2 must leave the one at index 1 open.
    const open = toggleMenu(toggleMenu(three, 1), 2);
    expect(open.photos.map((photo) => photo.isSelected)).toEqual([false, true, true]);
    expect(toggleMenu(open, 1).photos.map((photo) => photo.isSelected)).toEqual([false, false, true]);
  });

  it.each<[string, boolean, string[]]>([
    ['of an edited listing is noted for removal', true, [url('b')]],
    ['of a copy or a resumed draft is never noted', false, []],
  ])('deleting a stored photo %s', (_, editsListing, removed) => {
    const list = photoListOfDraft({ images: [url('a'), url('b'), url('c')] });
    // Both rows use the same draft, which has no listingId, so the last argument alone decides
    // whether the deleted address is noted.
    const after = deletePhoto(list, 1, editsListing);
    expect(files(after)).toEqual([url('a'), url('c')]);
    expect(after.removed).toEqual(removed);
  });

  it('deleting a device photo notes nothing', () => {
    // The edit flag is true here, so it is the picked file, never stored, that keeps removed
    // empty.
    expect(deletePhoto(three, 2, true)).toEqual({ photos: three.photos.slice(0, 2), removed: [] });
  });

  it('a removed photo the saved listing still uses is kept', () => {
    // Of a, b, a the saved listing still uses b, which drops out, and the repeated a is given
    // once; c, used but never removed, does not appear.
    expect(unusedPhotos([url('a'), url('b'), url('a')], [url('b'), url('c')])).toEqual([url('a')]);
  });
});
