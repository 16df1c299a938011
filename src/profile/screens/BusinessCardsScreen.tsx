/*
 * Scrollable screen that puts the avatar header above the business cards and hands the list its
 * title as a translation key rather than text.
 */
import { ScrollView } from 'react-native';

import { colors } from '@/lib/tokens';
import { BusinessCards } from '../components/BusinessCards';
import { HeaderWithAvatar } from '../components/HeaderWithAvatar';

export function BusinessCardsScreen() {
  return (
    <ScrollView style={{ backgroundColor: colors.secondary50 }} testID="business-cards-screen">
      <HeaderWithAvatar />
      <BusinessCards titleTranslationKey="general.yourBusinessCards" />
    </ScrollView>
  );
}

export default BusinessCardsScreen;
