import { fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../../app/runtime';
import { stackScreens } from '../../../app/testing/render-app-stack';
import { HOST, type ScreenWorld } from '../../../app/testing/screen-world';
import { waitUntil } from '../../../app/testing/wait-until';
import type { JsonMap } from '../../../domain/json/json-reader';
import { ListingSnapshot } from '../../../domain/state/listing-snapshot';
import { LocalDataStoreService } from '../../../services/local-data-store';

/** The pages under a step when it is reached by Next from the start of the wizard. */
const BELOW = ['welcome'];

export interface StepOpening {
  /** The draft's data in memory when the step opens; null for a draft without data. */
  readonly data: JsonMap | null;
  /** The seed user signed in; the host when not given. */
  readonly as?: string;
  /** The stage the draft recorded before; the step before this one by default. */
  readonly stage?: string;
}

/** One wizard step opened over "welcome", with what a test of it reads back. */
export interface OpenStep {
  readonly runtime: Runtime;
  /** The app-wide draft. */
  draft(): ListingSnapshot;
  /** The copy on the device, or null. */
  deviceCopy(): ListingSnapshot | null;
  /** Taps Next and waits until the given page is on top. */
  nextTo(route: string): Promise<void>;
  /** Taps Back and waits until the given page has replaced this one. */
  backTo(route: string): Promise<void>;
}

export async function openStep(world: ScreenWorld, route: string, opening: StepOpening): Promise<OpenStep> {
  const { data, as = HOST, stage = 'choosePropertyType' } = opening;
  const runtime = await world.open({
    as,
    stack: [...BELOW, route],
    prepare: (prepared) => {
      if (data !== null)
        prepared.rootState.listingSnapshot.setPropertyData(new ListingSnapshot('', stage, data));
    },
  });
  await waitUntil(() => screen.queryByText('Back') !== null, `the ${route} page`);
  const store = () => runtime.services.get(LocalDataStoreService);
  return {
    runtime,
    draft: () => runtime.rootState.listingSnapshot,
    deviceCopy: () => store().getListingSnapshot(),
    async nextTo(next) {
      fireEvent.press(screen.getByText('Next'));
      await waitUntil(() => stackScreens(runtime).at(-1) === next, `"${next}" on top`);
    },
    async backTo(previous) {
      fireEvent.press(screen.getByText('Back'));
      await waitUntil(
        () => stackScreens(runtime).join() === [...BELOW, previous].join(),
        `"${previous}" in place of the step`,
      );
    },
  };
}

/** The Next box of the wizard's bar, for its enabled state. */
export function nextBox() {
  return screen.getByRole('button', { name: 'Next' });
}
