import { loadSeed, type UserRecord } from '../../../mock-api/store';
import type { Navigation } from '../../domain/model/navigation';
import { Cache } from '../../domain/state/cache';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { FakeDeviceInfo } from '../../platform/device-info/fake';
import { FakeFederatedSignIn } from '../../platform/federated-sign-in/fake';
import { FakePushMessaging } from '../../platform/push-messaging/fake';
import { FakeScreenEffects } from '../../services/testing/fake-screen-effects';
import { type MockApiWorld, setUpMockApiWorld } from '../testing/set-up-mock-api-world';
import { UserRepository } from '../user-repository';

export { SYSTEM_TOKEN } from '../testing/set-up-mock-api-world';

const seed = loadSeed();
export const seedGuest: UserRecord = seed.users.find((user) => user.email === 'guest@velmora.test')!;
export const seedHost: UserRecord = seed.users.find((user) => user.email === 'host@velmora.test')!;

/** One test's world: the mock API, the phone's stores and a user repository over them. */
export interface UserWorld extends MockApiWorld {
  deviceInfo: FakeDeviceInfo;
  pushMessaging: FakePushMessaging;
  federatedSignIn: FakeFederatedSignIn;
  effects: FakeScreenEffects;
  /** Where the social sign-in went on to. */
  redirects: Navigation[];
  repository: UserRepository;
  context: { cache: Cache; listingSnapshot: ListingSnapshot };
}

/**
 * Starts the mock API once for the file and gives every test a fresh world;
 * call at the top of a test file and read the world inside the tests.
 */
export function setUpUserWorld(): () => UserWorld {
  const mockApiWorld = setUpMockApiWorld();
  let world: UserWorld | undefined;

  beforeEach(() => {
    const base = mockApiWorld();
    const deviceInfo = new FakeDeviceInfo();
    const pushMessaging = new FakePushMessaging();
    const federatedSignIn = new FakeFederatedSignIn();
    const effects = new FakeScreenEffects();
    const redirects: Navigation[] = [];
    const routing = { handleRedirectAfterLogin: (navigation: Navigation) => void redirects.push(navigation) };
    world = {
      ...base,
      deviceInfo,
      pushMessaging,
      federatedSignIn,
      effects,
      redirects,
      repository: new UserRepository(base.api, base.store, {
        deviceInfo,
        pushMessaging,
        federatedSignIn,
        effects,
        routing,
      }),
      context: { cache: new Cache(), listingSnapshot: new ListingSnapshot() },
    };
  });

  afterEach(() => {
    world = undefined;
  });

  return () => {
    if (world === undefined) throw new Error('The world is made for each test; read it inside one.');
    return world;
  };
}
