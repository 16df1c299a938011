import { faAddressBook } from '@fortawesome/free-solid-svg-icons/faAddressBook';
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { CommonActions } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import type { QueryDataTypeName } from '@/api/data';
import { colors } from '@/lib/tokens';
import type { ScreenProps } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { buildLink } from '@/lib/utils/links';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { mapDataToListItem } from '@/contexts/data/mapping';
import { useDataContext, useProfileData, type ProfileDataListItem } from '@/contexts/DataContext';
import { generateShareMessage, useGenerateInvitation } from '@/invites';
import { PreseletionCheckboxBottomSheet, UserDataCheckBoxGroup } from '@/profile';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg, ProgressIndicator, ShareMessageDialog, shareOrCopyLink, Spinner } from '@/ui';
import { SvgQuestionMark } from '@/ui/illustrations';
import { useAppNavigation } from '../navigation';
import { QueryDataTypePicker } from '@/ui/components/QueryDataTypePicker';
import { INVITE_REQUEST_KINDS } from './requestKinds';
import type { ContactParamList } from '../routeParams';

const FOURTEEN_DAYS_MS = 1_209_600_000;
const NO_AUTO_HIDE = { hideOnPress: false } as const;

export type Selection = Record<string, boolean>;

/** The own items that are ticked, as list rows in the order of the profile. */
export function useSharedItems(selection: Selection): ProfileDataListItem[] {
  const { userData } = useDataContext();
  const { i18n } = useSettings();
  return useMemo(
    () =>
      (userData ?? [])
        .filter((item) => selection[String(item.id)])
        .map((item) => mapDataToListItem(item, i18n.locale))
        .filter((row): row is ProfileDataListItem => row !== undefined),
    [userData, selection, i18n.locale],
  );
}

/**
 * The ticks of a wizard's share step. Back from it to the step before (`before`, the request
 * step) and on again opens a new share step: the ticks travel there as that step's parameter
 * `ticked`, which it hands on, so that they are not lost on the way.
 */
export function useWizardTicks(initial: readonly string[] | undefined, before: 'RequestMakeConnInvite' | 'RequestMakeNativeConnInvite') {
  const navigation = useAppNavigation();
  const [selection, setSelection] = useState<Selection>(() => Object.fromEntries((initial ?? []).map((id) => [id, true])));
  const change = (next: Selection) => {
    setSelection(next);
    const state = navigation.getState();
    const previous = state?.routes[state.index - 1];
    if (previous?.name !== before) return;
    const ticked = Object.keys(next).filter((id) => next[id]);
    navigation.dispatch({ ...CommonActions.setParams({ ticked }), source: previous.key });
  };
  return [selection, change] as const;
}

/** The ids of list rows, leaving out rows that have none. */
export const idsOf = (rows: ProfileDataListItem[]): (number | string)[] =>
  rows.flatMap((row) => (row.id === undefined || row.id === null ? [] : [row.id as number | string]));

/** "3-7" for 3 July: day and month two weeks from now, in the phone's local time. */
export function validUntilText(now: number = Date.now()): string {
  const date = new Date(now + FOURTEEN_DAYS_MS);
  return `${date.getDate()}-${date.getMonth() + 1}`;
}

export function InviteHeader({ step, title, text }: { step: number; title: string; text: string }) {
  return (
    <>
      <HeaderWithSvg title={title} content={text} svg={<SvgQuestionMark width={100} height={100} fill={colors.secondary50} />} />
      <ProgressIndicator stepsAmount={2} currentStep={step} style={tw`mx-4 my-4`} />
    </>
  );
}

/** First step of the link invite: the kinds of data to ask for. */
/**
 * The step of both invite wizards that chooses the own items to share: the picker with its
 * business-card sheet, or a spinner while the profile loads. The step's own buttons come as children.
 */
export function ShareStep({
  loading,
  selection,
  onChange,
  children,
}: {
  loading: boolean;
  selection: Selection;
  onChange: (selection: Selection) => void;
  children: ReactNode;
}) {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  if (loading) {
    return (
      <View style={tw`flex-1 items-center justify-center bg-secondary-50`}>
        <Spinner color={colors.primary} />
      </View>
    );
  }
  return (
    <View style={tw`flex-1 bg-secondary-50`}>
      <ScrollView contentContainerStyle={tw`pb-6`}>
        <InviteHeader step={2} title={i18n.t('inviteWizardShareScreen.headerTitle')} text={i18n.t('inviteWizardShareScreen.title')} />
        <View style={tw`gap-3 px-4`}>
          <PreseletionCheckboxBottomSheet setSelectedCheckboxValues={onChange} />
          <UserDataCheckBoxGroup navigation={navigation} selectedItems={selection} onCheckboxChange={onChange} sortMethod="label" hasAddButtons />
        </View>
      </ScrollView>
      {children}
    </View>
  );
}

