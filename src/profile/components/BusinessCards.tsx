/*
 * Shows the stored business cards as pages of a carousel, each with the owner, its lines and a way
 * to edit it. The cards come from the data context, while the lines are found by matching a card
 * against rows built from the person's own items, so both sources must be there for a full page. A
 * spinner covers the wait, and a sample page with a create button takes over when there turn out
 * to be no cards.
 */
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { BusinessCard } from '@/api/data';
import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { formatAlias } from '@/lib/utils/names';
import { getDataForItem } from '@/lib/utils/profileItems';
import { useDataContext } from '@/contexts/DataContext';
import { useOwnItems } from '../hooks/ownItems';
import { getIconForDataType } from '@/contexts/data/mapping';
import type { ProfileDataListItem } from '@/contexts/data/types';
import { Avatar, Button, Spinner, WrapperCarousel } from '@/ui';
import { getBusinessCardProperties } from './PreseletionCheckboxBottomSheet';
import { aliasInitials } from './profileNames';
import { toRows } from './shareSelection';
import { Text } from '@/ui/components/Text';

/**
 * One line of a card. Without text it draws a grey bar instead, which is how the sample card gets
 * its blank lines; without an icon the coloured square stays, so the texts remain aligned.
 */
function Line({ icon, text }: { icon?: IconDefinition; text?: string }) {
  return (
    <View style={tw`flex-row items-center gap-2 py-1`}>
      <View style={[tw`rounded-md p-1.5`, { backgroundColor: colors.secondary }]}>
        {icon ? <FontAwesomeIcon icon={icon} color={colors.secondary50} size={12} /> : null}
      </View>
      {text !== undefined ? (
        <Text style={[tw`flex-1`, { color: colors.primary900 }]}>{text}</Text>
      ) : (
        <View style={[tw`h-3 w-40 rounded-full`, { backgroundColor: colors.secondary200 }]} />
      )}
    </View>
  );
}

/** The person's preselections as pages of a pager, or a sample card that invites to make one. */
export function BusinessCards({ titleTranslationKey }: { titleTranslationKey: TranslationKey }) {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  const { loginState } = useAuth();
  const { businessCards, profileImage, getAllBusinessCardsByUserId } = useDataContext();
  // The lines of a card are own items, which the list reads itself when it is the first screen.
  const userData = useOwnItems();
  // Tells an empty set of cards that has been read from one that has not, which businessCards
  // alone cannot show.
  const [cardsRead, setCardsRead] = useState(false);
  // Each page takes the full window width, so one card fills the view, and the hook draws the
  // pages again when the window changes size.
  const { width } = useWindowDimensions();
  // Rebuilt only when the items or the language change. It also runs before the items are read, so
  // toRows has to accept a missing value.
  const rows = useMemo(() => toRows(userData, i18n.locale), [userData, i18n.locale]);

  useEffect(() => {
    // finally also runs when reading fails, so the spinner ends and the person can still make a
    // card instead of waiting forever.
    void getAllBusinessCardsByUserId().finally(() => setCardsRead(true));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once when first shown

  const owner = (
    <View style={tw`mb-2 flex-row items-center gap-2`}>
      <Avatar size="xs" image={profileImage || undefined} initials={aliasInitials(loginState.userAlias)} />
      <Text style={[tw`font-bold`, { color: colors.primary900 }]}>{formatAlias(loginState.userAlias) ?? ''}</Text>
    </View>
  );

  // Builds the page of one card. The edit button passes the property ids on as numbers, together
  // with the card's id and name, so the edit screen can open with the current choice. A row
  // without its own icon falls back to the one for its data type.
  const page = (card: BusinessCard) => (
    <View key={String(card.cardId)} style={[tw`px-4`, { width }]} testID={`business-card-${card.cardId}`}>
      <View style={tw`mb-2 flex-row items-center justify-between`}>
        <Text variant="lead" style={[tw`font-bold`, { color: colors.primary900 }]}>{card.name}</Text>
        <Button
          accessibilityLabel={i18n.t('general.edit')}
          size="sm"
          variant="tertiary"
          iconOnly
          icon={faPen}
          onPress={() =>
            navigation.navigate('EditBusinessCardScreen', {
              selectedCardData: card.businessCardProperties.map((property) => Number(property.propertyId)),
              cardId: card.cardId,
              name: card.name,
            })
          }
          testID={`business-card-edit-${card.cardId}`}
        />
      </View>
      <View style={[tw`rounded-xl p-3`, { backgroundColor: colors.secondary200 }]}>
        {owner}
        {getBusinessCardProperties(card, rows).map((row: ProfileDataListItem) => (
          <Line key={String(row.id)} icon={row.icon ?? getIconForDataType(row.dataType)} text={getDataForItem(row)} />
        ))}
      </View>
    </View>
  );

  // The sample takes the same width and owner line as a real page. Its card is faded, but the
  // button lies in a separate layer on top, outside the faded view, and so keeps its full
  // strength.
  const placeholder = (
    <View style={[tw`px-4`, { width }]} testID="business-card-placeholder">
      <View style={[tw`rounded-xl p-3 opacity-40`, { backgroundColor: colors.secondary200 }]}>
        {owner}
        <Line icon={faPhone} />
        <Line icon={faEnvelope} />
        <Line icon={faLocationDot} />
        <View style={tw`ml-8 gap-1`}>
          <View style={[tw`h-3 w-32 rounded-full`, { backgroundColor: colors.secondary50 }]} />
          <View style={[tw`h-3 w-24 rounded-full`, { backgroundColor: colors.secondary50 }]} />
        </View>
      </View>
      <View style={tw`absolute inset-0 items-center justify-center`}>
        <Button variant="primary" hug style={tw`self-center`} onPress={() => navigation.navigate('CreateBusinessCardScreen')} testID="business-card-configure">
          {i18n.t('general.configureBusinessCard')}
        </Button>
      </View>
    </View>
  );

  // Copied into an array because the pages need a length and map. With the items read, two cards
  // already in the context show at once, even before reading ends; with none, the spinner stays
  // until cardsRead is true and the sample card follows.
  const cards = [...businessCards.values()];
  // No sample card while the cards or the items they show are still on their way.
  const waiting = !userData || (!cardsRead && cards.length === 0);
  // The add button sits outside the waiting check, so a card can be created while the list is
  // still loading.
  return (
    <View style={tw`gap-2`}>
      <View style={tw`flex-row items-center justify-between px-4`}>
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t(titleTranslationKey)}</Text>
        <Button
          accessibilityLabel={i18n.t('general.add')}
          size="sm"
          variant="secondary"
          iconOnly
          icon={faPlus}
          onPress={() => navigation.navigate('CreateBusinessCardScreen')}
          testID="business-card-add"
        />
      </View>
      {waiting ? (
        <Spinner size="large" color={colors.primary} testID="business-cards-loading" />
      ) : (
        <WrapperCarousel>{cards.length > 0 ? cards.map(page) : placeholder}</WrapperCarousel>
      )}
    </View>
  );
}
