import { act, fireEvent, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { recordToasts } from '@/testing/testSupport';
import { versionCheckMemory } from '@/platform/versionCheck.memory';
import { renderScreenWithData } from '../testSupport';
import HomeScreen from './HomeScreen';

function dataValue(shouldAccept: boolean | 'fails') {
  return {
    userData: null,
    profileImage: '',
    events: [],
    contacts: [],
    fetchData: jest.fn(async () => true),
    updateNotifications: jest.fn(async () => true),
    fetchInboxInfo: jest.fn(async () => true),
    fetchOutboxInfo: jest.fn(async () => true),
    fetchShouldAcceptNewTermsAndConditions: jest.fn(async () =>
      shouldAccept === 'fails' ? { isSuccess: false } : { isSuccess: true, data: { shouldAcceptNewTermsAndConditions: shouldAccept } },
    ),
    updateAcceptedTermsAndConditionsVersion: jest.fn(async () => false),
  };
}

async function mount(shouldAccept: boolean | 'fails' = false) {
  const data = dataValue(shouldAccept);
  await renderScreenWithData(HomeScreen, data as never, { community: { communities: {}, hasFetchedCommunities: false } });
  await act(async () => undefined);
  return data;
}

let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  versionCheckMemory.reset();
  present = jest.spyOn(BottomSheetModal.prototype as unknown as { present(): void }, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype as unknown as { dismiss(): void }, 'dismiss');
});
afterEach(() => {
  present.mockRestore();
  dismiss.mockRestore();
});

describe('HomeScreen', () => {
  it('refreshes the data on focus and asks the store with the app version and the country NL', async () => {
    const data = await mount();
    for (const operation of [data.fetchData, data.updateNotifications, data.fetchInboxInfo, data.fetchOutboxInfo]) {
      expect(operation).toHaveBeenCalledTimes(1);
    }
    expect(versionCheckMemory.asked).toEqual([expect.objectContaining({ currentVersion: '2.7.0', country: 'NL' })]);
  });

  it.each([
    [true, 1],
    [false, 0],
    ['fails' as const, 0],
  ])('the backend asking to accept new terms (%s) raises the sheet %i times', async (answer, times) => {
    await mount(answer);
    expect(present).toHaveBeenCalledTimes(times);
  });

  it('accepting closes the sheet, tells the backend without waiting, and confirms with a toast even when that fails', async () => {
    const toasts = recordToasts();
    const data = await mount(true);
    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(dismiss).toHaveBeenCalled();
    expect(data.updateAcceptedTermsAndConditionsVersion).toHaveBeenCalledTimes(1);
    expect(toasts.texts()).toEqual(['You have accepted the new terms and conditions']);
    toasts.restore();
  });

  it.each([
    [{ result: 'new' as const }, true],
    [{ result: 'current' as const }, false],
    [new Error('offline'), false],
  ])('the store answering %p shows the update dialog: %s', async (answer, shown) => {
    versionCheckMemory.answerWith(answer);
    await mount();
    expect(screen.queryByText('New version available!') !== null).toBe(shown);
  });

  it('splits the terms summary into bullet lines', async () => {
    await mount();
    expect(screen.getAllByText('•').length).toBe(3);
  });
});
