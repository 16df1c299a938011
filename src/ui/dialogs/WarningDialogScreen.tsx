/*
 * Shows a warning whose primary button depends on the sign-in state, while the second button only
 * closes. The texts and an action id come from the route params; the function itself comes from
 * the action registry. The page body is left to DialogLayout.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { type RootStackParamList, leave } from '@/lib/navigation';
import tw from '@/lib/tw';
import { goToHome } from '@/lib/utils/navigation';
import { SvgDropsSad } from '../illustrations/SvgDropsSad';
import { SvgMess } from '../illustrations/SvgMess';
import { useDialogActions } from './dialogActions';
import { DialogLayout } from './DialogLayout';
import type { DialogParamList } from '../routeParams';

/** A warning page; it works signed in and signed out. */
export default function WarningDialogScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { title, content, primaryButtonText, secondaryButtonText, actionsId } =
    useRoute<RouteProp<DialogParamList, 'WarningDialogScreen'>>().params;
  // Only the primary action is taken, so a secondary one registered under the same id has no
  // effect here.
  const { primary } = useDialogActions(actionsId);
  const { loginState } = useAuth();

  // Signed out, the press leads to KeloStory even if an action was registered. Signed in, it runs
  // the action, or goes home when there is none.
  const onPrimary = () => {
    const signedIn = Boolean(loginState.userToken);
    // The warning closes first, so that it does not stay in the stack below the next screen. The
    // action still runs afterwards, because this screen holds on to it.
    leave(navigation);
    // With pop, a KeloStory already in the stack is returned to instead of a second one being
    // pushed.
    if (!signedIn) navigation.navigate('KeloStory', undefined, { pop: true });
    else if (primary) primary();
    else goToHome();
  };

  return (
    <DialogLayout
      testID="warning-dialog"
      background={colors.secondary}
      decoration={
        <>
          <View pointerEvents="none" style={[tw`absolute -bottom-10 -right-16 h-72 w-72`]}>
            <SvgMess fill={colors.secondary200} />
          </View>
          <View pointerEvents="none" style={[tw`absolute -left-10 top-1/4 h-48 w-32`]}>
            <SvgDropsSad fill={colors.secondary200} />
          </View>
        </>
      }
      title={title}
      content={content}
      primaryButtonText={primaryButtonText}
      onPrimary={onPrimary}
      secondaryButtonText={secondaryButtonText}
      onSecondary={() => leave(navigation)}
    />
  );
}
