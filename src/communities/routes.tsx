import { Stack } from '../app/navigation';
import type { CommunityContextValue } from '../app/router/contextValues';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import type { Translator } from '../app/settings/i18n';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function CommunityRoutes(_i18n: Translator, _community: CommunityContextValue) {
  return (
    <>
      <Stack.Screen name="CommunityOverviewScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SelectToInviteScreen" component={PlaceholderScreen} />
    </>
  );
}

export function BusinessRoutes() {
  return (
    <>
      <Stack.Screen name="BusinessChooseTypeScreen" component={PlaceholderScreen} />
      <Stack.Screen name="BusinessConnectedOptionScreen" component={PlaceholderScreen} />
      <Stack.Screen name="BusinessAdminOptionScreen" component={PlaceholderScreen} />
      <Stack.Screen name="BusinessChooseNameScreen" component={PlaceholderScreen} />
      <Stack.Screen name="BusinessChooseLinkScreen" component={PlaceholderScreen} />
      <Stack.Screen name="BusinessChoosePhotoScreen" component={PlaceholderScreen} />
      <Stack.Screen name="BusinessCreateScreen" component={PlaceholderScreen} />
      <Stack.Screen name="RequestedBusinessDataScreen" component={PlaceholderScreen} />
      <Stack.Screen name="MemberInfoScreen" component={PlaceholderScreen} />
    </>
  );
}
