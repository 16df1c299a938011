import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { goToStart } from '@/lib/utils/navigation';
import { SvgParticles } from '../illustrations/SvgParticles';
import { SvgPhone } from '../illustrations/SvgPhone';
import { useDialogActions } from './dialogActions';
import { DialogLayout } from './DialogLayout';
import type { DialogParamList } from '../routeParams';
import { leave } from '@/lib/navigation';

/** A success page with the actions its opener registered. */
export default function SuccessDialogScreen() {
  const navigation = useNavigation();
  const { title, content, primaryButtonText, secondaryButtonText, actionsId } =
    useRoute<RouteProp<DialogParamList, 'SuccessDialogScreen'>>().params;
  const { primary, secondary } = useDialogActions(actionsId);
  // A success page opened again without its actions (the browser's back and forward, a reload) ends
  // a flow that is over: it goes to the start rather than back, where the flow's last step (an
  // accept, a payment) would be offered once more.
  const lost = !primary;
  const toStart = () => goToStart();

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
      onPrimary={primary ?? toStart}
      secondaryButtonText={secondaryButtonText}
      onSecondary={secondary ?? (lost ? toStart : () => leave(navigation))}
    />
  );
}
