/*
 * Shows the person's items as tick rows, grouped under label headings or per data kind, with
 * optional select-all and add buttons. Ticks are not kept here: a press works out a new map and
 * hands it to `onCheckboxChange`, and the rows change once the owner passes that map back. The
 * rows themselves are state, rebuilt when the context's items change and when the fetch started on
 * mounting succeeds. That fetch also fixes which items count as already held, so a later arrival
 * can be recognised and ticked by itself.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Fragment, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { QueryDataTypeName, SocialTypeName } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { getDataForItem } from '@/lib/utils/profileItems';
import { DataContext } from '@/contexts/DataContext';
import { getDataLabelTranslationKey, getDataTranslationKey, getIconForDataType } from '@/contexts/data/mapping';
import { hasLabel } from '@/contexts/data/labels';
import type { ProfileDataListItem } from '@/contexts/data/types';
import { Button } from '@/ui/components/Button';
import { CheckboxItem } from '@/ui/components/CheckboxItem';
import { Spacer } from '@/ui/components/Spacer';
import { navigateToAddScreen, type AnyNavigation } from './addScreens';
import {
  addressLines,
  ALL_KINDS,
  allSelected,
  buildRows,
  changeOne,
  checkAll,
  kindsToShow,
  rowKey,
  SOCIAL_KIND_COUNT,
  type SelectionMap,
} from './shareSelection';
import { Text } from '@/ui/components/Text';

export type UserDataCheckBoxGroupProps = {
  /**
   * Keyed by `rowKey` of the item's id; a missing key and false both show as unticked.
   */
  selectedItems: SelectionMap;
  onCheckboxChange: (selection: SelectionMap) => void;
  /**
   * Without it no add button is drawn, even when `hasAddButtons` is true.
   */
  navigation?: AnyNavigation;
  requestedDataTypes?: QueryDataTypeName[];
  requestedSocials?: SocialTypeName[];
  /**
   * Holds data kinds and social kinds side by side: in `['EMAIL', 'LINKEDIN']` the first can mark
   * a heading and the second a single row.
   */
  mandatoryFields?: string[];
  selectOnlyOne?: boolean;
  /**
   * Applies to single ticks, which pass through `changeOne`; select all does not look at it.
   */
  enforceMandatory?: boolean;
  hasAddButtons?: boolean;
  hasSelectAllButton?: boolean;
  /**
   * Only `'label'` gives the label layout; any other string groups by data kind. The odd `string &
   * {}` keeps editor suggestions for the two names while accepting any string.
   */
  sortMethod?: 'label' | 'dataType' | (string & {});
  style?: StyleProp<ViewStyle>;
};

/**
 * The order here is the order of the groups on screen, and a contact row whose label matches none
 * of them is not drawn in the label layout.
 */
const LABELS = ['GENERAL', 'PRIVATE', 'WORK'] as const;
const CONTACT_KINDS: QueryDataTypeName[] = ['PHONENUMBER', 'EMAIL', 'ADDRESS'];
const NO_SOCIALS: SocialTypeName[] = [];

/**
 * Relabels a copy of the row as a birth date, so that a moment's date is written in the same form,
 * such as 1-6-2015.
 */
const dayOf = (row: ProfileDataListItem) => getDataForItem({ ...row, dataType: 'BIRTHDATE' });

/** The text of a row; a social kind that is requested and mandatory gets its "*". */
function rowText(row: ProfileDataListItem, requestedSocials: readonly string[], mandatory: readonly string[]) {
  switch (row.dataType) {
    case 'BIRTHDATE':
      return dayOf(row);
    case 'MOMENT':
      return `${dayOf(row)} ${row.name ?? ''}`;
    case 'ADDRESS':
      return addressLines(row.data);
    default: {
      // Rows hold a social as `Linkedin` while the lists hold `LINKEDIN`, so both lookups need
      // upper case. The text returned keeps its own spelling, giving `Linkedin*`.
      const upper = row.data.toUpperCase();
      return requestedSocials.includes(upper) && mandatory.includes(upper) ? `${row.data}*` : row.data;
    }
  }
}

