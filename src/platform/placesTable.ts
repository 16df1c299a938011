import type { PlaceDetails, PlaceSuggestionsResponse } from '../api/places';
import type { PlacesService, PlacesSettings } from './places';

/** The development backend's places table, read through the app's API client. */
export function backendPlaces({ client }: Pick<PlacesSettings, 'client'>): PlacesService {
  return {
    search: async (text, language) =>
      (await client().get<PlaceSuggestionsResponse>('/places/autocomplete', { params: { input: text, language } })).data.predictions ?? [],
    details: async (placeId, language) => {
      try {
        return (await client().get<PlaceDetails>(`/places/details/${encodeURIComponent(placeId)}`, { params: { language } })).data;
      } catch {
        return null;
      }
    },
  };
}
