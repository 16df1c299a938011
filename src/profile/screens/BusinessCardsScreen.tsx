import { ScrollView } from 'react-native';

import { COLOR_SECONDARY_50 } from '../../app/config';
import { BusinessCards } from '../components/BusinessCards';
import { HeaderWithAvatar } from '../components/HeaderWithAvatar';

export function BusinessCardsScreen() {
  return (
    <ScrollView style={{ backgroundColor: COLOR_SECONDARY_50 }} testID="business-cards-screen">
      <HeaderWithAvatar />
      <BusinessCards titleTranslationKey="general.yourBusinessCards" />
    </ScrollView>
  );
}

export default BusinessCardsScreen;
