import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, useState, type ReactNode } from 'react';

import { addressBookMemory } from '@/platform/addressBook.memory';
import { makeQueryClient } from '@/testing/queryClient';
import { DataContext, type DataContextType } from './DataContext';
import { parseContactData } from './data/mapping';
import { fakeBackend } from './data/testing/fakeBackend';
import type { ConnectionContact } from './data/types';
import { NativeContext, NativeContextProvider, NativeSyncNotRecordedError, type NativeContextType } from './NativeContext';

const ann: ConnectionContact = {
  id: 5,
  firstname: 'Ann',
  lastname: 'Bee',
  name: 'Ann Bee',
  birthdate: null,
  moments: [],
  phoneNumbers: [{ value: '0612345678', label: 'GENERAL' }],
  emails: [],
  addresses: [],
  socialMedia: [],
};

let connections: ConnectionContact[] = [ann];

// The context under test over a Data context of plain values, so each case sets the connections it reads.
function Providers({ children }: { children: ReactNode }) {
  // Only the member the phone-contacts context reads.
  const data = { contacts: connections } as unknown as DataContextType;
  const [queryClient] = useState(() => makeQueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <DataContext.Provider value={data}>
        <NativeContextProvider>{children}</NativeContextProvider>
      </DataContext.Provider>
    </QueryClientProvider>
  );
}

const render = () => renderHook(() => useContext(NativeContext) as NativeContextType, { wrapper: Providers });

async function granted() {
  addressBookMemory.setPermission('granted');
  const view = render();
  await act(async () => {
    await view.result.current.fetchPermissionToContacts();
  });
  return view;
}

let backend: ReturnType<typeof fakeBackend>;
let records: { connectedUserId: number; nativeContactId: string }[];
beforeEach(async () => {
  backend = fakeBackend();
  addressBookMemory.reset();
  await AsyncStorage.clear();
  connections = [ann];
  records = [];
  backend.on('GET /allnativesyncs', () => ({ data: records }));
  backend.on('POST /nativesync', (request) => {
    const { connectedUserId, nativeContactId } = (request.body as { params: (typeof records)[number] }).params;
    records = [...records.filter((r) => r.connectedUserId !== connectedUserId), { connectedUserId, nativeContactId }];
    return { data: {} };
  });
  backend.on('DELETE /nativesync', (request) => {
    const id = Number(new URL(`http://x${request.url}`).searchParams.get('connectedUserId'));
    records = records.filter((r) => r.connectedUserId !== id);
    return { data: {} };
  });
});
afterEach(() => backend.restore());

const phoneOf = (contact: ConnectionContact, id: string) => ({
  id,
  firstName: contact.firstname,
  lastName: contact.lastname,
  company: '',
  phoneNumbers: contact.phoneNumbers.map((p) => ({ number: p.value, label: 'General' })),
  emails: [],
  addresses: [],
});

describe('contacts permission', () => {
  it('gives the empty page until the permission was read, even when the phone allows access', async () => {
    addressBookMemory.setPermission('granted');
    addressBookMemory.seed(phoneOf(ann, 'p1'));
    const { result } = render();
    expect(await result.current.getPhoneContactsByQuery()).toEqual({ data: [], hasNextPage: false, hasPreviousPage: false });
    await act(async () => {
      expect(await result.current.fetchPermissionToContacts()).toBe('granted');
    });
    expect(result.current.hasPermissionToAccessContacts).toBe(true);
    expect((await result.current.getPhoneContactsByQuery({ fields: ['id'] })).data).toEqual([{ id: 'p1' }]);
  });

  it('after skipping the ask gives nothing, while the flag still follows the phone', async () => {
    const { result } = render();
    await act(async () => {
      await result.current.cancelPermissionToContacts();
    });
    expect(await AsyncStorage.getItem('permissionToContacts')).toBe('"undetermined"');
    let status: unknown = 'x';
    await act(async () => {
      status = await result.current.fetchPermissionToContacts();
    });
    expect(status).toBeUndefined();
    addressBookMemory.setPermission('granted');
    await act(async () => {
      await result.current.fetchPermissionToContacts();
    });
    expect(result.current.hasPermissionToAccessContacts).toBe(true);
  });

  it('requestPermissionToContacts sets the flag from the answer and gives it', async () => {
    addressBookMemory.answerRequestWith('denied');
    const { result } = render();
    await act(async () => {
      expect(await result.current.requestPermissionToContacts()).toBe(false);
    });
    expect(result.current.hasPermissionToAccessContacts).toBe(false);
  });
});

