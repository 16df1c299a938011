/*
 * Answers GET /address from a fixed table, without using the database. The query is checked for
 * shape first, then the postcode is brought to the form of the table's keys and the house number
 * is tested. Another country, an unknown postcode and an unusable number all end in the same 404.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AddressLookupQuery, AddressLookupResponse } from '../../src/api/address';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { parse } from '../validation';

/** Dutch test postcodes and their street and city: the development server looks up nothing outside. */
const STREETS: Record<string, { street: string; city: string }> = {
  '1012JS': { street: 'Dam', city: 'Amsterdam' },
  '1017CT': { street: 'Keizersgracht', city: 'Amsterdam' },
  '2511CV': { street: 'Lange Voorhout', city: 'Den Haag' },
  '3011AD': { street: 'Coolsingel', city: 'Rotterdam' },
  '3511LX': { street: 'Oudegracht', city: 'Utrecht' },
  '5611EM': { street: 'Stratumseind', city: 'Eindhoven' },
  '6483LM': { street: 'Dorpsstraat', city: 'Heijen' },
  '9711LM': { street: 'Grote Markt', city: 'Groningen' },
};

/** House numbers 1 to 200 exist in every street of the table. */
const MAX_HOUSE_NUMBER = 200;

/**
 * Only the country code is required: a postcode or house number left out becomes empty text
 * further on and ends in the 404, not in a validation error.
 */
const lookupQuery: z.ZodType<AddressLookupQuery> = z.object({
  countryCode: z.string().trim().length(2),
  postCode: z.string().trim().max(10).optional(),
  houseNumber: z.string().trim().max(20).optional(),
  houseNumberAddition: z.string().trim().max(20).optional(),
});

const normalisePostCode = (postCode: string) => postCode.replace(/\s+/g, '').toUpperCase();

/** Signed-in postcode lookup for Dutch addresses. */
export function addressRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/address', async (request): Promise<AddressLookupResponse> => {
    const query = parse(lookupQuery, request.query);
    const postCode = normalisePostCode(query.postCode ?? '');
    const houseNumber = query.houseNumber ?? '';
    const known = STREETS[postCode];
    // Digits only: "12" gives 12 and "007" gives 7, while "12a" or empty text gives NaN. A letter
    // belongs in houseNumberAddition.
    const number = /^\d+$/.test(houseNumber) ? Number(houseNumber) : NaN;
    // The range test is negated as a whole because comparisons with NaN are false; written as
    // number < 1 || number > MAX_HOUSE_NUMBER it would let NaN through.
    if (query.countryCode.toUpperCase() !== 'NL' || !known || !(number >= 1 && number <= MAX_HOUSE_NUMBER)) {
      throw new HttpError(404, 'Address not found');
    }
    // "1012 js" was looked up as "1012JS" and is answered as "1012 JS".
    const formattedPostCode = `${postCode.slice(0, 4)} ${postCode.slice(4)}`;
    const addition = query.houseNumberAddition ?? '';
    return {
      display: `${known.street} ${number}${addition}, ${formattedPostCode} ${known.city}`,
      address: {
        countryCode: 'NL',
        country: 'Netherlands',
        street: known.street,
        houseNumber: String(number),
        houseNumberAddition: addition,
        postCode: formattedPostCode,
        city: known.city,
      },
    };
  });
}
