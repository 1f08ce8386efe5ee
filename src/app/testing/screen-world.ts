import type { BookingRecord } from '../../../mock-api/store';
import type { ApartmentRecord } from '../../../mock-api/routes/apartments';
import { Apartment } from '../../domain/model/apartment';
import type { Runtime } from '../runtime';
import { type MockApiRuntime, setUpMockApiRuntime } from './mock-api-runtime';
import { createTestRuntime, renderAppStack, type StackEntry } from './render-app-stack';

/** Seed users of the mock API: a guest with trips and pending reviews, and a host whose places are booked. */
export const GUEST = 'guest@velmora.test';
export const HOST = 'host@velmora.test';

export interface ScreenOpening {
  /** The pages from the bottom up. */
  readonly stack: readonly StackEntry[];
  /** The seed user signed in on the device; the guest when not given. */
  readonly as?: string;
  /** Replaces services (fakes of ports) before the first page shows. */
  readonly prepare?: (runtime: Runtime) => void;
}

export interface ScreenWorld extends MockApiRuntime {
  /** Renders the stack for a signed-in seed user over the mock API; the runtime it runs in. */
  open(opening: ScreenOpening): Promise<Runtime>;
  /** How many requests of the method reached the path (as logged, "/api/v1/..."). */
  asked(method: string, path: string): number;
  /** The apartment as the back end sends it, as a page that lists it hands it over. */
  apartmentAsSent(uuid: string): Promise<Apartment>;
  /** The mock API's own records, to change before a page asks for them. */
  apartmentRecord(uuid: string): ApartmentRecord;
  bookingRecord(uuid: string): BookingRecord;
}

/** The mock API of a file of screen tests (see setUpMockApiRuntime) with the steps every such test repeats. */
export function setUpScreenWorld(): () => ScreenWorld {
  const mockApi = setUpMockApiRuntime();
  return () => {
    const api = mockApi();
    const { server } = api;
    return {
      ...api,
      async open({ stack, as = GUEST, prepare }) {
        const runtime = createTestRuntime();
        api.wire(runtime);
        prepare?.(runtime);
        await renderAppStack({ runtime, user: api.seedUser(as), stack });
        return runtime;
      },
      asked: (method, path) => server.requests.find(method, path).length,
      async apartmentAsSent(uuid) {
        const reply = await fetch(`${server.baseUrl}/apartment/get?uuid=${uuid}`);
        const { data } = (await reply.json()) as { data: unknown };
        return Apartment.fromJson(data);
      },
      apartmentRecord: (uuid) => found(server.store.apartments, uuid, 'apartment'),
      bookingRecord: (uuid) => found(server.store.bookings, uuid, 'booking'),
    };
  };
}

function found<T extends { uuid: string }>(records: readonly T[], uuid: string, kind: string): T {
  const record = records.find((candidate) => candidate.uuid === uuid);
  if (record === undefined) throw new Error(`The seed has no ${kind} ${uuid}`);
  return record;
}
