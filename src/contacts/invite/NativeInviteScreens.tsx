import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { QueryDataTypeName } from '@/api/data';
import { heldChoice, holdChoice } from '@/lib/utils/heldChoices';
import { type ScreenProps, leave } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useProfileData, type ProfileDataListItem } from '@/contexts/DataContext';
import { useAppNavigation } from '../navigation';
import { InviteHeader, ShareStep, useSharedItems, useWizardTicks } from './LinkInviteScreens';
import { MakeNativeConnInviteButtons } from './MakeNativeConnInviteButtons';
import { QueryDataTypePicker } from '@/ui/components/QueryDataTypePicker';
import { INVITE_REQUEST_KINDS } from './requestKinds';
import type { ContactParamList } from '../routeParams';

const NOTHING_SHARED: ProfileDataListItem[] = [];

/** What to ask one phone contact for; the first step, or the second after the share step. */
export function RequestMakeNativeConnInviteScreen({ route }: ScreenProps<ContactParamList, 'RequestMakeNativeConnInvite'>) {
  // A hand-made address may carry nothing: with no phone contact there is nothing to ask.
  const { shared, nativeContactId, preselectedValues = [], ticked } = route.params ?? ({} as Partial<ContactParamList['RequestMakeNativeConnInvite']>);
  const kept = heldChoice<ProfileDataListItem[]>(shared);
  const dataToShare = kept ?? NOTHING_SHARED;
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const [chosen, setChosen] = useState<QueryDataTypeName[]>(preselectedValues);
  const second = dataToShare.length > 0;
  // The items ticked on the share step are kept in memory only: a reload goes back to that step.
  const lost = !nativeContactId || (shared !== undefined && kept === undefined);
  useEffect(() => {
    if (!lost) return;
    leave(navigation, nativeContactId ? { name: 'ShareMakeNativeConnInvite', params: { nativeContactId } } : undefined);
  }, [lost, navigation, nativeContactId]);
  if (lost) return null;
  return (
    <View style={tw`flex-1 bg-secondary-50`}>
      <ScrollView contentContainerStyle={tw`pb-6`}>
        <InviteHeader step={1} title={i18n.t('inviteWizardRequestScreen.headerTitle')} text={i18n.t('inviteWizardRequestScreen.title')} />
        <QueryDataTypePicker style={tw`px-4`} items={INVITE_REQUEST_KINDS} selectedItems={chosen} setSelectedItems={setChosen} />
      </ScrollView>
      <MakeNativeConnInviteButtons
        showShare={second}
        disabled={chosen.length === 0}
        goToNext={() => navigation.navigate('ShareMakeNativeConnInvite', { toRequest: chosen, nativeContactId, ticked })}
        dataToShare={dataToShare}
        toRequest={chosen}
        nativeContactId={nativeContactId}
      />
    </View>
  );
}

/** Which own items to share with one phone contact; the first step, or the second after the request step. */
export function ShareMakeNativeConnInviteScreen({ route }: ScreenProps<ContactParamList, 'ShareMakeNativeConnInvite'>) {
  // Opened by an address without the phone contact, there is nobody to invite: it goes back.
  const { toRequest = [], nativeContactId, ticked } = route.params ?? ({} as Partial<ContactParamList['ShareMakeNativeConnInvite']>);
  const navigation = useAppNavigation();
  const profile = useProfileData();
  const [selection, setSelection] = useWizardTicks(ticked, 'RequestMakeNativeConnInvite');
  const shared = useSharedItems(selection);
  const second = toRequest.length > 0;
  useEffect(() => {
    if (!nativeContactId) leave(navigation);
  }, [nativeContactId, navigation]);
  if (!nativeContactId) return null;

  return (
    <ShareStep loading={profile.isLoading} selection={selection} onChange={setSelection}>
      <MakeNativeConnInviteButtons
        showShare={second}
        disabled={shared.length === 0}
        goToNext={() => navigation.navigate('RequestMakeNativeConnInvite', { shared: holdChoice(shared), nativeContactId, preselectedValues: [] })}
        dataToShare={shared}
        toRequest={toRequest}
        nativeContactId={nativeContactId}
      />
    </ShareStep>
  );
}
