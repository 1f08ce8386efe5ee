import { useCallback, useEffect, useRef, useState } from 'react';

import type { PlaceAutocomplete } from '../../platform/place-autocomplete';

export interface PlacePredictions {
  readonly predictions: readonly string[];
  /** The field's text changed: asks for the predictions of a text, clears them for an empty one. */
  readonly textChanged: (text: string) => void;
  /** Drops the predictions and any reply still on its way (a place was chosen). */
  readonly clear: () => void;
}

/**
 * The predictions of the text now in the field. Every change asks at once;
 * only the reply to the text still in the field is shown, so a late reply to
 * an older text, or one after the field was emptied or the card closed, never
 * replaces what the field now says. A failed request changes nothing.
 */
export function usePlacePredictions(autocomplete: PlaceAutocomplete): PlacePredictions {
  const [predictions, setPredictions] = useState<readonly string[]>([]);
  const wanted = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const textChanged = useCallback(
    (text: string) => {
      if (text === '') {
        wanted.current = null;
        setPredictions((current) => (current.length === 0 ? current : []));
        return;
      }
      wanted.current = text;
      void autocomplete.predictions(text).then((reply) => {
        if (!mounted.current || wanted.current !== text || reply === null) return;
        setPredictions(reply);
      });
    },
    [autocomplete],
  );

  const clear = useCallback(() => {
    wanted.current = null;
    setPredictions([]);
  }, []);

  return { predictions, textChanged, clear };
}