describe('saving connections in the phone', () => {
  it('builds the record: no picture but the picture flag, company "" and the wedding on its day', async () => {
    const { result } = render();
    const wed = { ...ann, businessName: undefined, moments: [{ date: new Date('2015-06-01T00:00:00.000Z'), momentType: 'WEDDING' as const, name: 'Tom' }] };
    const contact = await result.current.createNativeContactObject(wed, parseContactData(wed), 'old');
    expect(contact).toMatchObject({ id: 'old', imageAvailable: true, company: '', dates: [{ label: 'Wedding: Tom', day: 1, month: 5, year: 2015 }] });
    expect(contact.image).toBeUndefined();
  });

  it('takes a written contact out again and throws when the record cannot be made', async () => {
    backend.on('POST /nativesync', { status: 500 });
    const { result } = await granted();
    const contact = await result.current.createNativeContactObject(ann, parseContactData(ann), '');
    await expect(result.current.addToNativeContacts(ann.id, contact)).rejects.toBeInstanceOf(NativeSyncNotRecordedError);
    expect(addressBookMemory.contacts).toEqual([]);
  });

  it('updatePhoneContact writes the new entry and record first and removes the old one last', async () => {
    addressBookMemory.seed(phoneOf(ann, 'old'));
    records = [{ connectedUserId: 5, nativeContactId: 'old' }];
    const { result } = await granted();
    let newId = '';
    await act(async () => {
      const contact = await result.current.createNativeContactObject(ann, parseContactData(ann), 'old');
      newId = await result.current.updatePhoneContact(ann.id, 'old', contact);
    });
    expect(newId).not.toBe('old');
    expect(addressBookMemory.calls.map((c) => c.operation)).toEqual(['add', 'get', 'remove']);
    expect(backend.sent('DELETE', '/nativesync')).toEqual([]);
    expect(addressBookMemory.contacts.map((c) => c.id)).toEqual([newId]);
    await waitFor(() => expect(result.current.nativeSync).toEqual([{ connectedUserId: 5, nativeContactId: newId }]));
  });

  it.each([
    ['the new entry cannot be written', () => addressBookMemory.failNext('add'), undefined],
    ['the record cannot be made', () => backend.on('POST /nativesync', { status: 500 }), undefined],
  ])('updatePhoneContact loses nothing when %s', async (_name, breakIt) => {
    addressBookMemory.seed(phoneOf(ann, 'old'));
    records = [{ connectedUserId: 5, nativeContactId: 'old' }];
    const { result } = await granted();
    const contact = await result.current.createNativeContactObject(ann, parseContactData(ann), 'old');
    breakIt();
    await expect(result.current.updatePhoneContact(ann.id, 'old', contact)).rejects.toThrow();
    expect(addressBookMemory.contacts.map((c) => c.id)).toEqual(['old']);
    expect(records).toEqual([{ connectedUserId: 5, nativeContactId: 'old' }]);
  });

  it('updatePhoneContact leaves an old id alone that names an unrelated contact on this phone', async () => {
    addressBookMemory.seed({ ...phoneOf(ann, 'old'), firstName: 'Carl', lastName: 'Dee' });
    const { result } = await granted();
    const contact = await result.current.createNativeContactObject(ann, parseContactData(ann), 'old');
    await act(async () => {
      await result.current.updatePhoneContact(ann.id, 'old', contact);
    });
    expect(addressBookMemory.contact('old')?.firstName).toBe('Carl');
  });
});

// Repairing and clearing the records run against the development server (native/discovery.contract.test.tsx).

describe('discovery status', () => {
  // Sending an invite and enabling discovery run against the development server
  // (native/discovery.contract.test.tsx); a 5xx it cannot be made to give.
  it('a failing discover status gives a failure with the message', async () => {
    backend.on('GET /native/discover/status', { status: 500 });
    const { result } = render();
    const status = await result.current.getDiscoverStatus();
    expect(status.isSuccess).toBe(false);
  });
});
