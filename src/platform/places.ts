// Place suggestions for an event's location: a search for the typed text and the details of a
// chosen suggestion. With a places-service key the phone asks that web service; without one the
// phone has none (the field stays plain text) and the browser build asks the development
// backend's own table through the app's API client.
import type { PlacesLanguage } from '@/api/endpoints/places';
import type { HttpClient } from '@/lib/http';
import type { PlaceDetails, PlaceSuggestion } from '@/api/places';

export type { PlaceDetails, PlaceSuggestion } from '@/api/places';

export type { PlacesLanguage };

export type PlacesService = {
  search: (text: string, language: PlacesLanguage) => Promise<PlaceSuggestion[]>;
  /** The place, or null when the service has no details for it. */
  details: (placeId: string, language: PlacesLanguage) => Promise<PlaceDetails | null>;
};

/** `client` gives the app's API client at the moment of a request. */
export type PlacesSettings = { key: string; client: () => HttpClient };

/** The places service for these settings, or null when there is none. */
export declare function createPlaces(settings: PlacesSettings): PlacesService | null;
