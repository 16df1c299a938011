/*
 * Draws the contact part of the profile editor: a block for each phone number, e-mail and address
 * in the editor's working list, with a label dropdown, the input that fits the kind and a trash
 * button. Field values are not kept here. Changes go to editor.handleEnteredData with the item's
 * id and a field name, and the phone and e-mail inputs show whatever editor.working then holds.
 * Which items are marked invalid, and which e-mail is the account's, is also decided by the
 * editor.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { getDataLabelTranslationKey, getDataTranslationKey } from '@/contexts/data/mapping';
import { Button, Dropdown } from '@/ui';
import { AddressInput } from '../components/AddressInput';
import { PhoneNumberField } from '../components/PhoneNumberField';
import { tk } from '../components/profileTexts';
import { EditorInput, TabPage, TrashButton } from './EditorParts';
import type { ProfileEditor } from './useProfileEditor';
import { Text } from '@/ui/components/Text';

/**
 * These strings serve both as the option text and as the value handed to the editor under 'label',
 * so rewording one changes the data. Only the current label on the closed dropdown goes through
 * translation.
 */
const LABELS = ['GENERAL', 'PRIVATE', 'WORK'];
/**
 * Each kind listed here has its own input branch in the row below. A kind added without a branch
 * would show a label and a trash button but no field to edit.
 */
const CONTACT_KINDS = ['PHONENUMBER', 'EMAIL', 'ADDRESS'];

/**
 * Editing, removing and address registration all go through the editor prop, by item id; the only
 * state of its own is which e-mail field has focus.
 */
export function ContactInfoTab({ editor }: { editor: ProfileEditor }) {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  // Id of the e-mail field that has focus, undefined when none has. A plain boolean would not do,
  // because several e-mail rows share this state and only the matching one may get the focused
  // border.
  const [focusedEmail, setFocusedEmail] = useState<unknown>(undefined);
  // Filtered anew on each render, so items that appear in or leave the working list need no
  // syncing here. Rows follow the order of the working list, not that of CONTACT_KINDS.
  const items = editor.working.filter((item) => CONTACT_KINDS.includes(item.dataType));

  return (
    <TabPage testID="edit-contact">
      <View style={tw`flex-row items-center justify-between`}>
        <Text variant="lead" style={[tw`font-bold`, { color: colors.primary900 }]}>{i18n.t('general.yourInfo')}</Text>
        <Button
          accessibilityLabel={i18n.t('general.add')}
          size="sm"
          variant="tertiary"
          iconOnly
          icon={faPlus}
          onPress={() => navigation.navigate('AddProfileDataScreen', { sendToShareScreen: true })}
          testID="edit-contact-add"
        />
      </View>
      {items.map((item) => {
        // Drives both the caption beside the label and the warning colour of the phone and e-mail
        // inputs. AddressInput is not passed this flag, so for an address this tab signals it
        // through the caption.
        const invalid = editor.invalidIds.includes(item.id);
        // Despite its name, editor.accountEmail is compared with item ids, not with address text.
        // A match disables the trash button for that e-mail while its text stays editable. The
        // invalid caption is tested first, so an invalid account e-mail shows that text instead of
        // the account caption, and its trash button stays disabled.
        const isAccount = item.id === editor.accountEmail;
        // Lower-cased because it is filled into the enterValidData sentence as dataType, not shown
        // as a heading.
        const kindText = i18n.t(tk(getDataTranslationKey(item.dataType))).toLowerCase();
        // A phone item without a country code shows as 'NL', but that default is only displayed;
        // nothing is sent to the editor until the person changes something. The country is read
        // from countryCode yet reported under the field name 'prefix', and the number under
        // 'suffix', so these names must match what handleEnteredData accepts. AddressInput
        // receives its address as a starting value and is registered under the item's id, which
        // lets the editor tell several address inputs apart.
        return (
          <Fragment key={String(item.id)}>
            <View style={[tw`gap-2 border-b pb-3`, { borderColor: colors.secondary200 }]} testID={`edit-item-${item.id}`}>
              <View style={tw`flex-row items-center justify-between gap-2`}>
                <Dropdown
                  label={i18n.t(tk(getDataLabelTranslationKey(item.label ?? '')))}
                  data={LABELS.map((label) => ({ label, value: label }))}
                  onSelect={(option) => editor.handleEnteredData(item.id, 'label', option.value)}
                  style={tw`w-36`}
                  testID={`edit-label-${item.id}`}
                />
                {invalid ? (
                  <Text variant="caption" style={[tw`flex-1 text-right`, { color: colors.secondary }]} testID={`edit-invalid-${item.id}`}>
                    {i18n.t('profileScreen.enterValidData', { dataType: kindText })}
                  </Text>
                ) : isAccount ? (
                  <Text variant="caption" style={{ color: colors.primary900 }}>{i18n.t('profileScreen.accountEmailCaption')}</Text>
                ) : null}
              </View>
              <View style={tw`flex-row items-start gap-2`}>
                <View style={tw`flex-1`}>
                  {item.dataType === 'PHONENUMBER' ? (
                    <PhoneNumberField
                      countryCode={item.phoneNumber?.countryCode ?? 'NL'}
                      value={item.phoneNumber?.suffix ?? ''}
                      placeholder={i18n.t('dataType.phoneNumber')}
                      invalid={invalid}
                      onChangeText={(text) => editor.handleEnteredData(item.id, 'suffix', text)}
                      onChangeCountry={(country) => editor.handleEnteredData(item.id, 'prefix', country)}
                      testID={`edit-phone-${item.id}`}
                    />
                  ) : null}
                  {item.dataType === 'EMAIL' ? (
                    <View style={tw`flex-row`}>
                      <EditorInput
                        value={item.email ?? ''}
                        onChangeText={(text) => editor.handleEnteredData(item.id, 'email', text)}
                        placeholder={item.email ? undefined : i18n.t('dataType.email')}
                        keyboardType="email-address"
                        autoCapitalize="none"
                        autoComplete="email"
                        warning={invalid}
                        focused={focusedEmail === item.id}
                        onFocus={() => setFocusedEmail(item.id)}
                        onBlur={() => setFocusedEmail(undefined)}
                        testID={`edit-email-${item.id}`}
                      />
                    </View>
                  ) : null}
                  {item.dataType === 'ADDRESS' ? (
                    <AddressInput
                      ref={(input) => editor.registerAddressInput(item.id, input)}
                      tryFetchAddress
                      initial={item.address}
                      setAddress={(address) => editor.handleEnteredData(item.id, 'address', address)}
                      testID={`edit-address-${item.id}`}
                    />
                  ) : null}
                </View>
                <TrashButton
                  onPress={() => editor.handleRemoveData(item.id)}
                  disabled={item.dataType === 'EMAIL' && isAccount}
                  testID={`edit-remove-${item.id}`}
                />
              </View>
            </View>
          </Fragment>
        );
      })}
    </TabPage>
  );
}
