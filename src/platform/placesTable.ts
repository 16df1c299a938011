import { fetchPlaceDetails, searchPlaces } from '@/api/endpoints/places';
import type { PlacesService, PlacesSettings } from './places';

/** The development backend's places table, read through the app's API client. */
export function backendPlaces({ client }: Pick<PlacesSettings, 'client'>): PlacesService {
  return {
    search: (text, language) => searchPlaces(client(), text, language),
    // A place without details leaves the typed text as it is, whatever kept them from coming.
    details: (placeId, language) => fetchPlaceDetails(client(), placeId, language).catch(() => null),
  };
}
