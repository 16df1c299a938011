/*
 * Answers location searches and place details from a fixed table in memory, without touching the
 * database. The search route returns each match's `placeId`, which the details route takes to find
 * the same entry. Matching runs on the Dutch text whatever language is asked for; the address is
 * translated only when the answer is built.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { PlaceDetails, PlaceSuggestionsResponse } from '../../src/api/places';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { parse } from '../validation';

/** A few well-known places: the development server asks no outside places service. */
const PLACES: (PlaceDetails & { placeId: string })[] = [
  { placeId: 'dam-square', name: 'Dam', formatted_address: 'Dam, 1012 JS Amsterdam, Nederland' },
  { placeId: 'rijksmuseum', name: 'Rijksmuseum', formatted_address: 'Museumstraat 1, 1071 XX Amsterdam, Nederland' },
  { placeId: 'vondelpark', name: 'Vondelpark', formatted_address: 'Vondelpark, 1071 AA Amsterdam, Nederland' },
  { placeId: 'de-kuip', name: 'Stadion Feijenoord', formatted_address: 'Van Zandvlietplein 1, 3077 AA Rotterdam, Nederland' },
  { placeId: 'markthal', name: 'Markthal', formatted_address: 'Dominee Jan Scharpstraat 298, 3011 GZ Rotterdam, Nederland' },
  { placeId: 'domtoren', name: 'Domtoren', formatted_address: 'Domplein 21, 3512 JC Utrecht, Nederland' },
  { placeId: 'binnenhof', name: 'Binnenhof', formatted_address: 'Binnenhof, 2513 AA Den Haag, Nederland' },
  { placeId: 'grote-markt-groningen', name: 'Grote Markt', formatted_address: 'Grote Markt, 9711 LV Groningen, Nederland' },
  { placeId: 'stratumseind', name: 'Café De Gouden Leeuw', formatted_address: 'Stratumseind 23, 5611 EP Eindhoven, Nederland' },
  { placeId: 'evoluon', name: 'Evoluon', formatted_address: 'Noord Brabantlaan 1A, 5652 LA Eindhoven, Nederland' },
].map((place) => ({ ...place, url: `https://www.openstreetmap.org/search?query=${encodeURIComponent(place.formatted_address)}` }));

/**
 * Applied after matching, so the first five matches in table order are returned, with no ranking.
 */
const MAX_SUGGESTIONS = 5;

/**
 * Trimming comes before the length check, so input of spaces alone is refused.
 */
const suggestionQuery = z.object({
  input: z.string().trim().min(1).max(200),
  language: z.enum(['nl', 'en']).optional(),
});
/**
 * Left out, the language falls back to English through the default of `inLanguage`; values other
 * than these two are refused.
 */
const detailsQuery = z.object({ language: z.enum(['nl', 'en']).optional() });
/**
 * An id with other characters fails validation; a well-formed one that is not in the table gets
 * the 404 below.
 */
const detailsParams = z.object({ placeId: z.string().regex(/^[a-z0-9-]{1,64}$/) });

// The table is kept in Dutch; English asks for the country's English name.
const inLanguage = (address: string, language: 'nl' | 'en' = 'en') => (language === 'nl' ? address : address.replace(/, Nederland$/, ', Netherlands'));

/**
 * NFD must come first: it splits "é" into "e" and a combining accent, which the replacement then
 * removes. "Café" becomes "cafe", so accents and capitals do not matter in a search.
 */
const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** Signed-in place suggestions for an event's location, from the table above. */
export function placeRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/places/autocomplete', async (request): Promise<PlaceSuggestionsResponse> => {
    const { input, language } = parse(suggestionQuery, request.query);
    const words = fold(input).split(/\s+/);
    // Each typed word must occur somewhere in the name or address, in any order and also as part
    // of a word. "museum amsterdam" finds the Rijksmuseum, while "netherlands" finds nothing
    // because the searched text says "nederland".
    const predictions = PLACES.filter((place) => {
      const text = fold(`${place.name} ${place.formatted_address}`);
      return words.every((word) => text.includes(word));
    })
      .slice(0, MAX_SUGGESTIONS)
      .map((place) => ({ placeId: place.placeId, description: `${place.name}, ${inLanguage(place.formatted_address, language)}` }));
    return { predictions };
  });

  app.get('/places/details/:placeId', async (request): Promise<PlaceDetails> => {
    const { placeId } = parse(detailsParams, request.params);
    const { language } = parse(detailsQuery, request.query);
    const place = PLACES.find((p) => p.placeId === placeId);
    if (!place) throw new HttpError(404, 'No such place');
    // Only the address follows the language; the link was built from the Dutch address when the
    // table was loaded.
    return { name: place.name, formatted_address: inLanguage(place.formatted_address, language), url: place.url };
  });
}