export function RequestMakeConnInviteScreen({ route }: ScreenProps<ContactParamList, 'RequestMakeConnInvite'>) {
  const ticked = route.params?.ticked;
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const [chosen, setChosen] = useState<QueryDataTypeName[]>([]);
  return (
    <View style={tw`flex-1 bg-secondary-50`}>
      <ScrollView contentContainerStyle={tw`pb-6`}>
        <InviteHeader step={1} title={i18n.t('inviteWizardRequestScreen.headerTitle')} text={i18n.t('inviteWizardRequestScreen.title')} />
        <QueryDataTypePicker style={tw`px-4`} items={INVITE_REQUEST_KINDS} selectedItems={chosen} setSelectedItems={setChosen} />
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button testID="request-next" variant="primary" disabled={chosen.length === 0} onPress={() => navigation.navigate('ShareMakeConnInvite', { toRequest: chosen, ticked })}>
          {i18n.t('general.next')}
        </Button>
        <Button testID="request-nothing" onPress={() => navigation.navigate('ShareMakeConnInvite', { toRequest: [], ticked })}>
          {i18n.t('inviteWizardRequestScreen.requestNothing')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}

type ShareProps = ScreenProps<ContactParamList, 'ShareMakeConnInvite'>;

/** Second step: the own items to share; then the link goes out by share sheet, QR code, copy or per phone contact. */
export function ShareMakeConnInviteScreen({ route }: ShareProps) {
  const toRequest = route.params?.toRequest ?? [];
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const profile = useProfileData();
  const generate = useGenerateInvitation();
  const [selection, setSelection] = useWizardTicks(route.params?.ticked, 'RequestMakeConnInvite');
  const shared = useSharedItems(selection);
  const [message, setMessage] = useState('');
  const [dialog, setDialog] = useState(false);
  const kept = useRef<string | undefined>(undefined);

  // The one request that makes this visit's link: a second press while it runs waits for it.
  const making = useRef<Promise<string | undefined> | null>(null);
  // One press at a time: a second tap during a request is ignored.
  const { busy, run: withBusy } = useOneRunAtATime();

  /** The link of this visit, made on first use; undefined (after a toast) when the backend refused. */
  const getLink = (): Promise<string | undefined> => {
    if (kept.current) return Promise.resolve(kept.current);
    if (making.current) return making.current;
    const made = (async () => {
      try {
        const answer = await generate.mutateAsync({ dataProvidedIds: idsOf(shared), dataTypeRequested: toRequest });
        if (!answer.data) throw new Error('no token');
        kept.current = buildLink(answer.data);
        return kept.current;
      } catch {
        showToast(i18n.t('inviteWizardShareScreen.linkError'));
        return undefined;
      } finally {
        making.current = null;
      }
    })();
    making.current = made;
    return made;
  };

  const sendLink = () =>
    withBusy(async () => {
      const link = await getLink();
      if (!link) return;
      const validity = i18n.t('general.validUntil', { date: validUntilText() });
      const text = `${message}\n\n${validity}${Platform.OS === 'android' ? `:\n${link}` : ''}`;
      await shareOrCopyLink({ title: i18n.t('inviteWizardCompleteScreen.shareTitle'), message: text, url: link }, link, i18n);
      setDialog(false);
      goToHome();
    });

  const showQr = () =>
    withBusy(async () => {
      const link = await getLink();
      if (link) navigation.navigate('QrDialogScreen', { link });
    });

  const copy = () =>
    withBusy(async () => {
      const link = await getLink();
      if (!link) return;
      await Clipboard.setStringAsync(link);
      showToast(i18n.t('inviteWizardCompleteScreen.copied'), NO_AUTO_HIDE);
      goToHome();
    });

  return (
    <ShareStep loading={profile.isLoading} selection={selection} onChange={setSelection}>
      <BottomBarWithInputAccessory withGradient>
        <View style={tw`flex-row gap-2`}>
          <Button
            testID="share-invitation"
            style={tw`flex-1`}
            variant="primary"
            isLoading={busy}
            onPress={() => {
              setMessage(generateShareMessage(toRequest, i18n));
              setDialog(true);
            }}
          >
            {i18n.t('onboardingScreens.sendInvite')}
          </Button>
          <Button accessibilityLabel={i18n.t('general.controls.showQr')} testID="share-qr" variant="secondary" iconOnly icon={faQrcode} isLoading={busy} onPress={() => void showQr()} />
          <Button accessibilityLabel={i18n.t('general.actions.copy')} testID="share-copy" variant="tertiary" iconOnly icon={faCopy} isLoading={busy} onPress={() => void copy()} />
        </View>
        <Button onPress={goToHome}>{i18n.t('general.cancel')}</Button>
      </BottomBarWithInputAccessory>
      <ShareMessageDialog
        isVisible={dialog}
        onClose={() => setDialog(false)}
        currentMessage={message}
        setcurrentMessage={setMessage}
        executeShare={() => void sendLink()}
        secondaryButtonIcon={faAddressBook}
        secondaryButtonCTA={() => {
          setDialog(false);
          navigation.navigate('NativeContactListSelectScreen', {
            requestedDataTypes: toRequest,
            dataToShare: idsOf(shared),
            message,
          });
        }}
      />
    </ShareStep>
  );
}
