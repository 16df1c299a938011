/*
 * Lets a person fill a share selection from one of their saved cards. Cards and own items come
 * from the data context; a pill opens a sheet that lists the cards with a count per kind of item.
 * Pressing a card marks it, closes the sheet and hands the parent a new selection map built from
 * the card's ids. This goes one way: the component never reads the parent's selection, so boxes
 * ticked by hand afterwards leave the mark as it was.
 */
import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import type { BusinessCard, QueryDataTypeName } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { DataContext, type BusinessCards } from '@/contexts/DataContext';
import { getIconForDataType } from '@/contexts/data/mapping';
import type { ProfileDataListItem } from '@/contexts/data/types';
import { Button } from '@/ui/components/Button';
import { BottomSheet, type SheetHandle, type SheetRef } from '@/ui/overlays/BottomSheet';
import { toRows, type SelectionMap } from './shareSelection';
import { Text } from '@/ui/components/Text';

/** The own rows that belong to a card, in row order. */
export function getBusinessCardProperties(card: BusinessCard, rows: readonly ProfileDataListItem[]) {
  // Both sides are turned into numbers, so a property id "12" matches a row id 12. Filtering the
  // rows keeps their order, and an id without a row simply drops out.
  const ids = new Set(card.businessCardProperties.map((property) => Number(property.propertyId)));
  return rows.filter((row) => ids.has(Number(row.id)));
}

/** Items per kind of a card, kinds in order of first appearance among the rows. */
export function getDataTypesAndCount(card: BusinessCard, rows: readonly ProfileDataListItem[]) {
  // A `Map` keeps its keys in the order they were first set, which fixes the order of the kinds.
  // Rows of phone, phone, email give phone 2 and email 1; a kind without rows is absent, not
  // listed with 0.
  const counts = new Map<QueryDataTypeName, number>();
  for (const row of getBusinessCardProperties(card, rows)) counts.set(row.dataType, (counts.get(row.dataType) ?? 0) + 1);
  return [...counts.entries()].map(([dataType, count]) => ({ dataType, count }));
}

/** The selection a card stands for: each of its ids ticked, nothing else. */
export function selectionOfCard(card: BusinessCard | undefined): SelectionMap {
  // Built from the card alone, without looking at the rows, so ids the person has no row for are
  // ticked too. A repeated id ends up as one key, and an undefined card gives an empty map.
  const map: SelectionMap = {};
  for (const property of card?.businessCardProperties ?? []) map[String(property.propertyId)] = true;
  return map;
}

export type RenderPreSelectionsBottomSheetProps = {
  /**
   * Looked up elsewhere in this module by the card's id as a string.
   */
  businessCards: BusinessCards;
  renderBusinessCard: (card: BusinessCard) => ReactNode;
  modalRef: SheetRef;
  onBusinessCardPress: () => void;
  onClose: () => void;
  /**
   * Undefined makes the pill ask for a choice instead of naming a card.
   */
  currentBusinessCard?: BusinessCard;
};

/**
 * Holds no state of its own: what a press does and how a card looks are passed in, and the sheet
 * is opened and closed from outside through `modalRef`.
 */
export function RenderPreSelectionsBottomSheet({
  businessCards,
  renderBusinessCard,
  modalRef,
  onBusinessCardPress,
  onClose,
  currentBusinessCard,
}: RenderPreSelectionsBottomSheetProps) {
  const { i18n } = useSettings();
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onBusinessCardPress}
        style={[tw`mb-2 flex-row items-center justify-between rounded-full border px-4 py-2`, { borderColor: colors.primary }]}
        testID="preselection-pill"
      >
        <Text variant="body" style={{ color: colors.primary900 }}>
          {currentBusinessCard
            ? i18n.t('general.choseBusinessCard', { name: currentBusinessCard.name })
            : i18n.t('general.chooseBusinessCard')}
        </Text>
        <FontAwesomeIcon color={colors.primary900} icon={faCaretDown} size={16} />
      </TouchableOpacity>
      <BottomSheet modalRef={modalRef}>
        <ScrollView style={tw`max-h-[500px]`}>
          <Text variant="subtitle" style={tw`mb-3 font-bold text-strong`}>{i18n.t('general.chooseBusinessCard')}</Text>
          {[...businessCards.values()].map((card) => (
            <View key={String(card.cardId)}>{renderBusinessCard(card)}</View>
          ))}
          <Button variant="tertiary" onPress={onClose} style={tw`mt-2`} testID="preselection-close">
            {i18n.t('outbox.modals.close')}
          </Button>
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

