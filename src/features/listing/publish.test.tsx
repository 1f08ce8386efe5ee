/*
 * Runs the publishing page inside the app stack against a test server and a fake photo storage. A
 * test builds a draft, hands it to openPublish, and then watches the stack, the requests and the
 * storage calls, since the page starts its run by itself. HeldStorage can stop each upload midway,
 * which makes the progress and leaving the page observable. The first group covers new listings,
 * the second edited ones, where photo ids and the removal of old photos matter as well.
 */
import { act, screen, fireEvent } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import type { JsonMap } from '../../domain/json/json-reader';
import type { PhotoEntry } from '../../domain/listing/photo-list';
import { Apartment } from '../../domain/model/apartment';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { FakeFileStorage } from '../../platform/file-storage/fake';
import type { LocalFile } from '../../platform/file-storage';
import { LocalDataStoreService } from '../../services/local-data-store';
import { UploadImageService } from '../../services/upload-image-service';

const world = setUpScreenWorld();
const ADD = '/api/v1/apartment/add';
const UPDATE = '/api/v1/apartment/update-listing';
/**
 * Only the milliseconds may vary, because openPublish gives the upload service a clock fixed to
 * the second.
 */
const NAME = /^property\/images\/--velmora_img_2026-12-27 09:00:00\.\d{3}-velmora_img$/;

/**
 * A photo still on the device has an object with a uri as its file, while a stored one has its
 * address as a plain string. The empty id marks a photo the server does not know yet.
 */
const device = (name: string, id = ''): PhotoEntry => ({
  id,
  file: { uri: `file:///photos/${name}.png`, mimeType: 'image/png' },
  isSelected: false,
});
const url = (name: string) => `https://storage.test/o/${name}.jpg`;
const sevenOnDevice = () => ['1', '2', '3', '4', '5', '6', '7'].map((name) => device(name));

/** A storage whose uploads wait, while it holds them, until the test lets each one go. */
class HeldStorage extends FakeFileStorage {
  holding = false;
  started = 0;
  /**
   * Resolvers of the held uploads, oldest first.
   */
  private readonly waiting: (() => void)[] = [];

  override async upload(objectName: string, file: LocalFile): Promise<void> {
    // Counted before the wait, so a test can see that an upload has begun while it is still held.
    this.started += 1;
    if (this.holding) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return super.upload(objectName, file);
  }

  /**
   * Lets the oldest held upload go on. With none waiting it does nothing and is not remembered, so
   * a test must first wait for started to rise.
   */
  release(): void {
    this.waiting.shift()?.();
  }
}

/**
 * Set anew by each openPublish, so these three can be used only after it has been called.
 */
let runtime: Runtime;
let storage: HeldStorage;
let uploads: UploadImageService;

/**
 * The draft has no listingId, which is what makes the page add a listing instead of updating one.
 * The user named here must be the one openPublish signs in, as the draft carries that user's id
 * and token.
 */
function newListing(as: string, photos: readonly unknown[]): JsonMap {
  const user = world().seedUser(as);
  return {
    type: 'Apartment',
    owner: user.userId,
    token: user.token,
    space: 'entire place',
    country: 'Ghana',
    city: 'Accra',
    address: 'Oxford Street, Osu',
    longitude: -0.18,
    latitude: 5.56,
    guests: 3,
    beds: 2,
    bedrooms: 1,
    bathrooms: 1,
    amenities: 'Wifi,Kitchen',
    rules: 'No smoking',
    title: 'Kig',
    description: 'A bright flat near the sea.',
    blocked_dates: '',
    check_in: '14:00',
    check_out: '11:00',
    min_nights: 1,
    max_nights: 30,
    price: 45,
    images: photos,
    mainImage: photos[0] ?? null,
  };
}

/** A published listing of the host as the wizard edits it. */
async function editedListing(): Promise<JsonMap> {
  // Goes the way of a real edit: the listing is read from the server, turned into a snapshot, and
  // given the host's id and token. The listingId it brings along sends the page down the update
  // path.
  const host = world().seedUser(HOST);
  const reply = await fetch(`${world().server.baseUrl}/apartment/show-listing?user=${host.userId}`);
  const { data } = (await reply.json()) as { data: unknown[] };
  const edit = new ListingSnapshot();
  edit.setPropertyDataFromListing(ListingSnapshot.fromListingJson(data[0]));
  edit.setPropertyOwner(host.userId, host.token);
  return edit.data ?? {};
}

