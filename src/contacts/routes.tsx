import { Stack } from '../app/navigation';
import type { DataContextValue, NativeContextValue } from '../app/router/contextValues';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import type { Translator } from '../app/settings/i18n';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function ConnInviteRoutes() {
  return (
    <>
      <Stack.Screen name="ConnInviteOverviewScreen" component={PlaceholderScreen} />
      <Stack.Screen name="RequestMakeConnInvite" component={PlaceholderScreen} />
      <Stack.Screen name="ShareMakeConnInvite" component={PlaceholderScreen} />
      <Stack.Screen name="RequestMakeNativeConnInvite" component={PlaceholderScreen} />
      <Stack.Screen name="ShareMakeNativeConnInvite" component={PlaceholderScreen} />
    </>
  );
}

export function ContactInfoRoutes(_i18n: Translator, _data: DataContextValue, _native: NativeContextValue) {
  return (
    <>
      <Stack.Screen name="ContactInfoDuplicatesScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ContactInfoScreen" component={PlaceholderScreen} />
      <Stack.Screen name="NativeContactInfoScreen" component={PlaceholderScreen} />
    </>
  );
}

export function IntroduceRoutes() {
  return (
    <>
      <Stack.Screen name="SelectToIntroduce" component={PlaceholderScreen} />
    </>
  );
}

export function PhoneContactRoutes() {
  return (
    <>
      <Stack.Screen name="NativeContactListScreen" component={PlaceholderScreen} />
      <Stack.Screen name="NativeContactDiscoverListScreen" component={PlaceholderScreen} />
      <Stack.Screen name="NativeContactListSelectScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PhoneContactStatisticsScreen" component={PlaceholderScreen} />
    </>
  );
}