export type PreseletionCheckboxBottomSheetProps = {
  setSelectedCheckboxValues: (selection: SelectionMap) => void;
};

/** A pill above a share picker that replaces the whole selection with a saved preselection. */
export function PreseletionCheckboxBottomSheet({ setSelectedCheckboxValues }: PreseletionCheckboxBottomSheetProps) {
  // Read with optional chaining below, so without a context value the component draws nothing
  // instead of throwing.
  const data = useContext(DataContext);
  const businessCards = data?.businessCards;
  const userData = data?.userData;
  const getAll = data?.getAllBusinessCardsByUserId;
  const { i18n } = useSettings();
  const modalRef = useRef<SheetHandle | null>(null);
  // Holds the id and not the card, so the pill takes the name from the current store. If the
  // marked card is gone from there, the lookup gives undefined and the pill asks for a choice
  // again.
  const [marked, setMarked] = useState<string | undefined>(undefined);

  // Has to run even when nothing is drawn: with no cards loaded yet the component returns null
  // below, and this request is what can bring them in.
  useEffect(() => {
    getAll?.();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once when first shown

  const rows = useMemo(
    () => toRows(userData, i18n.locale),
    [userData, i18n.locale],
  );

  // Must stay below the hooks, as React needs the same hooks to run on each render, whether or not
  // there are cards.
  if (!businessCards || businessCards.size === 0) return null;

  const selectCard = (card: BusinessCard) => {
    const id = String(card.cardId);
    // A second press on the same card clears the mark: "7" becomes undefined, while pressing
    // another card moves the mark there. The selection below is set in either case, so unmarking
    // does not untick anything.
    setMarked((current) => (current === id ? undefined : id));
    modalRef.current?.close();
    // The card as the store holds it now; one that has just been deleted gives an empty selection.
    setSelectedCheckboxValues(selectionOfCard(businessCards.get(id)));
  };

  const renderBusinessCard = (card: BusinessCard) => {
    // `marked` holds a string, so the card's id is converted before the two are compared.
    const isMarked = marked === String(card.cardId);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => selectCard(card)}
        style={[
          tw`mb-2 flex-row items-center rounded-xl border-2 p-3`,
          { borderColor: isMarked ? colors.primary : colors.secondary200, backgroundColor: colors.secondary50 },
        ]}
        testID={`preselection-card-${card.cardId}`}
      >
        <View style={tw`flex-1`}>
          <Text variant="body" style={tw`mb-1 font-bold text-strong`}>{card.name}</Text>
          <View style={tw`flex-row flex-wrap gap-2`}>
            {getDataTypesAndCount(card, rows).map(({ dataType, count }) => {
              // A kind may have no icon; its coloured square and count are drawn all the same.
              const icon = getIconForDataType(dataType);
              return (
                <View key={dataType} style={tw`flex-row items-center gap-1`} testID={`preselection-count-${dataType}`}>
                  <View style={[tw`rounded-md p-1.5`, { backgroundColor: colors.secondary }]}>
                    {icon ? <FontAwesomeIcon color={colors.secondary50} icon={icon} size={12} /> : null}
                  </View>
                  <Text variant="small" style={tw`text-strong`}>{count}</Text>
                </View>
              );
            })}
          </View>
        </View>
        {isMarked ? (
          <View style={[tw`h-6 w-6 items-center justify-center rounded-full`, { backgroundColor: colors.primary300 }]}>
            <FontAwesomeIcon color={colors.primary900} icon={faCheck} size={14} />
          </View>
        ) : (
          <View style={[tw`h-6 w-6 rounded-full border`, { borderColor: colors.primary }]} />
        )}
      </TouchableOpacity>
    );
  };

  // The ref created here is attached by the sheet further down, so the pill, the close button and
  // a chosen card all steer the same sheet. The optional calls do nothing while no sheet is
  // attached.
  return (
    <RenderPreSelectionsBottomSheet
      businessCards={businessCards}
      renderBusinessCard={renderBusinessCard}
      modalRef={modalRef}
      onBusinessCardPress={() => modalRef.current?.present()}
      onClose={() => modalRef.current?.close()}
      currentBusinessCard={marked ? businessCards.get(marked) : undefined}
    />
  );
}

export default PreseletionCheckboxBottomSheet;
