import type { PlacesService, PlacesSettings } from './places';
import { backendPlaces } from './placesTable';
import { webServicePlaces } from './placesWebService';

/** The browser build asks the places web service with a key, else the backend's own table. */
export function createPlaces(settings: PlacesSettings): PlacesService | null {
  return settings.key ? webServicePlaces(settings.key) : backendPlaces(settings);
}
