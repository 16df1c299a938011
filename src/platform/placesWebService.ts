import type { PlaceDetails, PlaceSuggestion } from '@/api/places';
import type { PlacesService } from './places';

const BASE = 'https://maps.googleapis.com/maps/api/place';

type Prediction = { place_id: string; description: string };

// The outside places service is no backend of ours: it is asked directly, never with the
// session's token.
async function read<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`places service answered ${response.status}`);
  return (await response.json()) as T;
}

/** The places web service, asked with the service key. */
export function webServicePlaces(key: string): PlacesService {
  const query = (values: Record<string, string>) => new URLSearchParams({ ...values, key }).toString();
  return {
    search: async (text, language): Promise<PlaceSuggestion[]> => {
      const answer = await read<{ predictions?: Prediction[] }>(`${BASE}/autocomplete/json?${query({ input: text, language, locationbias: 'ipbias' })}`);
      return (answer.predictions ?? []).map((p) => ({ placeId: p.place_id, description: p.description }));
    },
    details: async (placeId, language): Promise<PlaceDetails | null> => {
      try {
        const answer = await read<{ result?: PlaceDetails }>(`${BASE}/details/json?${query({ place_id: placeId, language, fields: 'name,formatted_address,url' })}`);
        return answer.result ?? null;
      } catch {
        return null;
      }
    },
  };
}
