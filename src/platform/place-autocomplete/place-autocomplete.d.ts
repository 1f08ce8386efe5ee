// What both adapters export: the phone's (place-autocomplete.native.ts) and the
// browser's (place-autocomplete.web.ts). The bundler picks one by platform.
import type { CreatePlaceAutocomplete } from './index';

export declare const createPlaceAutocomplete: CreatePlaceAutocomplete;
