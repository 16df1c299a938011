// The places endpoints of the development backend: suggestions for an event's location.
import { seg, send, type HttpClient } from '@/lib/http';
import type { PlaceDetails, PlaceSuggestion, PlaceSuggestionsResponse } from '../places';

export type PlacesLanguage = 'nl' | 'en';

/** GET /places/autocomplete: suggestions for the typed text. */
export async function searchPlaces(http: HttpClient, input: string, language: PlacesLanguage): Promise<PlaceSuggestion[]> {
  const answer = await send(http.get<PlaceSuggestionsResponse>('/places/autocomplete', { params: { input, language } }));
  return answer.predictions ?? [];
}

/** GET /places/details/{placeId}: what a chosen suggestion fills in. */
export const fetchPlaceDetails = (http: HttpClient, placeId: string, language: PlacesLanguage) =>
  send(http.get<PlaceDetails>(`/places/details/${seg(placeId)}`, { params: { language } }));
