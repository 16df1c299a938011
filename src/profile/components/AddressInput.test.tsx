/*
 * Drives the rendered address control through its test ids and collects what it hands to its
 * caller in module state. A rendering test mounts a host, types into inputs, leaves them or
 * validates, then reads the reports, the screen and the queries the server received. Two tables
 * check the postcode and field-keeping rules without rendering. The collected state is shared, so
 * it is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import type { PostalAddress } from '@/api/data';
import { startRealServer } from '@/testing/realServer';
import { renderScreen, storeRealSession } from '../testing/renderProfile';
import { AddressInput, type AddressInputHandle } from './AddressInput';
import { DUTCH_POSTCODE, keepsFields } from './addressLayouts';

/**
 * Holds each setAddress call in order, undefined included, so the last entry is what the caller
 * holds now.
 */
const reported: (PostalAddress | undefined)[] = [];
let verdict: boolean | undefined;

/**
 * Builds a parent around the control, because validate can be reached only through a ref. The
 * props are spread last, so a test can replace setAddress as well.
 */
function host(props: Partial<Parameters<typeof AddressInput>[0]> = {}) {
  return function Host() {
    const input = useRef<AddressInputHandle>(null);
    return (
      <>
        <AddressInput ref={input} setAddress={(address) => reported.push(address)} {...props} />
        <Pressable
          testID="validate"
          onPress={async () => {
            verdict = await input.current?.validate();
          }}
        >
          <Text>validate</Text>
        </Pressable>
      </>
    );
  };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`address-${field}`), text);
const leave = (field: string) => fireEvent(screen.getByTestId(`address-${field}`), 'blur');
/**
 * The async act flushes the promises the press starts before verdict is read. A validation still
 * waiting for the server would leave the old verdict, so wait for a lookup's result on screen
 * before calling this.
 */
const validate = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('validate'));
  });
  return verdict;
};

// The postcode lookup runs against the real development backend, which knows 3511 LX and not 1234 AB.
const backend = startRealServer();
const lookups = () => backend.appQueries('GET', '/address');
beforeEach(async () => {
  storeRealSession(await backend.person('Anna+Vries'));
  reported.length = 0;
  verdict = undefined;
});

/**
 * The postcode has the server's spelling, with a space, while the tests type it without one: the
 * control hands on the found form, not the typed one.
 */
const found = {
  countryCode: 'NL',
  country: 'Netherlands',
  street: 'Oudegracht',
  houseNumber: '1',
  postCode: '3511 LX',
  city: 'Utrecht',
};

describe('postcode lookup', () => {
  it('waits for the house number, then looks up with the trimmed typed values and drops an untyped addition', async () => {
    await renderScreen(host({ tryFetchAddress: true }));
    type('postCode', ' 3511LX ');
    // Only one of the two required parts is there, so no query leaves yet. The missing house
    // number shows no message because its input has not been left.
    expect(lookups()).toHaveLength(0);
    expect(screen.queryByTestId('address-houseNumber-error')).toBeNull();
    type('houseNumber', '1');
    await screen.findByText('Oudegracht 1, 3511 LX Utrecht');
    // The spaces typed around the postcode are gone from the query; the inner space comes only
    // with the answer.
    expect(lookups()[0]).toEqual({ countryCode: 'NL', postCode: '3511LX', houseNumber: '1' });
    // The server answers an empty addition, which is not handed on.
    expect(reported.at(-1)).toEqual(found);
    // toEqual ignores keys whose value is undefined, so the absence of the key needs a check of
    // its own.
    expect(reported.at(-1)).not.toHaveProperty('houseNumberAddition');
    expect(await validate()).toBe(true);
  });

  it('does not hand on an addition the lookup adds when none was typed', async () => {
    // The development server answers only the addition it was asked for; a lookup service may add one.
    backend.answerInstead('GET', '/address', { status: 200, data: { display: 'Oudegracht 1B, 3511 LX Utrecht', address: { ...found, houseNumberAddition: 'B' } } });
    await renderScreen(host({ tryFetchAddress: true }));
    type('postCode', '3511LX');
    type('houseNumber', '1');
    await screen.findByText('Oudegracht 1B, 3511 LX Utrecht');
    expect(reported.at(-1)).toEqual(found);
    expect(reported.at(-1)).not.toHaveProperty('houseNumberAddition');
  });

  it('shows the hint after a failed lookup, hands nothing on and fails validation without messages', async () => {
    await renderScreen(host({ tryFetchAddress: true }));
    type('postCode', '1234AB');
    type('houseNumber', '9');
    expect(await screen.findByText('This is not a valid postcode and housenumber combination')).toBeTruthy();
    expect(reported.at(-1)).toBeUndefined();
    // Both fields are filled and this very query has been sent already, so validate returns false
    // without asking again.
    expect(await validate()).toBe(false);
    expect(screen.queryByText('Enter a valid postal code.')).toBeNull();
  });

  it('flags all lookup fields when a left field is emptied, and sends nothing more', async () => {
    await renderScreen(host({ tryFetchAddress: true }));
    type('postCode', '3511LX');
    type('houseNumber', '1');
    await screen.findByText('Oudegracht 1, 3511 LX Utrecht');
    // Leaving the input marks it as touched. Emptying it afterwards flags each lookup field, but
    // only the touched postcode shows its message.
    await act(async () => leave('postCode'));
    type('postCode', '');
    expect(screen.getByText('Enter a valid postal code.')).toBeTruthy();
    expect(screen.queryByTestId('address-houseNumber-error')).toBeNull();
    expect(lookups()).toHaveLength(1);
    // The one report is the address found before: emptying a field hands nothing on, and validate
    // is what keeps that old address from being saved.
    expect(reported).toHaveLength(1);
  });

  it.each([
    ['1234 AB', true],
    ['1234ab', true],
    ['1234  AB', false],
    ['123AB', false],
    ['1234ABC', false],
  ])('postcode rule: %s passes %s', (text, passes) => {
    // One space before the letters is optional and their case is free; a second space or a wrong
    // count of digits or letters fails.
    expect(DUTCH_POSTCODE.test(text)).toBe(passes);
  });
});

