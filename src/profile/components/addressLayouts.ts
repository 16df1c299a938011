// Field layouts and rules of postal addresses, by country.
import type { AddressLookupQuery } from '@/api/address';
import type { PostalAddress } from '@/api/data';
import { DUTCH_POSTCODE } from '@/lib/utils/postcodes';

export enum FieldSize {
  Small = 0,
  SmallOrFill = 1,
  Fill = 2,
}

export type AddressField = Exclude<keyof PostalAddress, 'label'>;

export type AddressFieldSpec = {
  field: AddressField;
  size?: FieldSize;
  autoComplete?: string;
  textContentType?: string;
  /** Lookup layouts only: the field's own rule. */
  schema?: (value: string) => boolean;
  /** Lookup layouts only: the typed value wins over the lookup result. */
  keep?: boolean;
};

const street = { autoComplete: 'street-address', textContentType: 'fullStreetAddress' };
const postal = { autoComplete: 'postal-code', textContentType: 'postalCode' };

export const addressFieldLayouts: Record<string, AddressFieldSpec[]> = {
  US: [
    { field: 'streetLine' },
    { field: 'streetLineTwo' },
    { field: 'city', size: FieldSize.SmallOrFill },
    { field: 'state', size: FieldSize.SmallOrFill },
    { field: 'zipCode', size: FieldSize.SmallOrFill },
  ],
  NL: [
    { field: 'street', ...street },
    { field: 'houseNumber', size: FieldSize.Small, ...street },
    { field: 'houseNumberAddition', size: FieldSize.Small, ...street },
    { field: 'postCode', size: FieldSize.SmallOrFill, ...postal },
    {
      field: 'city',
      size: FieldSize.SmallOrFill,
      autoComplete: 'postal-address-locality',
      textContentType: 'addressCity',
    },
  ],
};

export { DUTCH_POSTCODE };

export const addressLookupLayouts: Record<string, AddressFieldSpec[]> = {
  NL: [
    { field: 'postCode', size: FieldSize.SmallOrFill, ...postal, schema: (value) => DUTCH_POSTCODE.test(value) },
    { field: 'houseNumber', size: FieldSize.Small, ...street, schema: (value) => value.length >= 1 },
    { field: 'houseNumberAddition', size: FieldSize.Small, ...street, schema: () => true, keep: true },
  ],
};

export function getCountryFields(countryCode: string | undefined, tryFetchAddress: boolean): AddressFieldSpec[] {
  const code = countryCode ?? '';
  if (tryFetchAddress && addressLookupLayouts[code]) return addressLookupLayouts[code];
  return addressFieldLayouts[code] ?? addressFieldLayouts.NL;
}

type Rule = { min: number; max: number };

// The country is what the picker wrote (its two-letter code) or a stored name; the same rule in
// both layouts lets a US address chosen in the picker be saved.
const NON_US_RULES: Partial<Record<AddressField, Rule>> = {
  country: { min: 1, max: 32 },
  street: { min: 1, max: 120 },
  houseNumber: { min: 1, max: 20 },
  houseNumberAddition: { min: 0, max: 20 },
  postCode: { min: 1, max: 10 },
  city: { min: 1, max: 40 },
};

const US_RULES: Partial<Record<AddressField, Rule>> = {
  country: { min: 1, max: 32 },
  streetLine: { min: 1, max: 120 },
  streetLineTwo: { min: 0, max: 120 },
  city: { min: 1, max: 40 },
  state: { min: 1, max: 24 },
  zipCode: { min: 1, max: 10 },
};

/** The fields of the address that break the rules of its layout. */
export function invalidAddressFields(address: Partial<PostalAddress>): AddressField[] {
  const rules = address.countryCode === 'US' ? US_RULES : NON_US_RULES;
  return (Object.keys(rules) as AddressField[]).filter((field) => {
    const rule = rules[field]!;
    const value = address[field];
    if (value === undefined || value === null) return rule.min > 0;
    return typeof value !== 'string' || value.length < rule.min || value.length > rule.max;
  });
}

/** Choosing another country keeps the typed fields only between two countries without own layout, or into NL. */
export function keepsFields(previous: string | undefined, chosen: string): boolean {
  const hasOwnLayout = (code: string | undefined) => code !== undefined && addressFieldLayouts[code] !== undefined;
  if (hasOwnLayout(previous)) return false;
  return chosen !== 'US';
}

/** The lookup fields, in layout order, whose value in the lookup parameters breaks their own rule. */
export function missingFields(layout: AddressFieldSpec[], query: AddressLookupQuery): AddressField[] {
  const values = query as Record<string, string | undefined>;
  return layout.filter((entry) => !(entry.schema?.(values[entry.field] ?? '') ?? true)).map((entry) => entry.field);
}

/** The lookup parameters of a control first shown with `start`: a stored address brings the lookup fields it has. */
export function startingLookup(start: Partial<PostalAddress> & { countryCode: string }, stored: boolean): AddressLookupQuery {
  const query: AddressLookupQuery = { countryCode: start.countryCode };
  if (!stored) return query;
  for (const field of ['postCode', 'houseNumber', 'houseNumberAddition'] as const) {
    const value = start[field];
    if (typeof value === 'string' && value.trim() !== '') query[field] = value.trim();
  }
  return query;
}
