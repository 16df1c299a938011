import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { SvgParticles } from '../illustrations/SvgParticles';
import { SvgPhone } from '../illustrations/SvgPhone';
import { useDialogActions } from './dialogActions';
import { DialogLayout } from './DialogLayout';
import type { DialogParamList } from '../routeParams';

/** A success page with the actions its opener registered. */
export default function SuccessDialogScreen() {
  const navigation = useNavigation();
  const { title, content, primaryButtonText, secondaryButtonText, actionsId } =
    useRoute<RouteProp<DialogParamList, 'SuccessDialogScreen'>>().params;
  const { primary, secondary } = useDialogActions(actionsId);

  return (
    <DialogLayout
      testID="success-dialog"
      background={colors.primary300}
      decoration={
        <>
          <View pointerEvents="none" style={[tw`absolute -bottom-6 -right-10 h-64 w-40`]}>
            <SvgPhone fill={colors.secondary200} />
          </View>
          <View pointerEvents="none" style={[tw`absolute -left-12 top-1/4 h-40 w-44`]}>
            <SvgParticles fill={colors.secondary200} />
          </View>
        </>
      }
      title={title}
      content={content}
      primaryButtonText={primaryButtonText}
      // Restored without its actions (its opener is gone), the primary button can only close.
      onPrimary={() => (primary ? primary() : navigation.goBack())}
      secondaryButtonText={secondaryButtonText}
      onSecondary={() => (secondary ? secondary() : navigation.goBack())}
    />
  );
}