describe('plain mode', () => {
  it('flags every required field on validate, shows a message only after leaving that input', async () => {
    // Without tryFetchAddress no lookup takes place, and each change is handed on as typed.
    await renderScreen(host({ initial: { countryCode: 'DE', country: 'DE', city: '' } }));
    expect(await validate()).toBe(false);
    // The fields are flagged by now, but a message also needs its input to have been left.
    expect(screen.queryByText('Enter at least 1 character')).toBeNull();
    leave('houseNumber');
    expect(await screen.findByText('Enter at least 1 character')).toBeTruthy();
    type('street', 'Hauptstraße');
    expect(reported.at(-1)).toMatchObject({ countryCode: 'DE', street: 'Hauptstraße' });
  });

  it('passes a US address without a second line and fails an 11-character ZIP code', async () => {
    const us = { countryCode: 'US', country: 'US', streetLine: '1 Main St', city: 'Springfield', state: 'IL', zipCode: '62701' };
    await renderScreen(host({ initial: us }));
    expect(await validate()).toBe(true);
    // Eleven characters, one more than the 10 that the message for this field allows.
    type('zipCode', '62701123456');
    expect(await validate()).toBe(false);
  });

  it.each([
    ['NL', 'NL', false],
    ['NL', 'BE', false],
    ['DE', 'US', false],
    ['DE', 'NL', true],
    ['DE', 'BE', true],
  ])('choosing %s after %s keeps the typed fields: %s', (previous, chosen, kept) => {
    // The previous country counts as much as the chosen one: BE keeps the fields after DE but not
    // after NL, and NL keeps them after DE but not after itself.
    expect(keepsFields(previous, chosen)).toBe(kept);
  });

  it('clears the fields when the Netherlands is chosen again', async () => {
    await renderScreen(host({ initial: { countryCode: 'NL', country: 'Netherlands', street: 'Dam', city: 'Amsterdam' } }));
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(await screen.findByTestId('country-filter'), 'Netherlands');
    fireEvent.press(await screen.findByTestId('country-NL'));
    // The picker hands on the code as the country too, so the name Netherlands gives way to NL,
    // and street and city are gone.
    await waitFor(() => expect(reported.at(-1)).toEqual({ countryCode: 'NL', country: 'NL' }));
    // A cleared field is undefined in the address, which the input shows as empty text.
    expect(screen.getByTestId('address-street').props.value).toBe('');
  });
});

describe('in the person language', () => {
  // Makes text one character over a limit: 121 for a limit of 120, 11 for a limit of 10.
  const long = (length: number) => 'x'.repeat(length);
  it.each([
    ['nl', 'DE', 'street', '', 'Voer een straat in van maximaal 120 tekens'],
    ['en', 'DE', 'street', long(121), 'Enter a street of at most 120 characters'],
    ['nl', 'DE', 'city', '', 'Voer een plaats in van maximaal 40 tekens'],
    ['en', 'US', 'city', '', 'Enter a city of at most 40 characters'],
    ['nl', 'US', 'streetLine', '', 'Voer een adresregel in van maximaal 120 tekens'],
    ['en', 'US', 'streetLineTwo', long(121), 'Enter at most 120 characters'],
    ['nl', 'US', 'state', '', 'Voer een staat in van maximaal 24 tekens'],
    ['en', 'US', 'zipCode', long(11), 'Enter a ZIP code of at most 10 characters'],
  ] as const)('in %s a %s address with a wrong %s (%#) says %s', async (language, countryCode, field, value, message) => {
    await renderScreen(host({ initial: { countryCode, country: countryCode } }), { language });
    type(field, value);
    // Leaving the input both runs the check and lets its message show; typing alone would show
    // nothing.
    leave(field);
    expect((await screen.findByTestId(`address-${field}-error`)).props.children).toBe(message);
  });

  it.each([
    ['nl', 'NL', 'Nederland'],
    ['nl', 'DE', 'Duitsland'],
    ['nl', 'US', 'Verenigde Staten'],
    ['en', 'NL', 'Netherlands'],
    ['en', 'DE', 'Germany'],
  ] as const)('in %s names %s as %s, on the picker and in its list', async (language, code, name) => {
    await renderScreen(host({ initial: { countryCode: code, country: code } }), { language });
    // The start value holds only the code as its country, so the name shown must come from the
    // person's language.
    expect(screen.getByTestId('country-picker')).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(await screen.findByTestId('country-filter'), name);
    expect(await screen.findByTestId(`country-${code}`)).toHaveTextContent(name);
  });
});
