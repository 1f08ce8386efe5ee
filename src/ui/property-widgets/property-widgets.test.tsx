/*
 * Tests the amenity list, the reviews, the rating line and the one-pin map of a property, each
 * rendered inside a test runtime. The map tests put a `FakeMaps` in place of the Maps service,
 * read the camera and markers from what it was last shown, and drag the pin through it. The map
 * appears only after a delay, so those tests run on fake timers and move the time on themselves,
 * inside `act` so that React applies the resulting state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestRuntime, renderWithRuntime } from '../../app/testing/render-app-stack';
import { Amenity, Apartment, Review } from '../../domain/model/apartment';
import { Maps } from '../../platform/maps';
import { FakeMaps } from '../../platform/maps/fake';
import { RuntimeProvider } from '../runtime-context';
import { PropertyAmenities } from './property-amenities';
import { PropertyLocation } from './property-location';
import { PropertyReviews } from './property-reviews';
import { ReviewAndRating } from './review-and-rating';
import { ReviewCard } from './review-card';

/**
 * Takes the first `count` of seven names. 'Gym equipment' is the sixth, so it is the first one
 * hidden by the cut at five.
 */
const amenities = (count: number) =>
  ['Wifi', 'Kitchen', 'TV', 'Balcony', 'Parking', 'Gym equipment', 'Heater']
    .slice(0, count)
    .map(Amenity.fromName);

/**
 * The Date constructor counts months from zero, so 8 is September, as in the '02 Sep 2026'
 * expected of the card.
 */
const review = (user: string, avatar = '') =>
  new Review(user, avatar, 'Lovely stay', new Date(2026, 8, 2, 10, 15));

describe('PropertyAmenities', () => {
  it('shows five amenities and no button', () => {
    renderWithRuntime(<PropertyAmenities amenities={amenities(5)} />);
    expect(screen.getAllByTestId('amenity-row')).toHaveLength(5);
    expect(screen.queryByTestId('amenities-toggle')).toBeNull();
  });

  it('shows five of six, then all six and "Show Less", then five again', () => {
    renderWithRuntime(<PropertyAmenities amenities={amenities(6)} />);
    expect(screen.getAllByTestId('amenity-row')).toHaveLength(5);
    expect(screen.queryByText('Gym equipment')).toBeNull();

    // The title gives the full count of six although five rows are on screen; it is also the text
    // the button is found by.
    fireEvent.press(screen.getByText('Show All 6 Amenities'));
    expect(screen.getAllByTestId('amenity-row')).toHaveLength(6);
    expect(screen.getByText('Gym equipment')).toBeTruthy();

    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.getAllByTestId('amenity-row')).toHaveLength(5);
  });
});

describe('reviews', () => {
  it('lists the first five of seven reviews, in order', () => {
    // Numbered names show both the cut and the order: Guest 5 is the last one kept and Guest 6 the
    // first one left out.
    const seven = Array.from({ length: 7 }, (_, index) => review(`Guest ${index + 1}`));
    renderWithRuntime(<PropertyReviews reviews={seven} />);
    expect(screen.getAllByTestId('review-card')).toHaveLength(5);
    expect(screen.getByText('Guest 5')).toBeTruthy();
    expect(screen.queryByText('Guest 6')).toBeNull();
  });

  // A `letter` of null marks the case with a picture, where no initial may be drawn. The empty
  // string means something else: the initial's element must be there, though an empty name gives
  // it no letter. The first case also shows that 'lena' is capitalised to L.
  it.each<[string, string, string | null]>([
    ['a name without a picture', 'lena', 'L'],
    ['an empty name', '', ''],
    ['a picture', 'Tomas', null],
  ])('draws the avatar of %s', (_, user, letter) => {
    renderWithRuntime(
      <ReviewCard review={review(user, letter === null ? 'https://photos.test/t.jpg' : '')} />,
    );
    expect(screen.getByText('02 Sep 2026')).toBeTruthy();
    if (letter === null) expect(screen.queryByTestId('review-initial')).toBeNull();
    else expect(screen.getByTestId('review-initial')).toHaveTextContent(letter);
  });
});

