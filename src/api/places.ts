// Place suggestions for an event's location, as the places service answers them. The development
// backend's own small table answers in the same shape.

/** One suggestion for the typed text. */
export type PlaceSuggestion = { placeId: string; description: string };

/** GET /places/autocomplete?input=…&language=nl|en */
export type PlaceSuggestionsResponse = { predictions: PlaceSuggestion[] };

/** GET /places/details/{placeId}?language=nl|en: what a chosen suggestion fills in. */
export type PlaceDetails = { name: string; formatted_address: string; url?: string };
