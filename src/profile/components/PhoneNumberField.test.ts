import { withoutLeadingZeros } from './PhoneNumberField';

describe('the national number as typed or pasted', () => {
  it.each([
    ['06 12345678', '612345678'],
    ['06-1234 5678', '612345678'],
    ['06.12.34.56.78', '612345678'],
    ['0612345678', '612345678'],
    ['0', '0'],
    ['612345678', '612345678'],
    ['6 12', '6 12'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(withoutLeadingZeros(typed)).toBe(kept);
  });
});