describe('ReviewAndRating', () => {
  // Goes through `fromJson`, so the rating arrives as text, as in the JSON. Only the rating and
  // the number of reviews vary; the other values are filler for the model.
  const apartment = (rating: string, reviews: number) =>
    Apartment.fromJson({
      uuid: 'a1',
      title: 'Loft',
      space: 'entire_place',
      city: 'Kigali',
      price: '45',
      rating,
      main_image: 'https://photos.test/1.jpg',
      property_images: [],
      reviews: Array.from({ length: reviews }, () => ({
        reviewer_name: 'Lena',
        reviewer_avatar: '',
        review: 'Fine',
        created_at: '2026-09-02T10:15:00Z',
      })),
    });

  // The last two columns are the texts that must appear and those that must not. Rating and count
  // are judged separately: 'new' is hidden while its two reviews are still counted, whereas "0"
  // without reviews hides both.
  it.each<[string, string, number, string[], string[]]>([
    ['a rating with one review', '4.5', 1, ['4.5', '(1 Reviews)'], []],
    ['a rating of "0" and no reviews', '0', 0, [], ['0', '(0 Reviews)']],
    ['a rating that is not a number', 'new', 2, ['(2 Reviews)'], ['new']],
  ])('shows %s', (_, rating, reviews, shown, hidden) => {
    renderWithRuntime(<ReviewAndRating apartment={apartment(rating, reviews)} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The star belongs to the rating, not to the count: it must be there exactly when the rating
    // is among the shown texts.
    expect(screen.queryByTestId('rating-star') !== null).toBe(shown.includes(rating));
  });
});

describe('PropertyLocation', () => {
  // The fake has to be in place before the render, because PropertyLocation fetches the Maps
  // service once, on its first render, and keeps that MapView.
  function showMap(props: { latitude: number; longitude: number; draggable?: boolean }) {
    const runtime = createTestRuntime();
    const maps = new FakeMaps();
    runtime.services.replaceForTests(Maps, maps);
    const onDragEnd = jest.fn();
    const view = (latitude: number, longitude: number) => (
      <PropertyLocation
        latitude={latitude}
        longitude={longitude}
        title="Exact location provided after booking"
        draggable={props.draggable ?? false}
        onDragEnd={onDragEnd}
      />
    );
    const { rerender } = renderWithRuntime(view(props.latitude, props.longitude), runtime);
    return {
      maps,
      onDragEnd,
      // A rerender replaces the whole tree, so the provider is wrapped around the view again by
      // hand, with the same runtime.
      rerender: (latitude: number, longitude: number) =>
        rerender(<RuntimeProvider runtime={runtime}>{view(latitude, longitude)}</RuntimeProvider>),
    };
  }

  // Must come before the render, since the map's wait starts in an effect and would otherwise run
  // on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is empty for 250 ms, then looks at the place at zoom 15 with the pin, whose tap shows its title', () => {
    const { maps } = showMap({ latitude: -1.953, longitude: 30.0606 });
    // 249 ms is the last moment before the map is due; the single millisecond added afterwards
    // completes the 250.
    act(() => jest.advanceTimersByTime(249));
    expect(screen.queryByTestId('property-map')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(maps.shown?.camera).toEqual({ center: { latitude: -1.953, longitude: 30.0606 }, zoom: 15 });
    // The component adds its pin only in `onMapReady`, so a marker here also shows that the map
    // reported itself ready.
    expect(maps.shown?.markers).toEqual([
      {
        id: 'id-1',
        position: { latitude: -1.953, longitude: 30.0606 },
        title: 'Exact location provided after booking',
        draggable: false,
      },
    ]);
    fireEvent.press(screen.getByTestId('map-marker-id-1'));
    expect(screen.getByText('Exact location provided after booking')).toBeTruthy();
  });

  // Latitude 95 is held to 90. Longitude 190 is wrapped: 190 + 180 = 370, the remainder by 360 is
  // 10, and 10 - 180 = -170. A zero in either coordinate leaves out the pin, while the camera
  // still looks at the place.
  it.each<[string, number, number, { latitude: number; longitude: number }, boolean]>([
    ['holds the latitude and wraps the longitude', 95, 190, { latitude: 90, longitude: -170 }, true],
    ['places no pin at latitude 0', 0, 30, { latitude: 0, longitude: 30 }, false],
    ['places no pin at longitude 0', 12, 0, { latitude: 12, longitude: 0 }, false],
  ])('%s', (_, latitude, longitude, center, pinned) => {
    const { maps } = showMap({ latitude, longitude });
    act(() => jest.advanceTimersByTime(250));
    expect(maps.shown?.camera.center).toEqual(center);
    expect(maps.shown?.markers.length === 1).toBe(pinned);
  });

  it('keeps its first place when the coordinates change, and reports a drag of a draggable pin', () => {
    const { maps, onDragEnd, rerender } = showMap({ latitude: -1.953, longitude: 30.0606, draggable: true });
    act(() => jest.advanceTimersByTime(250));
    // Has to come after the 250 ms: the timer reads the latest coordinates when it fires, so a
    // change made earlier would become the first place.
    rerender(6.45, 3.47);
    expect(maps.shown?.camera.center).toEqual({ latitude: -1.953, longitude: 30.0606 });
    expect(maps.shown?.markers[0].position).toEqual({ latitude: -1.953, longitude: 30.0606 });

    // The map reports a marker id along with the position; the component passes on the position
    // alone.
    act(() => maps.dragMarker('id-1', { latitude: -1.95, longitude: 30.07 }));
    expect(onDragEnd).toHaveBeenCalledWith({ latitude: -1.95, longitude: 30.07 });
  });
});