/** The publishing page over the photos step, the draft as the photos step hands it on. */
async function openPublish(data: JsonMap, as = GUEST, holding = false) {
  storage = new HeldStorage();
  // Must be set before the page opens, as the run starts without a press.
  storage.holding = holding;
  // Each reading of the clock is one millisecond later than the last, so photos of one run get
  // different names.
  let tick = 0;
  uploads = new UploadImageService(storage, () => ({
    date: new Date(2026, 11, 27, 9, 0, 0, tick++),
    microseconds: 0,
  }));
  runtime = await world().open({
    as,
    stack: ['chooseImages', 'publish'],
    prepare: (prepared) => {
      // The service is swapped and the draft filled in before the page is drawn, because the run
      // reads both when it starts.
      prepared.services.replaceForTests(UploadImageService, uploads);
      prepared.rootState.listingSnapshot.setPropertyData(new ListingSnapshot('', 'chooseImages', data));
    },
  });
  await runtime.services.get(LocalDataStoreService).saveListingSnapshot(runtime.rootState.listingSnapshot);
}

const percent = () => screen.getByTestId('publish-percent').props.children as string;
const added = () => world().server.requests.find('POST', ADD);
/**
 * Gives late work 50 ms to show itself, for tests that expect something not to happen and so have
 * no event to wait for.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('Publish of a new listing', () => {
  it('uploads each device photo in turn with the progress shown, then stores the listing with their addresses', async () => {
    await openPublish(newListing(GUEST, sevenOnDevice()), GUEST, true);
    expect(screen.getByText('Publishing...')).toBeOnTheScreen();
    expect(screen.queryByText('Help')).toBeNull();
    // With seven photos each finished one adds a seventh: 1/7 shows as 14%, 2/7 as 29%, 6/7 as
    // 86%. Requiring exactly index + 1 started uploads also proves that no photo starts before the
    // one ahead of it is done.
    for (const [index, shown] of ['0%', '14%', '29%', '43%', '57%', '71%', '86%'].entries()) {
      await waitUntil(() => storage.started === index + 1 && percent() === shown, shown);
      storage.release();
    }
    await waitUntil(() => stackScreens().join() === 'published', 'the success page');

    const names = storage.calls.filter((call) => call.operation === 'upload').map((call) => call.objectName);
    expect(names).toHaveLength(7);
    expect(names.every((name) => NAME.test(name))).toBe(true);
    const addresses = names.map((name) => FakeFileStorage.downloadUrlOf(name));
    expect(added()).toHaveLength(1);
    // The first address becomes the main image and the other six the list, in upload order.
    expect(added()[0]?.body).toMatchObject({
      apartment: null,
      title: 'Kig',
      main_image: addresses[0],
      images: addresses.slice(1),
      is_verified: false,
      available_rooms: 1,
      beds: 2,
    });
  });

  it('opens the success page with the new listing, the draft gone everywhere and the user a host', async () => {
    await openPublish(newListing(GUEST, sevenOnDevice()));
    await waitUntil(() => stackScreens().join() === 'published', 'the success page');
    const listing = stackPages()[0]?.argument as Apartment;
    expect(listing).toBeInstanceOf(Apartment);
    expect(listing.title).toBe('Kig');
    // The draft lives in memory and in the local store, so both are checked.
    expect(runtime.rootState.listingSnapshot.data).toEqual({});
    expect(runtime.services.get(LocalDataStoreService).getListingSnapshot()).toBeNull();
    expect(runtime.services.get(LocalDataStoreService).getUser()?.isHost).toBe(true);
    // The profile is fetched once because the guest was not a host before publishing.
    expect(world().asked('GET', '/api/v1/auth/user/profile')).toBe(1);
  });

  it('a copy whose photos are all stored uploads nothing, steps through them and stores them as they are', async () => {
    const photos = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((name) => ({
      file: url(name),
      isSelected: false,
    }));
    await openPublish(newListing(HOST, photos), HOST);
    await waitUntil(() => stackScreens().join() === 'published', 'the success page');
    expect(storage.calls).toEqual([]);
    expect(added()[0]?.body).toMatchObject({
      main_image: url('a'),
      images: photos.slice(1).map((p) => p.file),
    });
    // This user is a host already, so the profile needs no refresh.
    expect(world().asked('GET', '/api/v1/auth/user/profile')).toBe(0);
  });

  it('still opens the success page, without a listing, when the reply cannot be read as one', async () => {
    // Status 201 still means the listing was stored, so a body without data costs only the page's
    // argument, not the success.
    world().server.faults.add({ method: 'POST', path: ADD, status: 201, body: { message: 'Saved' } });
    await openPublish(newListing(GUEST, sevenOnDevice()));
    await waitUntil(() => stackScreens().join() === 'published', 'the success page');
    expect(stackPages()[0]?.argument).toBeUndefined();
  });

  // The faults are functions because storage exists only once openPublish has run; each is called
  // after it and before the run reaches the faulty step.
  it.each([
    [
      'a refused listing',
      () => world().server.faults.add({ method: 'POST', path: ADD, status: 400, body: {} }),
    ],
    ['a failed upload', () => storage.failNext('upload')],
  ])('after %s says so, keeps the draft, and its back arrow returns to the photos step', async (_, fault) => {
    await openPublish(newListing(GUEST, sevenOnDevice()));
    fault();
    await screen.findByText('Error occurred while publishing, please try again');
    expect(stackScreens()).toEqual(['chooseImages', 'publish']);
    expect(runtime.services.get(LocalDataStoreService).getListingSnapshot()).not.toBeNull();
    // The loading dialog is closed in a finally block, so a refused listing cannot leave it over
    // the page.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitUntil(() => stackScreens().join() === 'chooseImages', 'the photos step');
  });

  it('a failed upload stores nothing and stays at the progress reached', async () => {
    await openPublish(newListing(GUEST, sevenOnDevice()));
    storage.failNext('upload');
    await screen.findByText('Error occurred while publishing, please try again');
    expect(added()).toEqual([]);
    // The first of the seven uploads fails, so no share was ever reported.
    expect(percent()).toBe('0%');
  });

  it('left while a photo uploads, ends there and stores nothing', async () => {
    await openPublish(newListing(GUEST, sevenOnDevice()), GUEST, true);
    await waitUntil(() => storage.started === 1, 'the first upload');
    act(() => runtime.navigator.leavePage());
    await waitUntil(() => stackScreens().join() === 'chooseImages', 'the photos step');
    // The held upload is let go only after the page is left: it may finish, but the run then stops
    // before a second upload or any request.
    storage.release();
    await settled();
    expect(storage.started).toBe(1);
    expect(added()).toEqual([]);
  });
});

describe('Publish of an edited listing', () => {
  async function openEdit() {
    // Builds seven photos: the main one, a stored one, a replacement that takes over the id of the
    // photo it replaces, and four new ones. The photo called gone appears only in removedImages.
    const listing = await editedListing();
    // Its stored photos as the host's listings hand them on, each with its id.
    const [kept, replaced, gone] = (listing.images as string[]).map((image, at) => ({
      id: `p-${at}`,
      file: image,
      isSelected: false,
    }));
    if (kept === undefined || replaced === undefined || gone === undefined) {
      throw new Error('The seed listing has three photos besides its main one.');
    }
    const photos = [
      { id: '', file: listing.mainImage as string, isSelected: false },
      kept,
      { ...device('replacement'), id: replaced.id },
      device('new'),
      ...['5', '6', '7'].map((name) => device(name)),
    ];
    await openPublish({ ...listing, images: photos, mainImage: photos[0], removedImages: [gone.file] }, HOST);
    // Spied on after opening, which is early enough, as photos are deleted only after the uploads
    // and the saved update.
    const deleted = jest.spyOn(uploads, 'deleteImage').mockResolvedValue(undefined);
    return { listing, kept, replaced, gone, deleted };
  }

  it('keeps the ids of stored and replaced photos, sends new ones with an empty id, and removes a deleted photo once saved', async () => {
    const { listing, kept, replaced, gone, deleted } = await openEdit();
    await waitUntil(() => stackScreens().join() === 'hostPropertyDetails', 'the host’s property page');
    const body = world().server.requests.last('PUT', UPDATE)?.body as JsonMap;
    const addresses = storage.calls
      .filter((call) => call.operation === 'upload')
      .map((call) => FakeFileStorage.downloadUrlOf(call.objectName));
    expect(body).toMatchObject({
      apartment: listing.listingId,
      main_image: listing.mainImage,
      is_verified: false,
    });
    // The main photo travels separately, so the list starts with the kept one. That one is not
    // uploaded, hence addresses[0] belongs to the replacement and addresses[1] to the first new
    // photo.
    expect((body.images as JsonMap[]).slice(0, 3)).toEqual([
      { id: kept.id, image: kept.file },
      { id: replaced.id, image: addresses[0] },
      { id: '', image: addresses[1] },
    ]);
    await screen.findByText('Listing updated successfully');
    expect(deleted).toHaveBeenCalledWith(gone.file);
    // One call only: the address of the replaced photo is not in removedImages and is left alone.
    expect(deleted).toHaveBeenCalledTimes(1);
  });

  it('a refused update says so and leaves every stored photo where it is', async () => {
    world().server.faults.add({ method: 'PUT', path: UPDATE, status: 403, body: {} });
    const { deleted } = await openEdit();
    await screen.findByText('Listing could not be updated');
    expect(stackScreens()).toEqual(['chooseImages', 'publish']);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    // Deleting waits for a successful save, because after a refusal the server's listing still
    // points to these photos.
    expect(deleted).not.toHaveBeenCalled();
  });
});
