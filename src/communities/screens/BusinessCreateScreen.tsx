/*
 * Edits the name, description, group-chat link and picture of an existing community. The outer
 * component looks the community up by the route's id and holds the form back until the list has
 * been read. The inner form copies the stored fields into local state once and works on that copy.
 * Saving checks the name, then the link, then the business id, and sends all the fields in a
 * single update. After a successful update it refetches the communities and navigates back to
 * them.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, TouchableWithoutFeedback, View, type TextInput } from 'react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { type ScreenProps, leave } from '@/lib/navigation';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { focusFromTo } from '@/lib/utils/navigation';
import { choosePicture } from '@/platform/pictureUpload';
import { showToast } from '@/lib/utils/toast';
import { useBusinessContext } from '@/contexts/BusinessContext';
import { useCommunityContext, type CommunityInfo } from '@/contexts/CommunityContext';
import { showSystemAlert } from '@/platform/systemAlert';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg, Spinner, StyledTextInput, TextAreaInput, inputAccessoryViewId } from '@/ui';
import { PictureFrame } from '../components/PictureFrame';
import { goToCommunities } from '../navigation';
import { isValidGroupChatLink } from '../settings';
import { DESCRIPTION_LINES, lineCount } from '../wizard/types';
import type { CommunityParamList } from '../routeParams';
import { useHeldCommunities } from '@/ui/hooks/useHeldCommunities';

type Props = ScreenProps<CommunityParamList, 'BusinessCreateScreen'>;

/**
 * Fills the first two arguments of focusFromTo, as the calls here only have a field to move the
 * focus to.
 */
const noop = () => undefined;

/** An admin changes the community's name, description, group-chat link and picture. */
export function BusinessCreateScreen(props: Props) {
  // Opened by its address, nothing else has read the list. The form starts from the stored
  // community, so it waits for it: an empty form would save the community's fields away.
  const { communities, loaded } = useHeldCommunities();
  // An id of 12 looks up the key "12"; a route without an id looks up "-1" instead of the word
  // "undefined".
  const community = communities[String(props.route.params?.id ?? -1)];
  // A community that is already held shows the form at once, even while loaded is still false.
  // Once the list is read and the id is not in it, the code falls through to the form with an
  // undefined community: blank fields, a picture that can't be edited, and a save that sends
  // nothing.
  if (!community && !loaded) return <Spinner color={colors.primary} style={tw`flex-1`} testID="community-edit-loading" />;
  return <CommunityForm {...props} community={community} />;
}

/**
 * React reads the initial values below only on the first render of this component. A later refetch
 * of the communities therefore doesn't overwrite what the person has typed, but a form mounted too
 * early would also stay blank when the community arrives.
 */
