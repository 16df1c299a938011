/*
 * Renders one section of checkboxes per data kind, mixing the person's own items with values
 * filled in by a business. Both sources are merged into one list of rows, which is then split by
 * kind for display. A tick does not change anything locally: the new selection is worked out from
 * the whole list and handed to the caller, whose updated map comes back as a prop. Own items come
 * from the data context, which is refreshed once on mount.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { Fragment, useEffect, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { QueryDataTypeName, SocialTypeName } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { getDataForItem } from '@/lib/utils/profileItems';
import { useDataContext } from '@/contexts/DataContext';
import { getIconForDataType } from '@/contexts/data/icons';
import { getDataTranslationKey } from '@/contexts/data/mapping';
import type { ProfileDataItem } from '@/contexts/data/types';
import { navigateToAddScreen, type AnyNavigation } from '@/profile';
import { addressLines, ALL_KINDS, kindsToShow } from '@/profile';
import { Button, CheckboxItem, Spacer } from '@/ui';
import {
  buildSourcedRows,
  changeSourced,
  isTicked,
  keyOf,
  rowsOfKind,
  type LocalSelectionMap,
  type SourcedRow,
} from './localSelection';
import { Text } from '@/ui/components/Text';

export type UserDataCheckBoxGroupWithLocalContactProps = {
  navigation?: AnyNavigation;
  /**
   * Holds the ticks for both sources in one map, looked up through the row's id and type.
   */
  selectedItems: LocalSelectionMap;
  /**
   * Receives the complete next map, not just the changed entry, so the caller can store it as it
   * is.
   */
  onCheckboxChange: (selection: LocalSelectionMap) => void;
  hasSelectAllButton?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Mixes data kinds and social names: a kind puts the star on the section heading, a social name
   * puts it on the matching row.
   */
  mandatoryFields?: string[];
  requestedDataTypes?: QueryDataTypeName[];
  requestedSocials?: SocialTypeName[];
  selectOnlyOne?: boolean;
  enforceMandatory?: boolean;
  hasAddButtons?: boolean;
  /** Values a business filled in that the person does not have yet. */
  localContactFields?: ProfileDataItem[];
  /** Who filled them in, for the mark under each such row. */
  name?: string;
};

/**
 * One shared array serves as the default, since a new [] on each render would make the memoised
 * rows rebuild every time.
 */
const NO_FIELDS: ProfileDataItem[] = [];

/**
 * Turns a row into its label. Only the default branch can add a star, because social rows share
 * one section and the heading cannot tell which of them is required.
 */
function rowText(row: SourcedRow, requestedSocials: readonly string[], mandatory: readonly string[]): string {
  switch (row.dataType) {
    case 'BIRTHDATE':
      return getDataForItem(row);
    case 'MOMENT':
      // A moment is formatted as a date by passing it off as a birthdate, followed by its name, or
      // by nothing when it has none.
      return `${getDataForItem({ ...row, dataType: 'BIRTHDATE' })} ${row.name ?? ''}`;
    case 'ADDRESS':
      return addressLines(row.data);
    default: {
      // Social names are compared in upper case. With INSTAGRAM both requested and mandatory, a
      // row holding "Instagram" reads "Instagram *"; if it is requested but optional, the text
      // stays unchanged.
      const upper = row.data.toUpperCase();
      return requestedSocials.includes(upper) && mandatory.includes(upper) ? `${row.data} *` : row.data;
    }
  }
}

/** The share picker of own items beside values a business filled in; the caller owns the selection. */
export function UserDataCheckBoxGroupWithLocalContact({
  navigation,
  selectedItems,
  onCheckboxChange,
  style,
  mandatoryFields = [],
  requestedDataTypes = ALL_KINDS,
  requestedSocials,
  selectOnlyOne = false,
  enforceMandatory = false,
  hasAddButtons = false,
  localContactFields = NO_FIELDS,
  name = '',
}: UserDataCheckBoxGroupWithLocalContactProps) {
  const { i18n } = useSettings();
  const { userData, fetchUserData } = useDataContext();

  useEffect(() => {
    void fetchUserData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once when first shown; later changes arrive through userData

  const rows = useMemo(() => buildSourcedRows(userData, localContactFields, i18n.locale), [userData, localContactFields, i18n.locale]);
  const kinds = kindsToShow(requestedDataTypes, requestedSocials ?? []);
  // Without a navigation object there is no add screen to open, so the buttons are hidden even
  // when they were asked for.
  const showAdd = hasAddButtons && navigation !== undefined;
  // Keys such as the one for a data kind are computed at run time as plain strings, so the cast to
  // the known key type is made in this one place.
  const t = (key: string, params?: Record<string, unknown>) => i18n.t(key as TranslationKey, params);

  const change = (row: SourcedRow, value: boolean) => {
    // All rows are passed along, not only the changed one, since the single-choice and mandatory
    // rules depend on the other rows. When no map comes back, the caller is not told and the
    // checkbox keeps its state.
    const next = changeSourced(selectedItems, row, value, rows, { mandatoryFields, selectOnlyOne, enforceMandatory });
    if (next) onCheckboxChange(next);
  };

  return (
    <View style={style} testID="local-contact-checkbox-group">
      {kinds.map((kind, index) => {
        // Here an undefined list of socials is passed on as it is, unlike in the calls that
        // replace it with an empty one.
        const sectionRows = rowsOfKind(rows, kind, requestedSocials);
        const kindName = t(getDataTranslationKey(kind));
        // Birthdate and business name lose their add button once a row exists, and a prefilled row
        // counts as well. With no birthdate row the button is shown; with one it is gone, while
        // other kinds keep theirs however many rows they have.
        const single = (kind === 'BIRTHDATE' || kind === 'BUSINESSNAME') && sectionRows.length > 0;
        return (
          <Fragment key={kind}>
            {index > 0 ? <Spacer additionalStyle={tw`my-3`} /> : null}
            <Text variant="lead" style={[tw`mb-1 mt-3 font-bold`, { color: colors.primary900 }]}>
              {`${kindName}${mandatoryFields.includes(kind) ? ' *' : ''}`}
            </Text>
            {sectionRows.map((row, rowIndex) => (
              <View key={keyOf(row)} style={rowIndex > 0 ? [tw`border-t`, { borderColor: colors.secondary200 }] : undefined}>
                <CheckboxItem
                  checked={isTicked(selectedItems, row)}
                  onChange={(value) => change(row, value)}
                  icon={row.icon ?? getIconForDataType(row.dataType)}
                  style={tw`my-1`}
                  testID={`local-row-${keyOf(row)}`}
                >
                  <View>
                    <Text style={{ color: colors.primary900 }}>{rowText(row, requestedSocials ?? [], mandatoryFields)}</Text>
                    {row.type === 'localContact' ? (
                      <Text
                        variant="caption"
                        style={[tw`mt-1 self-start rounded-full px-2`, { backgroundColor: colors.primary300, color: colors.primary900 }]}
                        testID={`prefilled-${keyOf(row)}`}
                      >
                        {t('inviteLandingScreen.preFilled', { name })}
                      </Text>
                    ) : null}
                  </View>
                </CheckboxItem>
              </View>
            ))}
            {showAdd && !single ? (
              <Button
                variant="tertiary"
                size="sm"
                icon={faPlus}
                hug
                style={tw`mt-2 self-start`}
                testID={`local-add-${kind}`}
                onPress={() => navigation && navigateToAddScreen(kind, navigation)}
              >
                {`${t('general.extra')} ${kindName.toLowerCase()}`}
              </Button>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}
