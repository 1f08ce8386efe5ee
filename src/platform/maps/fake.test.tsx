import { fireEvent, screen } from '@testing-library/react-native';

import { FakeMaps } from './fake';
import { describeMaps, textIn } from './maps-contract';

describeMaps('tests (the fake)', () => {
  const maps = new FakeMaps();
  return {
    maps,
    // The fake is ready as soon as it is shown.
    settle: () => undefined,
    tapPin: (id) => fireEvent.press(screen.getByTestId(`map-marker-${id}`)),
    titleShown: (id) => {
      const infoWindow = screen.queryByTestId(`map-info-${id}`);
      return infoWindow === null ? null : textIn(infoWindow);
    },
    dragPin: (marker, to) => {
      try {
        maps.dragMarker(marker.id, to);
      } catch {
        // The fake refuses to drag a marker that is not draggable, as a finger cannot.
      }
    },
  };
});
