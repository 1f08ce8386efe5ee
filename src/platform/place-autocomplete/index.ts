import { serviceKey } from '../../domain/service-locator';

/** Places that match what a person is typing, as full descriptions ("Kigali, Rwanda"). */
export interface PlaceAutocomplete {
  /**
   * The predictions for the text, in the service's order; null when the request
   * fails or the reply carries no prediction list. Never rejects.
   */
  predictions(text: string): Promise<readonly string[] | null>;
}

export type CreatePlaceAutocomplete = () => PlaceAutocomplete;

/** The locator's key of the PlaceAutocomplete port. */
export const PlaceAutocomplete = serviceKey<PlaceAutocomplete>('PlaceAutocomplete');