function CommunityForm({ navigation, route, community }: Props & { community: CommunityInfo | undefined }) {
  const { i18n } = useSettings();
  const { fetchCommunities } = useCommunityContext();
  const accessor = useBusinessContext();
  const [name, setName] = useState(community?.name ?? '');
  const [description, setDescription] = useState(community?.description ?? '');
  const [link, setLink] = useState(community?.link ?? '');
  // A server path for the current picture, or a picture just picked on the phone.
  const [picture, setPicture] = useState<string | { uri: string } | null>(community?.picture || null);
  // Turns true on a pick or a removal and is not set back, so picking a photo and then removing it
  // still counts as a change.
  const [changed, setChanged] = useState(false);
  const { busy, run } = useOneRunAtATime();
  const descriptionRef = useRef<TextInput>(null);
  const linkRef = useRef<TextInput>(null);

  const pick = async () => {
    const result = await choosePicture(i18n.t('general.photoLibraryRefused'));
    // Without a picked photo, both the shown picture and the changed flag stay as they were, so a
    // later save still treats the picture as untouched.
    if (!result.isSuccess) return;
    setPicture({ uri: result.data.uri });
    setChanged(true);
  };

  // Text with more lines than allowed is dropped whole, including a paste. Because the input is
  // controlled by the description state, it falls back to the previous text. In practice the
  // return key on the last permitted line acts as "next": the extra line is refused and the link
  // field is asked to take the focus, matching the returnKeyType chosen below.
  const changeDescription = (text: string) => {
    if (lineCount(text) > DESCRIPTION_LINES) {
      focusFromTo(noop, noop, linkRef);
      return;
    }
    setDescription(text);
  };

  // Reached from three places: the button in the bottom bar, the one in the keyboard's accessory,
  // and the done key of the link field. The checks stop at the first failure, so a blank name
  // together with a bad link reports only the name.
  const save = () => {
    // A name of blanks only is no name; the backend stores it trimmed.
    if (name.trim() === '') {
      showSystemAlert(i18n.t('communityCreateScreen.nameRequired'));
      return;
    }
    if (!isValidGroupChatLink(link)) {
      showToast(i18n.t('businessChooseLinkScreen.error'));
      return;
    }
    // Without a community there is no business to address: nothing is sent.
    const businessId = community?.businessId;
    if (businessId === undefined) {
      goToCommunities(navigation);
      return;
    }
    // Keeps three cases apart. A newly picked photo gives its uri, a removed one gives null, and
    // an untouched one gives a value that is neither. The typeof test is needed because picture
    // may also be a plain string, the server path, which must not be sent as an upload.
    const upload = changed ? (picture && typeof picture === 'object' ? picture.uri : null) : '';
    // The screen leaves only once the backend took the change; a refused one keeps what was typed.
    void run(async () => {
      // The try covers the update alone. A refused update returns before the refetch and the
      // navigation, and a problem in the refetch is not announced as a failed save.
      try {
        await accessor(businessId).updateBusiness(name.trim(), description, upload, link);
      } catch {
        showToast(i18n.t('general.saveFailedToast'));
        return;
      }
      // Awaited before navigating, so the refetch has finished by the time the communities come up
      // again.
      await fetchCommunities();
      goToCommunities(navigation);
    });
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            <HeaderWithSvg title={i18n.t('businessCreateScreen.titleUpdate')} content={i18n.t('businessCreateScreen.descriptionHeader')} />
            <View style={tw`gap-3 px-4 pt-6`}>
              <PictureFrame
                picture={picture}
                editable={Boolean(community)}
                onPick={() => void pick()}
                onRemove={() => {
                  // Both calls are needed: null empties the frame, and the flag makes the save
                  // send that null instead of treating the picture as untouched.
                  setPicture(null);
                  setChanged(true);
                }}
              />
              <StyledTextInput
                label={`${i18n.t('communityCreateScreen.name')}*`}
                placeholder={i18n.t('communityCreateScreen.name')}
                value={name}
                onChangeText={setName}
                maxLength={TEXT_LIMITS.communityName}
                testID="edit-name-input"
                returnKeyType="next"
                inputAccessoryViewID={inputAccessoryViewId}
                onSubmitEditing={() => focusFromTo(noop, noop, descriptionRef)}
              />
              <TextAreaInput
                innerRef={descriptionRef}
                label={i18n.t('communityCreateScreen.description')}
                placeholder={i18n.t('communityCreateScreen.description')}
                value={description}
                onChangeText={changeDescription}
                maxLength={TEXT_LIMITS.communityDescription}
                testID="edit-description-input"
                returnKeyType={lineCount(description) === DESCRIPTION_LINES ? 'next' : 'default'}
                inputAccessoryViewID={inputAccessoryViewId}
              />
              <StyledTextInput
                innerRef={linkRef}
                label={i18n.t('communityCreateScreen.link')}
                placeholder={i18n.t('communityCreateScreen.link')}
                value={link}
                onChangeText={setLink}
                keyboardType="url"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={save}
                testID="edit-link-input"
                inputAccessoryViewID={inputAccessoryViewId}
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <BottomBarWithInputAccessory inputAccessory={<Button variant="primary" onPress={save} isLoading={busy}>{i18n.t('businessCreateScreen.save')}</Button>}>
        <Button variant="primary" onPress={save} isLoading={busy} testID="edit-save">
          {i18n.t('businessCreateScreen.save')}
        </Button>
        <Button variant="default" onPress={() => leave(navigation, { name: 'CommunityOverviewScreen', params: { id: route.params?.id } })} testID="edit-cancel">
          {i18n.t('general.cancel')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
