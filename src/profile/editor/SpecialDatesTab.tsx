/*
 * Draws the special dates of the profile editor, each with an icon, a title, a date picker and a
 * trash button. getMoments turns the working items into display entries, and changes travel back
 * to the editor under the entry's id, which is also the id of the item behind it. Entries of kind
 * MOMENT get an extra field for their name.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { getMoments } from '@/contexts/data/mapping';
import { Button, Datepicker, TaskCard } from '@/ui';
import { momentTitle } from '../components/profileTexts';
import { readDateText } from './editorRules';
import { EditorInput, TabPage, TrashButton } from './EditorParts';
import type { ProfileEditor } from './useProfileEditor';
import { Text } from '@/ui/components/Text';

export function SpecialDatesTab({ editor }: { editor: ProfileEditor }) {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  // Closing the card hides it until the component is mounted again, even if the list becomes empty
  // later.
  const [card, setCard] = useState(true);
  // Derived on each render, so titles and dates follow the working list without a copy that could
  // go stale.
  const entries = getMoments(editor.working);
  // Shared by the plus button, which has no upper limit here, and the card for an empty list.
  const add = () => navigation.navigate('AddMomentScreen', { sendToShareScreen: true });

  return (
    <TabPage testID="edit-moments">
      <View style={tw`flex-row items-center justify-between`}>
        <Text variant="lead" style={[tw`font-bold`, { color: colors.primary900 }]}>{i18n.t('general.yourMoments')}</Text>
        <Button accessibilityLabel={i18n.t('general.add')} size="sm" variant="tertiary" iconOnly icon={faPlus} onPress={add} testID="edit-moments-add" />
      </View>
      {entries.length === 0 && card ? (
        <TaskCard title={i18n.t('moment.add')} subtitle={i18n.t('moment.empty')} TaskTime={1} variant="card" onPress={add} onClose={() => setCard(false)} />
      ) : null}
      {entries.map((entry) => {
        // The entry supplies icon, title and date, but the editable name is read from the item
        // itself. If no item has this id, the optional chaining below leaves the name field empty.
        const item = editor.working.find((candidate) => candidate.id === entry.id);
        // The entry's kind selects the field name: BIRTHDATE reports its date as 'birthDate',
        // everything else as 'momentDate'. The picker's text passes through readDateText before it
        // reaches the editor, so handleEnteredData receives that result and not the raw text. The
        // invalid mark comes from wrongMomentIds, a different list from the invalidIds of the
        // contact tab, and it affects the date picker only, not the name field.
        return (
          <View key={String(entry.id)} style={[tw`gap-2 border-b pb-3`, { borderColor: colors.secondary200 }]} testID={`edit-moment-${entry.id}`}>
            <View style={tw`flex-row items-center gap-2`}>
              <View style={[tw`rounded-md p-2`, { backgroundColor: colors.secondary }]}>
                <FontAwesomeIcon icon={entry.icon} color={colors.secondary50} size={14} />
              </View>
              <Text style={[tw`flex-1 font-bold`, { color: colors.primary900 }]}>{momentTitle(entry, i18n)}</Text>
              <TrashButton onPress={() => editor.handleRemoveData(entry.id)} testID={`edit-remove-${entry.id}`} />
            </View>
            {entry.dataType === 'MOMENT' ? (
              <View style={tw`flex-row`}>
                <EditorInput
                  value={item?.moment?.name ?? ''}
                  onChangeText={(text) => editor.handleEnteredData(entry.id, 'momentName', text)}
                  testID={`edit-moment-name-${entry.id}`}
                />
              </View>
            ) : null}
            <Datepicker
              value={entry.value}
              setBirthDateString={(text) =>
                editor.handleEnteredData(entry.id, entry.dataType === 'BIRTHDATE' ? 'birthDate' : 'momentDate', readDateText(text))
              }
              invalid={editor.wrongMomentIds.includes(entry.id)}
            />
          </View>
        );
      })}
    </TabPage>
  );
}
