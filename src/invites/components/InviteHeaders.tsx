/*
 * Draws the headers that tell an invited person who is inviting and which data is asked for,
 * offered or already known. Each header turns its props into a title and rows and passes them to
 * HeaderShell; the rows are PropertyListItem, except for the offered kinds of a business card,
 * which appear as masked bars. Data kinds are plain strings that lookups turn into icons and
 * labels, and aliases hold their name parts joined by "+". The components keep no state of their
 * own, and missing optional data falls back to empty text or no rows.
 */
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { View } from 'react-native';

import type { PersonalInvite } from '@/api/contexts';
import type { LocalContactInvite, QueryDataTypeName } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { formatAddress, isEmptyField, dataQueryResultToString, sortDataQueryResults } from '@/lib/utils/profileItems';
import { formatPhoneNumber } from '@/lib/utils/phoneNumbers';
import { capitalizeFirstLetter } from '@/lib/utils/texts';
import { getIconForBusinessInvitePropertyType, getIconForDataType } from '@/contexts/data/icons';
import { getDataTranslationKey, sortQueryDataType } from '@/contexts/data/mapping';
import { Avatar } from '@/ui/components/Avatar';
import { aliasInitials, aliasParts, getSecretStringForDataType } from './aliasParts';
import { HeaderShell } from './HeaderShell';
import { PropertyListItem } from './PropertyListItem';
import { Text } from '@/ui/components/Text';

/** The name of a requested kind; a social kind, which has no name of its own, shows its service. */
function useKindName() {
  // The hook has to run at the top level of a component; the function it returns is an ordinary
  // one and may be called inside a map.
  const { i18n } = useSettings();
  return (kind: string) => {
    const key = getDataTranslationKey(kind);
    return key ? i18n.t(key as TranslationKey) : capitalizeFirstLetter(kind);
  };
}

/**
 * Kinds keep the order they were passed in, unlike on the business card, where they are sorted.
 * Each kind is also the React key of its row, so a list should name it once.
 */
export function InviteHeader({ requesterAlias, requestedData }: { requesterAlias?: string; requestedData?: readonly string[] }) {
  const { i18n } = useSettings();
  const kindName = useKindName();
  const kinds = requestedData ?? [];
  const firstName = aliasParts(requesterAlias).first;
  // An invitation that asks for nothing is a wish to connect, with no list of asked items.
  return (
    <HeaderShell
      title={kinds.length > 0 ? i18n.t('inviteLandingScreen.inviteHeader', { firstName }) : i18n.t('personalLinkScreen.headerTitle', { firstName })}
      heading={kinds.length > 0 ? i18n.t('inviteLandingScreen.askedInfo') : undefined}
    >
      {kinds.length > 0
        ? kinds.map((kind) => (
            <PropertyListItem key={kind} testID={`requested-${kind}`} value={kindName(kind)} icon={getIconForBusinessInvitePropertyType(kind)} />
          ))
        : null}
    </HeaderShell>
  );
}

/**
 * The avatar and name row is there for every invitation, so the card is drawn even when no kinds
 * are offered. A kind without masked lines gets a row with only its icon.
 */
