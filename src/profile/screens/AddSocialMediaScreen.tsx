/*
 * Lets a person choose a social-media service, type a link to their account and store the two as
 * one SOCIAL item. The person's own items decide which services are offered, so a loading screen
 * stands in until they are there. Saving runs through a guard that admits one add at a time and
 * checks the input again before it calls addData. A refusal shows an alert and leaves the form as
 * it is. A success reloads the profile first and then either offers to share the new item or goes
 * back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { SocialTypeName } from '@/api/data';
import { isSafeProfileLink } from '@/api/webLink';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { useDataContext } from '@/contexts/DataContext';
import { colors } from '@/lib/tokens';
import { Button, Dropdown, LoadingScreen, StyledTextInput, Text } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { inputAccessoryViewId } from '@/ui/inputs/accessory';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { showSystemAlert } from '@/platform/systemAlert';
import { useHeldConnections } from '@/ui/hooks/useHeldConnections';
import { AddScreenLayout } from '../components/AddScreenLayout';
import { addFailureText } from '../components/addScreens';
import { useOwnItems } from '../hooks/ownItems';
import { offerToShareOrGoBack } from '../hooks/shareOffer';
import type { ProfileParamList } from '../routeParams';

/**
 * The order here is the order of the choices. The value is what gets stored and compared with the
 * items already held, while the label is only shown.
 */
const SOCIAL_TYPES: { label: string; value: SocialTypeName }[] = [
  { label: 'Facebook', value: 'FACEBOOK' },
  { label: 'LinkedIn', value: 'LINKEDIN' },
  { label: 'X', value: 'X' },
  { label: 'Instagram', value: 'INSTAGRAM' },
  { label: 'TikTok', value: 'TIKTOK' },
];

/** Adds one link to a social-media account; each service at most once. */
export function AddSocialMediaScreen() {
  const navigation = useNavigation<StackNavigation>();
  const params = useRoute<RouteProp<ProfileParamList, 'AddSocialMediaScreen'>>().params;
  const { i18n } = useSettings();
  const { addData, fetchData } = useDataContext();
  // Whether to offer sharing the new item depends on the connections, which a reload has not read.
  const { contacts } = useHeldConnections();
  // Each service at most once: the choices wait for the profile, which the screen reads itself.
  const userData = useOwnItems();
  // Starts with the full list and is narrowed by the effect below once the items are known.
  const [offered, setOffered] = useState(SOCIAL_TYPES);
  const [type, setType] = useState<SocialTypeName | undefined>(undefined);
  const [link, setLink] = useState('');
  // One add at a time: two presses in one frame store the link once.
  const { busy, run: oneAdd } = useOneRunAtATime();

  // Someone who holds FACEBOOK and INSTAGRAM is left with LinkedIn, X and TikTok. While the items
  // are still missing the set is empty and the whole list stays.
  useEffectOnFocus(() => {
    const taken = new Set((userData ?? []).filter((item) => item.dataType === 'SOCIAL').map((item) => item.social?.socialType));
    setOffered(SOCIAL_TYPES.filter((entry) => !taken.has(entry.value)));
  }, [userData]);

  // An empty field is not a refused link, so no message shows before anything is typed. The save
  // button therefore tests for the empty link separately.
  const linkRefused = link !== '' && !isSafeProfileLink(link);

  const add = () =>
    oneAdd(async () => {
      // The same conditions disable the button, but they are tested again here so that nothing is
      // sent without them. The test also narrows type from possibly undefined to a service name.
      if (!type || !isSafeProfileLink(link)) return;
      const result = await addData([{ dataType: 'SOCIAL', label: '', description: '', social: { socialType: type, link } }]);
      // A refusal arrives as a result and not as an exception. Returning here skips the reload and
      // the navigation, so the chosen service and the link stay in the form.
      if (!result.isSuccess) {
        showSystemAlert(addFailureText(result, i18n.t('profileScreen.addDataFailedAlert')));
        return;
      }
      // Awaited before leaving, so the reload has finished by the time the next screen is opened.
      await fetchData();
      // The id is the first entry of the answer turned into a number, so ['41'] gives 41, and it
      // is undefined when the answer has no data. Sharing is offered only if the opener asked for
      // it and there is at least one connection.
      offerToShareOrGoBack(
        navigation,
        i18n,
        { id: result.data?.map(Number)[0], dataType: 'SOCIAL', value: type },
        Boolean(params?.sendToShareScreen) && contacts.length > 0,
        params,
      );
    });

  // Has to stay below the hooks: React needs the same hooks to run on every render, also while the
  // items are loading.
  if (!userData) return <LoadingScreen />;

  return (
    <AddScreenLayout
      title={i18n.t('socialMedia.which')}
      content={i18n.t('profileScreen.dataTypeAddExplain')}
      button={
        <Button variant="primary" isLoading={busy} disabled={busy || !type || link === '' || linkRefused} onPress={add} testID="add-social-save">
          {i18n.t('socialMedia.add')}
        </Button>
      }
    >
      <Dropdown
        custom
        label={offered.find((entry) => entry.value === type)?.label ?? i18n.t('general.choose')}
        data={offered}
        onSelect={(option) => setType(option.value)}
        testID="add-social-type"
      />
      {type ? (
        <StyledTextInput
          label={i18n.t('socialMedia.linkLabel', { service: SOCIAL_TYPES.find((entry) => entry.value === type)?.label ?? type })}
          value={link}
          onChangeText={setLink}
          keyboardType="url"
          autoCapitalize="none"
          inputAccessoryViewID={inputAccessoryViewId}
          testID="add-social-link"
        />
      ) : null}
      {type && linkRefused ? (
        <Text variant="caption" style={{ color: colors.danger }} accessibilityRole="alert" testID="add-social-link-invalid">
          {i18n.t('socialMedia.invalidLink')}
        </Text>
      ) : null}
    </AddScreenLayout>
  );
}

export default AddSocialMediaScreen;
