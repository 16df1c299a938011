import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { type ScreenProps, leave } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { serverMessageOf } from '@/lib/http/apiError';
import { useBusinessContext } from '@/contexts/BusinessContext';
import { useDataContext } from '@/contexts/DataContext';
import type { ConnectionContact } from '@/contexts/data/types';
import { HeaderWithSvg } from '@/ui';
import { type SelectionMap } from '@/profile';
import { SvgHouse } from '@/ui/illustrations';
import { SelectContacts } from '@/ui/SelectContacts';
import type { CommunityParamList } from '../routeParams';

type Params = { businessId: number; communityId?: number | string; communityName: string };
const NO_PARAMS: Params = { businessId: -1, communityName: '' };

type Props = ScreenProps<CommunityParamList, 'SelectToInviteScreen'>;

/** An admin picks connections to invite into the community. */
export function SelectToInviteScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const { businessId, communityId, communityName } = { ...NO_PARAMS, ...route.params };
  const { contacts } = useDataContext();
  const business = useBusinessContext()(businessId);

  // Enabled are the connections the server has not invited yet and that are not members already.
  const notInvited = async (list: ConnectionContact[]) => {
    const answer = await business.getNotInvitedConnections(list.map((contact) => Number(contact.id)));
    const members = new Set(business.members.map((member) => String(member.userId)));
    return { notConnectedNotIntroducedUserIds: answer.filter((id) => !members.has(String(id))) };
  };

  const invite = async (values: SelectionMap) => {
    const userIds = contacts.filter((contact) => values[String(contact.id)]).map((contact) => Number(contact.id));
    if (userIds.length === 0) return;
    try {
      await business.inviteConnections(userIds);
    } catch (error) {
      // The selection stays, so the person can try again; the backend's reason says why not now.
      showToast(serverMessageOf(error) ?? i18n.t('general.failedToast'));
      return;
    }
    showToast(i18n.t('selectToInvite.toast', { name: communityName, count: userIds.length }));
    leave(navigation, communityId === undefined ? undefined : { name: 'CommunityOverviewScreen', params: { id: communityId } });
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <HeaderWithSvg
        title={i18n.t('selectToInvite.header')}
        content={i18n.t('selectToInvite.content', { name: communityName })}
        svg={<SvgHouse fill={colors.secondary50} width={54} height={61} />}
      />
      <View style={tw`flex-1 pt-4`}>
        <SelectContacts actionButtonText={i18n.t('general.next')} handleAction={(values) => void invite(values)} additionalData={notInvited} />
      </View>
    </View>
  );
}