export function BusinessCardHeader({
  requesterAlias,
  providedTypes,
  profilePicture,
}: {
  requesterAlias?: string;
  providedTypes?: QueryDataTypeName[];
  profilePicture?: string | null;
}) {
  const { i18n } = useSettings();
  // 'anna+de Vries' splits into 'anna' and 'de Vries', which the name row joins with a blank; the
  // title uses only the first part.
  const { first, second } = aliasParts(requesterAlias);
  // Sorting works on a copy, so the caller's prop array cannot be reordered during a render.
  const kinds = sortQueryDataType([...(providedTypes ?? [])]);
  return (
    <HeaderShell title={i18n.t('inviteLandingScreen.businesscardHeader', { firstName: first })}>
      <View style={tw`mb-2 flex-row items-center`}>
        <Avatar size="sm" image={profilePicture ?? undefined} initials={aliasInitials(requesterAlias)} />
        <Text variant="body" testID="business-card-name" style={tw`ml-3 font-bold text-primary-900`}>{`${first} ${second}`}</Text>
      </View>
      {kinds.map((kind) => (
        <View key={kind} testID={`offered-${kind}`} style={tw`flex-row py-1.5`}>
          <View style={tw`w-6 items-center`}>
            <PropertyIcon kind={kind} />
          </View>
          <View style={tw`ml-2`}>
            {getSecretStringForDataType(kind).map((line, index) => (
              // The text takes its own background's colour: a bar as long as the masked value.
              <Text key={index} style={tw`mb-1 self-start rounded bg-primary-300 text-primary-300`}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </HeaderShell>
  );
}

/**
 * A kind without an icon draws nothing here; the fixed-width box around it still keeps the masked
 * bars aligned.
 */
function PropertyIcon({ kind }: { kind: string }) {
  const icon = getIconForDataType(kind);
  return icon ? <FontAwesomeIcon icon={icon} color={colors.secondary} size={16} /> : null;
}

/**
 * While data is undefined the header still shows the requester's name in the title, with a blank
 * alias row and no items below it.
 */
export function LocalContactInviteHeader({ data, requesterName }: { data?: LocalContactInvite['data']; requesterName: string }) {
  const { i18n } = useSettings();
  // The list is copied before sorting to leave the invitation's data as it was. Empty items are
  // removed here, before the rows are built, so none of them leaves a row with an icon and no
  // text. Values of several lines are joined with ", " further down, because a row shows a single
  // line.
  const items = sortDataQueryResults([...(data?.receivedData ?? [])]).filter((item) => !isEmptyField(item));
  return (
    <HeaderShell title={i18n.t('inviteLandingScreen.personalInviteHeader', { firstname: requesterName })}>
      <PropertyListItem icon={faUser} value={(data?.alias ?? '').replace('+', ' ')} />
      {items.map((item, index) => (
        <PropertyListItem
          key={item.id ?? index}
          icon={getIconForDataType(item.dataType)}
          value={dataQueryResultToString(item, i18n.locale).replace(/\n/g, ', ')}
        />
      ))}
    </HeaderShell>
  );
}

/**
 * Rows appear in a fixed order: name, business name, birthdate, addresses, phone numbers, emails.
 * The name row is the only one drawn without a check; missing name parts become empty text.
 */
export function PersonalInviteHeader({ invite }: { invite: PersonalInvite }) {
  const { i18n } = useSettings();
  const { data } = invite;
  // The month is counted from 0, so one is added for display: day 5, month 0, year 1990 reads
  // 5-1-1990. The whole row is left out when there is no birthdate.
  const birth = data.birthdate;
  return (
    <HeaderShell title={i18n.t('personalInvite.verifyTitle')} heading={i18n.t('personalInvite.knownInfo')}>
      <PropertyListItem icon={faUser} value={`${data.firstName ?? ''} ${data.lastName ?? ''}`} />
      {data.businessName ? <PropertyListItem icon={getIconForDataType('BUSINESSNAME')} value={data.businessName} /> : null}
      {birth ? (
        <PropertyListItem icon={getIconForDataType('BIRTHDATE')} value={`${birth.day}-${birth.month + 1}-${birth.year ?? ''}`} />
      ) : null}
      {(data.addresses ?? []).map((address, index) => (
        <PropertyListItem
          key={`a${index}`}
          icon={getIconForDataType('ADDRESS')}
          value={formatAddress({ ...address, houseNumberAddition: address.houseNumberAddition ?? '' } as Parameters<typeof formatAddress>[0], i18n.locale)}
        />
      ))}
      {(data.phoneNumbers ?? []).map((number, index) => (
        <PropertyListItem key={`p${index}`} icon={getIconForDataType('PHONENUMBER')} value={formatPhoneNumber(number)} />
      ))}
      {(data.emails ?? []).map((email, index) => (
        <PropertyListItem key={`e${index}`} icon={getIconForDataType('EMAIL')} value={email.email} />
      ))}
    </HeaderShell>
  );
}

/**
 * These kinds are listed for every connection invitation, in this order, whatever the inviter has
 * filled in.
 */
const CONNECTION_KINDS: QueryDataTypeName[] = ['EMAIL', 'PHONENUMBER', 'ADDRESS', 'BIRTHDATE'];

/**
 * The name arrives as a bare first name and is used as it is, without the alias splitting done in
 * InviteHeader.
 */
export function ConnectionInviteHeader({ firstName }: { firstName?: string }) {
  const { i18n } = useSettings();
  const kindName = useKindName();
  return (
    <HeaderShell
      title={i18n.t('personalLinkScreen.headerTitle', { firstName: firstName ?? '' })}
      heading={i18n.t('personalLinkScreen.propsToShare')}
    >
      {CONNECTION_KINDS.map((kind) => (
        <PropertyListItem key={kind} value={kindName(kind)} icon={getIconForDataType(kind)} />
      ))}
    </HeaderShell>
  );
}
