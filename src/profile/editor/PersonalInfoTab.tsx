/*
 * Draws the name fields of the profile editor and, when there is one, the business name. First and
 * last name are separate values on the editor with their own setters, while the business name is
 * an item changed by id through handleEnteredData. The keyboard's submit key walks from first name
 * to last name and on to the business name if that field exists. Short names and an empty business
 * name are marked as warnings.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { View, type TextInput } from 'react-native';

import { colors } from '@/lib/tokens';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button } from '@/ui';
import { Caption } from '../components/Caption';
import { EditorInput, TabPage, TrashButton } from './EditorParts';
import type { ProfileEditor } from './useProfileEditor';
import { Text } from '@/ui/components/Text';

/**
 * Wait in milliseconds between the submit key and the focus on the next field. The timer is not
 * cancelled, so the field may be gone when it fires; the optional chaining on the refs covers
 * that.
 */
const FOCUS_DELAY_MS = 100;

export function PersonalInfoTab({ editor }: { editor: ProfileEditor }) {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  // One value for the three fields, so at most one of them gets the focused border. In EditorInput
  // the warning colour goes before the focused one, so a short name keeps its warning colour while
  // being typed.
  const [focus, setFocus] = useState<'first' | 'last' | 'business' | undefined>(undefined);
  // Target of the submit key on the first name.
  const lastRef = useRef<TextInput>(null);
  // Null as long as there is no business item, because its field is not rendered then. The last
  // name's submit handler therefore checks businessItem first, and its return key reads 'done'
  // instead of 'next'.
  const businessRef = useRef<TextInput>(null);
  const { firstName, lastName, businessItem } = editor;
  // One short name is enough for the general message, while each field repeats the test for
  // itself. With a first name of 1 character and a last name of 6, the message shows but only the
  // first name is coloured.
  const nameWarning = firstName.length < 2 || lastName.length < 2;

  // The plus button and the business field exclude each other: the button appears only without a
  // business item, so no second one can be added from here. Both name fields pass maxLength, which
  // makes EditorInput add a length counter and supply its own flex-1 wrapper; the business field
  // passes none and gets neither. A missing and an empty description both count as a warning.
  return (
    <TabPage testID="edit-personal">
      <View style={tw`flex-row items-center justify-between`}>
        <Text variant="lead" style={[tw`font-bold`, { color: colors.primary900 }]}>{i18n.t('general.yourPersonalInfo')}</Text>
        {businessItem ? null : (
          <Button accessibilityLabel={i18n.t('general.add')} size="sm" variant="tertiary" iconOnly icon={faPlus} onPress={() => navigation.navigate('AddPersonalDataScreen')} testID="edit-personal-add" />
        )}
      </View>
      {nameWarning ? <Text style={{ color: colors.alert }}>{i18n.t('profileScreen.enterValidNameText')}</Text> : null}
      <View style={tw`flex-row gap-2`}>
        <View style={tw`flex-1`}>
          <Caption>{i18n.t('dataType.firstName')}</Caption>
          <View style={tw`flex-row`}>
            <EditorInput
              value={firstName}
              onChangeText={editor.setFirstName}
              maxLength={TEXT_LIMITS.personName}
              placeholder={i18n.t('dataType.firstName')}
              warning={firstName.length < 2}
              focused={focus === 'first'}
              onFocus={() => setFocus('first')}
              onBlur={() => setFocus(undefined)}
              returnKeyType="next"
              onSubmitEditing={() => setTimeout(() => lastRef.current?.focus(), FOCUS_DELAY_MS)}
              testID="edit-first-name"
            />
          </View>
        </View>
        <View style={tw`flex-1`}>
          <Caption>{i18n.t('dataType.lastName')}</Caption>
          <View style={tw`flex-row`}>
            <EditorInput
              ref={lastRef}
              value={lastName}
              onChangeText={editor.setLastName}
              maxLength={TEXT_LIMITS.personName}
              placeholder={i18n.t('dataType.lastName')}
              warning={lastName.length < 2}
              focused={focus === 'last'}
              onFocus={() => setFocus('last')}
              onBlur={() => setFocus(undefined)}
              returnKeyType={businessItem ? 'next' : 'done'}
              onSubmitEditing={() => businessItem && setTimeout(() => businessRef.current?.focus(), FOCUS_DELAY_MS)}
              testID="edit-last-name"
            />
          </View>
        </View>
      </View>
      {businessItem ? (
        <View>
          <Caption>{i18n.t('dataType.businessName')}</Caption>
          <View style={tw`flex-row items-center gap-2`}>
            <EditorInput
              ref={businessRef}
              value={businessItem.description ?? ''}
              onChangeText={(text) => editor.handleEnteredData(businessItem.id, 'businessName', text)}
              placeholder={i18n.t('dataType.businessName')}
              warning={!businessItem.description}
              focused={focus === 'business'}
              onFocus={() => setFocus('business')}
              onBlur={() => setFocus(undefined)}
              returnKeyType="done"
              testID="edit-business-name"
            />
            <TrashButton onPress={editor.removeBusinessName} testID="edit-business-remove" />
          </View>
        </View>
      ) : null}
    </TabPage>
  );
}
