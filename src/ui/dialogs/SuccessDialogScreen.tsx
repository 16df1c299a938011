import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { SvgParticles } from '../illustrations/SvgParticles';
import { SvgPhone } from '../illustrations/SvgPhone';
import { DialogLayout } from './DialogLayout';
import type { DialogParamList } from '../routeParams';

export type SuccessDialogParams = {
  title: string;
  content: string;
  primaryButtonText: string;
  /** Decides where the person goes; the dialog does not close itself. */
  primaryButtonCTA: () => void;
  /** Absent or empty: no second button. */
  secondaryButtonText?: string;
  /** Without it the second button closes the dialog. */
  secondaryButtonCTA?: () => void;
};

/** A success page with caller-supplied actions. */
export default function SuccessDialogScreen() {
  const navigation = useNavigation();
  const { title, content, primaryButtonText, primaryButtonCTA, secondaryButtonText, secondaryButtonCTA } =
    useRoute<RouteProp<DialogParamList, 'SuccessDialogScreen'>>().params;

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
      onPrimary={() => primaryButtonCTA()}
      secondaryButtonText={secondaryButtonText}
      onSecondary={() => (secondaryButtonCTA ? secondaryButtonCTA() : navigation.goBack())}
    />
  );
}
