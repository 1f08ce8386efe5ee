import type { TripDetailsArgument } from '../domain/routes/route-arguments';
import { usePageArgument } from './page-route';

// The compiler does the checking: each read below must compile, except the one
// under each `@ts-expect-error`. The hooks never run.
const cases: [string, () => void][] = [
  [
    "a page reads its argument as its route's type",
    () => {
      const trip: TripDetailsArgument = usePageArgument('tripDetails');
      const photos: readonly string[] = usePageArgument('PhotoGallery');
      // @ts-expect-error "explore" takes no argument, so there is nothing to read as a text
      const nothing: string = usePageArgument('explore');
      // @ts-expect-error no route is named so
      usePageArgument('propertyDetails');
      void [trip, photos, nothing];
    },
  ],
];

it.each(cases)('%s', (_, typeChecked) => {
  expect(typeof typeChecked).toBe('function');
});
