/*
 * Lets the person choose in whose name an event is made and opens the type step accordingly. A
 * personal event goes on without a business id, while a community event carries the id of an owned
 * community. One owned community is used directly; otherwise a bottom sheet lists them to choose
 * from. The date picker flag from the route is passed on in each case, since later steps depend on
 * it.
 */
import { faInfoCircle } from '@fortawesome/free-solid-svg-icons/faInfoCircle';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';

import type { CommunityInfo } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { useHeldCommunities } from '@/ui/hooks/useHeldCommunities';
import { getIconForCommunityType } from '@/contexts/data/mapping';
import { ApiImage, BottomBarWithInputAccessory, BottomSheet, Button, HeaderWithSvg, InfoBox, PressableTypeItem, ProgressIndicator } from '@/ui';
import type { SheetHandle } from '@/ui/overlays/BottomSheet';
import { InfoBoxVariant } from '@/ui/overlays/InfoBox';
import { Text } from '@/ui/components/Text';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

/**
 * One row with picture, name and member count. The fallback icon sits in a box of the same 48 by
 * 48 as the picture, so names line up whether or not a community has one. With the default onPress
 * a tap does nothing.
 */
export function CommunityListItem({ community, onPress = () => undefined, disabled = false }: { community: CommunityInfo; onPress?: () => void; disabled?: boolean }) {
  return (
    <TouchableOpacity disabled={disabled} onPress={onPress} style={[tw`flex-row items-center py-2`, { borderBottomWidth: 1, borderColor: colors.secondary200 }]}>
      {community.picture ? (
        <ApiImage path={community.picture} style={[tw`rounded-xl`, { width: 48, height: 48 }]} resizeMode="cover" />
      ) : (
        <View style={[tw`items-center justify-center rounded-xl`, { width: 48, height: 48, backgroundColor: colors.secondary }]}>
          <FontAwesomeIcon icon={getIconForCommunityType(community.type)} color={colors.secondary50} size={20} />
        </View>
      )}
      <View style={tw`ml-3 flex-1`}>
        <Text variant="body" numberOfLines={1} style={{ color: colors.primary900 }}>{community.name}</Text>
        <View style={tw`flex-row items-center`}>
          <FontAwesomeIcon icon={faUsers} size={12} color={colors.primary900} />
          <Text variant="small" style={[tw`ml-1`, { color: colors.primary900 }]}>{community.memberCount}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

type Props = ScreenProps<EventParamList, 'EventChooseOrganizerScreen'>;

/** Step 1: a personal event, or one in the name of a community the person administers. */
export function EventChooseOrganizerScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  // Which communities the person owns decides the button and the sheet: opened by its address the
  // list is read here, and the community choice waits for it.
  const { communities, loaded } = useHeldCommunities();
  // Undefined until the person taps one of the two tiles, and this keeps the button disabled and
  // the explanation hidden; neither option is preselected.
  const [choice, setChoice] = useState<'personal' | 'community' | undefined>();
  const sheet = useRef<SheetHandle>(null);
  const isDatePicker = route.params?.isDatePicker;
  // Only the OWNER role counts; communities the person merely belongs to are left out. The
  // button's label, the direct route and the sheet all use this one list, so they agree on what
  // can be chosen.
  const owned = Object.values(communities).filter((c) => c.businessRole === 'OWNER');

  // Relies on the button being disabled until a choice is made, and for a community until the list
  // is loaded. Before that, the list could be incomplete: someone owning two communities might
  // show up with one, and the event would go to it without asking.
  const next = () => {
    // The passed data starts empty, so the following steps find no event record and open with
    // blank or default values.
    if (choice === 'personal') navigation.navigate('EventChooseTypeScreen', { isDatePicker, passedData: {} });
    else if (owned.length === 1) navigation.navigate('EventChooseTypeScreen', { isDatePicker, businessId: owned[0].businessId, passedData: {} });
    else sheet.current?.present();
  };
  // Follows the same branches as next and has to change along with it. With one owned community
  // the label names it, because the press goes straight on; with three it says to choose, because
  // the press opens the sheet.
  const label =
    choice === 'community'
      ? owned.length === 1
        ? i18n.t('eventChooseOrganizerScreen.nextCommunity', { name: owned[0].name })
        : i18n.t('eventChooseOrganizerScreen.chooseCommunity')
      : i18n.t('general.next');

  // Only the community choice waits for the list and shows the spinner. A personal event needs
  // nothing from it, so that button works while the list is still being read.
  return (
    <View style={tw`flex-1 bg-white`}>
      <HeaderWithSvg title={i18n.t('eventChooseOrganizerScreen.title')} content={i18n.t('eventChooseOrganizerScreen.description')} />
      <ProgressIndicator stepsAmount={6} currentStep={1} style={tw`mx-4 mt-4`} />
      <View style={tw`mt-4 flex-row px-4`}>
        <PressableTypeItem selected={choice === 'personal'} text={i18n.t('eventChooseOrganizerScreen.personal')} icon={faUser} onPress={() => setChoice('personal')} />
        <PressableTypeItem selected={choice === 'community'} text={i18n.t('eventChooseOrganizerScreen.community')} icon={faUsers} onPress={() => setChoice('community')} />
      </View>
      {choice ? (
        <InfoBox icon={faInfoCircle} variant={InfoBoxVariant.PRIMARY} style={tw`mx-4 mt-4`}>
          {i18n.t(choice === 'personal' ? 'eventChooseOrganizerScreen.personalExplain' : 'eventChooseOrganizerScreen.communityExplain')}
        </InfoBox>
      ) : null}
      <View style={tw`flex-1`} />
      <BottomBarWithInputAccessory>
        <Button
          variant="primary"
          disabled={!choice || (choice === 'community' && !loaded)}
          isLoading={choice === 'community' && !loaded}
          onPress={next}
          nativeID="create-or-edit" testID="create-or-edit">
          {label}
        </Button>
      </BottomBarWithInputAccessory>
      <BottomSheet modalRef={sheet}>
        <FlatList
          style={{ maxHeight: 400 }}
          data={owned}
          keyExtractor={(c) => String(c.id)}
          renderItem={({ item }) => (
            <CommunityListItem
              community={item}
              onPress={() => {
                // This screen stays mounted beneath the next one in the stack, so a sheet left
                // open would still be there when the person comes back.
                sheet.current?.close();
                navigation.navigate('EventChooseTypeScreen', { isDatePicker, businessId: item.businessId, passedData: {} });
              }}
            />
          )}
        />
      </BottomSheet>
    </View>
  );
}