/** The person's own items as tick rows; the calling screen owns the selection. */
export function UserDataCheckBoxGroup({
  selectedItems,
  onCheckboxChange,
  navigation,
  requestedDataTypes = ALL_KINDS,
  requestedSocials = NO_SOCIALS,
  mandatoryFields,
  selectOnlyOne = false,
  enforceMandatory = false,
  hasAddButtons = false,
  hasSelectAllButton = true,
  sortMethod = 'label',
  style,
}: UserDataCheckBoxGroupProps) {
  // Read with `useContext` and optional access, so without a provider the list renders with no
  // rows instead of throwing.
  const data = useContext(DataContext);
  const { i18n } = useSettings();
  const userData = data?.userData;
  const fetchUserData = data?.fetchUserData;
  const [rows, setRows] = useState<ProfileDataListItem[]>([]);

  // Rows are built from the properties of the moment the data arrives, not on every property change.
  const requestedRef = useRef({ requestedDataTypes, requestedSocials, language: i18n.locale });
  // Has no dependency list, so it runs after each render. Layout effects run before ordinary
  // effects, so the effects below find the properties of the render that triggered them.
  useLayoutEffect(() => {
    requestedRef.current = { requestedDataTypes, requestedSocials, language: i18n.locale };
  });

  useEffect(() => {
    const requested = requestedRef.current;
    // While there is no `userData` the rows already shown stay in place.
    if (userData) setRows(buildRows(userData, requested.requestedDataTypes, requested.requestedSocials, requested.language));
  }, [userData]);

  // The items the person held once the list was first read: one added after that (through the
  // add buttons, while the screen waits) is what the person means to share, so it starts ticked.
  const held = useRef<Set<string> | null>(null);
  // Lets the effect below merge into the newest selection without depending on it; as a dependency
  // it would rerun that effect on each tick.
  const latestSelection = useRef({ selectedItems, onCheckboxChange });
  useLayoutEffect(() => {
    latestSelection.current = { selectedItems, onCheckboxChange };
  });
  useEffect(() => {
    // `held` is null until the first fetch succeeds, so nothing that arrives earlier is treated as
    // added.
    if (!userData || !held.current) return;
    // With item 5 held and items 5 and 12 in `userData`, only the key of 12 is left.
    const added = userData.map((item) => rowKey(item.id)).filter((key) => !held.current?.has(key));
    if (added.length === 0) return;
    // Recorded before the check on the next line. Otherwise an item that came in while add buttons
    // were off would be ticked later, when `hasAddButtons` turns true and the effect runs again.
    for (const key of added) held.current.add(key);
    // With `selectOnlyOne` an extra tick could leave two items selected.
    if (!hasAddButtons || selectOnlyOne) return;
    const { selectedItems: current, onCheckboxChange: report } = latestSelection.current;
    // All new keys go out in one call: {5: true} becomes {5: true, 12: true}. Separate calls would
    // each start from the same old map, and the last would overwrite the others.
    report({ ...current, ...Object.fromEntries(added.map((key) => [key, true])) });
  }, [userData, hasAddButtons, selectOnlyOne]);

  useEffect(() => {
    // Turned off on unmount, so an answer that comes in late changes neither the rows nor `held`.
    let active = true;
    // Without a provider the optional call skips the whole chain, `then` included.
    fetchUserData?.().then((result) => {
      const requested = requestedRef.current;
      if (active && result.isSuccess && result.data) {
        // Filled from the answer itself, so it does not depend on when the context's `userData`
        // changes.
        held.current = new Set(result.data.map((item) => rowKey(item.id)));
        setRows(buildRows(result.data, requested.requestedDataTypes, requested.requestedSocials, requested.language));
      }
    });
    return () => {
      active = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once when first shown

  const rules = { mandatoryFields, selectOnlyOne, enforceMandatory };
  const handleOnChange = (row: ProfileDataListItem, value: boolean) => {
    // A change the rules refuse gives no map, for example unticking a mandatory item under
    // `enforceMandatory`. The owner is then not called, and the box keeps its state because
    // `checked` comes from `selectedItems`.
    const next = changeOne(selectedItems, row, value, rows, rules);
    if (next) onCheckboxChange(next);
  };

  // Also true when there are no rows, so an empty list offers "Deselect all".
  const everything = allSelected(selectedItems, rows);
  const showAdd = hasAddButtons && navigation !== undefined;
  // The cast allows keys that helpers return or that are put together as plain strings; the price
  // is that the compiler won't catch a misspelled key passed to `t`.
  const t = useCallback((key: string, params?: Record<string, unknown>) => i18n.t(key as TranslationKey, params), [i18n]);

  const addButton = (kindText: string, kind: QueryDataTypeName | undefined, testID: string) => (
    <Button
      variant="tertiary"
      size="sm"
      icon={faPlus}
      hug
      style={tw`mt-2 self-start`}
      testID={testID}
      onPress={() => navigation && navigateToAddScreen(kind, navigation)}
    >
      {`${t('general.extra')} ${kindText.toLowerCase()}`}
    </Button>
  );

  // `withLine` draws a line above the row; the kind layout sets it from the second row on, so
  // lines appear only between rows.
  const renderRow = (row: ProfileDataListItem, text: string, withLine = false) => {
    const checked = selectedItems[rowKey(row.id)] === true;
    const isAddress = row.dataType === 'ADDRESS';
    return (
      <View key={rowKey(row.id)} style={withLine ? [tw`border-t`, { borderColor: colors.secondary200 }] : undefined}>
        <CheckboxItem
          checked={checked}
          onChange={(value) => handleOnChange(row, value)}
          icon={row.icon ?? getIconForDataType(row.dataType)}
          style={[tw`my-1`, isAddress ? tw`items-start` : null]}
          testID={`share-row-${rowKey(row.id)}`}
        >
          {text}
        </CheckboxItem>
      </View>
    );
  };

  const heading = (text: string) => <Text variant="lead" style={tw`mb-1 mt-3 font-bold text-strong`}>{text}</Text>;

  const renderByLabelType = () => {
    // Takes the first business name only; the kind layout draws each one it finds.
    const business = rows.find((row) => row.dataType === 'BUSINESSNAME');
    // Two passes put birth dates ahead of the other moments, whatever order `rows` has.
    const moments = [
      ...rows.filter((row) => row.dataType === 'BIRTHDATE'),
      ...rows.filter((row) => row.dataType === 'MOMENT'),
    ];
    const socials = rows.filter((row) => row.dataType === 'SOCIAL');
    return (
      <>
        {business ? (
          <>
            {heading(t('general.yourPersonalInfo'))}
            {renderRow(business, business.data)}
            <Spacer additionalStyle={tw`my-3`} />
          </>
        ) : null}
        {heading(t('general.yourInfo'))}
        {LABELS.map((label) => {
          const group = rows.filter((row) => CONTACT_KINDS.includes(row.dataType) && hasLabel(row.label, label));
          // A label without contact rows gets no subheading either.
          if (group.length === 0) return null;
          return (
            <View key={label}>
              <Text variant="small" style={tw`mt-2 font-bold text-label`}>{t(getDataLabelTranslationKey(label))}</Text>
              {group.map((row) => renderRow(row, rowText(row, requestedSocials, mandatoryFields ?? [])))}
            </View>
          );
        })}
        {showAdd ? addButton(t('general.contactInfo'), undefined, 'share-add-contact') : null}
        {requestedDataTypes.includes('BIRTHDATE') || requestedDataTypes.includes('MOMENT') ? (
          <>
            <Spacer additionalStyle={tw`my-3`} />
            {heading(t('general.yourMoments'))}
            {moments.map((row) => renderRow(row, rowText(row, requestedSocials, [])))}
            {showAdd ? addButton(t('dataType.moment'), 'MOMENT', 'share-add-moment') : null}
          </>
        ) : null}
        {requestedDataTypes.includes('SOCIAL') || requestedSocials.length > 0 ? (
          <>
            <Spacer additionalStyle={tw`my-3`} />
            {heading(t('general.yourSocials'))}
            {socials.map((row) => renderRow(row, row.data))}
            {showAdd && socials.length < SOCIAL_KIND_COUNT ? addButton(t('dataType.social'), 'SOCIAL', 'share-add-social') : null}
          </>
        ) : null}
      </>
    );
  };

  // Sections follow the kinds asked for, not the rows found, so a kind the person has nothing of
  // still gets its heading and, where allowed, an add button.
  const renderByDataType = () =>
    kindsToShow(requestedDataTypes, requestedSocials).map((kind, index) => {
      const kindText = t(getDataTranslationKey(kind));
      const ofKind = rows.filter((row) => row.dataType === kind);
      const mark = mandatoryFields?.includes(kind) ? '*' : '';
      // One birth date or business name is enough to drop the button for that kind; other kinds
      // keep theirs however many rows they have.
      const hideAdd = (kind === 'BIRTHDATE' || kind === 'BUSINESSNAME') && ofKind.length > 0;
      return (
        <Fragment key={kind}>
          {index > 0 ? <Spacer additionalStyle={tw`my-3`} /> : null}
          {heading(`${kindText} ${mark}`)}
          {ofKind.map((row, position) =>
            renderRow(row, rowText(row, requestedSocials, mandatoryFields ?? []), position > 0),
          )}
          {showAdd && !hideAdd ? addButton(kindText, kind, `share-add-${kind}`) : null}
        </Fragment>
      );
    });

  // Select all hands `checkAll` the opposite of the current state and none of the rules. With one
  // of two rows ticked it reads "Select all" and ticks both; the next press clears both, mandatory
  // or not.
  return (
    <View style={style} testID="user-data-checkbox-group">
      {hasSelectAllButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onCheckboxChange(checkAll(selectedItems, rows, !everything))}
          style={tw`flex-row items-center gap-2 self-end py-1`}
          testID="share-select-all"
        >
          <Text variant="small" style={tw`text-strong`}>{t(everything ? 'general.deselectAll' : 'general.selectAll')}</Text>
          {everything ? (
            <View style={[tw`h-5 w-5 items-center justify-center rounded-full`, { backgroundColor: colors.primary300 }]}>
              <FontAwesomeIcon color={colors.primary900} icon={faCheck} size={12} />
            </View>
          ) : (
            <View style={[tw`h-5 w-5 rounded-full border`, { borderColor: colors.primary }]} />
          )}
        </TouchableOpacity>
      ) : null}
      {sortMethod === 'label' ? renderByLabelType() : renderByDataType()}
    </View>
  );
}

export default UserDataCheckBoxGroup;
