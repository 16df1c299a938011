// Duplicate search and up-to-date check of the phone-contact comparison: 1,000 and 10,000 phone
// contacts against 2,000 connections, each connection written into the phone once.
import type { PhoneContact } from '../src/platform/addressBook';
import type { ConnectionContact } from '../src/contexts/data/types';
import { findPotentialDuplicates, isNativeContactUpToDateOn } from '../src/contexts/native/comparison';
import { growthLine, measureGrowth, type BenchOutcome } from './growth';

/**
 * This count is the same at both sizes. What grows is the phone book, so the per-item cost is per
 * phone contact.
 */
const CONNECTIONS = 2000;

/**
 * Connection 1 gets 0610000001. The phone book writes it as 06-10000001, so the two match only
 * once the punctuation is disregarded.
 */
const number = (id: number) => `06${String(10_000_000 + id).slice(-8)}`;

function connection(id: number): ConnectionContact {
  return {
    id,
    firstname: `First${id}`,
    lastname: `Last${id}`,
    name: `First${id} Last${id}`,
    birthdate: new Date(Date.UTC(1950 + (id % 50), id % 12, (id % 28) + 1)),
    moments: [],
    phoneNumbers: [{ value: number(id), label: 'GENERAL' }, { value: `+31 20 ${String(id).padStart(7, '0')}`, label: 'WORK' }],
    emails: [{ value: `p${id}@example.org`, label: 'WORK' }],
    addresses: [{ countryCode: 'NL', country: 'Nederland', city: 'Utrecht', street: 'Straat', houseNumber: String(id), postCode: '3500 AA' }],
    socialMedia: [],
    businessName: id % 3 ? undefined : `Shop ${id}`,
  };
}

// The phone holds the written contacts of every connection plus strangers, some of whom share
// a number or an address with a connection.
function phoneBook(size: number): PhoneContact[] {
  // Contact p0 belongs to connection 1, p1 to connection 2 and so on, and both scenarios rely on
  // that offset. A book of 1,000 covers connections 1 to 1,000 and has no strangers; one of 10,000
  // has 8,000.
  const contacts: PhoneContact[] = [];
  for (let i = 0; i < size; i++) {
    // Past the first 2,000 contacts the ids start over, and every tenth stranger takes the number
    // of the connection it lands on: p2000 has that of connection 1. At 10,000 contacts that makes
    // 800 strangers, four for each of 200 connections. Their emails and addresses match no
    // connection.
    const id = (i % CONNECTIONS) + 1;
    const own = i < CONNECTIONS;
    contacts.push({
      id: `p${i}`,
      firstName: own ? `First${id}` : `Stranger${i}`,
      lastName: own ? `Last${id}` : 'X',
      company: own && id % 3 === 0 ? `Shop ${id}` : '',
      phoneNumbers: [{ number: own || i % 10 === 0 ? `06-${number(id).slice(2)}` : `07${String(i).padStart(8, '0')}` }],
      emails: [{ email: own ? `p${id}@example.org` : `s${i}@example.org` }],
      addresses: own ? [{ street: `Straat ${id}`, city: 'Utrecht', postalCode: '3500 AA', country: 'Nederland' }] : [],
    });
  }
  return contacts;
}

/**
 * Built once when the module loads, outside the timing, and shared by both scenarios.
 */
const connections = Array.from({ length: CONNECTIONS }, (_, i) => connection(i + 1));

function duplicateScenario(size: number) {
  const book = phoneBook(size);
  return () => {
    // A fresh list each run, so the index is built inside the timing.
    const contacts = book.slice();
    // All 2,000 searches of a run get the same copy; copying inside the loop would charge a new
    // index to each search.
    for (const own of connections) findPotentialDuplicates([`p${own.id - 1}`], contacts, own.phoneNumbers, own.emails);
  };
}

function upToDateScenario(size: number) {
  const book = phoneBook(size);
  return () => {
    // Building the map is part of the timing and grows with the book.
    const byId = new Map(book.map((contact) => [contact.id, contact]));
    for (const own of connections) {
      const phone = byId.get(`p${own.id - 1}`);
      // With 1,000 contacts half of the connections find none and are skipped, so a run makes
      // 2,000 checks, against 4,000 with 10,000 contacts.
      if (phone) {
        isNativeContactUpToDateOn('ios', own, phone);
        isNativeContactUpToDateOn('android', own, phone);
      }
    }
  };
}

export function runNativeContactsBench(): BenchOutcome {
  const lines: string[] = [];
  let passed = true;
  for (const [name, scenario] of [
    ['duplicate search', duplicateScenario],
    ['up-to-date check', upToDateScenario],
  ] as const) {
    // Ten times the contacts may take just under twenty times as long, and the larger run must
    // stay below 200 ms.
    const { ok, line } = growthLine(name, [1000, 10_000], measureGrowth(scenario, 1000, 10_000), 200);
    passed &&= ok;
    lines.push(line);
  }
  return { name: `Phone contacts (${CONNECTIONS.toLocaleString('en')} connections)`, passed, lines };
}
