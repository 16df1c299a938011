import type { PlacesService, PlacesSettings } from './places';
import { webServicePlaces } from './placesWebService';

/** On the phone suggestions come only from the places web service, and only with its key. */
export function createPlaces({ key }: PlacesSettings): PlacesService | null {
  return key ? webServicePlaces(key) : null;
}
