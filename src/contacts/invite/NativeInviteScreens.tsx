import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { QueryDataTypeName } from '@/api/data';
import { heldChoice, holdChoice } from '@/lib/utils/heldChoices';
import { goToHome } from '@/lib/utils/navigation';
import type { ScreenProps } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useProfileData, type ProfileDataListItem } from '@/contexts/DataContext';
import { useAppNavigation } from '../navigation';
import { InviteHeader, ShareStep, useSharedItems, type Selection } from './LinkInviteScreens';
import { MakeNativeConnInviteButtons } from './MakeNativeConnInviteButtons';
import { QueryDataTypePicker } from '@/ui/components/QueryDataTypePicker';
import { INVITE_REQUEST_KINDS } from './requestKinds';
import type { ContactParamList } from '../routeParams';

const NOTHING_SHARED: ProfileDataListItem[] = [];

/** What to ask one phone contact for; the first step, or the second after the share step. */
export function RequestMakeNativeConnInviteScreen({ route }: ScreenProps<ContactParamList, 'RequestMakeNativeConnInvite'>) {
  // A hand-made address may carry nothing: with no phone contact there is nothing to ask.
  const { shared, nativeContactId, preselectedValues = [] } = route.params ?? ({} as Partial<ContactParamList['RequestMakeNativeConnInvite']>);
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
    if (navigation.canGoBack()) navigation.goBack();
    else if (nativeContactId) navigation.replace('ShareMakeNativeConnInvite', { nativeContactId });
    else goToHome();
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
        goToNext={() => navigation.navigate('ShareMakeNativeConnInvite', { toRequest: chosen, nativeContactId })}
        dataToShare={dataToShare}
        toRequest={chosen}
        nativeContactId={nativeContactId}
      />
    </View>
  );
}

/** Which own items to share with one phone contact; the first step, or the second after the request step. */
export function ShareMakeNativeConnInviteScreen({ route }: ScreenProps<ContactParamList, 'ShareMakeNativeConnInvite'>) {
  // A hand-made address may carry nothing: with no phone contact there is nobody to invite.
  const { toRequest = [], nativeContactId } = route.params ?? ({} as Partial<ContactParamList['ShareMakeNativeConnInvite']>);
  const navigation = useAppNavigation();
  const profile = useProfileData();
  const [selection, setSelection] = useState<Selection>({});
  const shared = useSharedItems(selection);
  const second = toRequest.length > 0;
  const lost = !nativeContactId;
  useEffect(() => {
    if (!lost) return;
    if (navigation.canGoBack()) navigation.goBack();
    else goToHome();
  }, [lost, navigation]);
  if (lost) return null;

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
