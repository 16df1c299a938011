import type { PlacesService, PlacesSettings } from './places';
import { backendPlaces } from './placesTable';

/** Tests ask the development backend's table, as the browser build does by default. */
export function createPlaces(settings: PlacesSettings): PlacesService | null {
  return backendPlaces(settings);
}
