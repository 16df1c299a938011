import { Stack } from '../app/navigation';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function RequestDataRoutes() {
  return (
    <>
      <Stack.Screen name="RequestDataScreen" component={PlaceholderScreen} />
    </>
  );
}

export function ShareRoutes() {
  return (
    <>
      <Stack.Screen name="ShareAcceptConnBusinessInvite" component={PlaceholderScreen} />
      <Stack.Screen name="AcceptIntroduction" component={PlaceholderScreen} />
      <Stack.Screen name="ShareAcceptConnInvite" component={PlaceholderScreen} />
      <Stack.Screen name="ShareAcceptConnLocalContactInvite" component={PlaceholderScreen} />
      <Stack.Screen name="EditSharedBusinessInfo" component={PlaceholderScreen} />
      <Stack.Screen name="EditSharedBusinessMemberInfo" component={PlaceholderScreen} />
      <Stack.Screen name="EditSharedInfo" component={PlaceholderScreen} />
      <Stack.Screen name="CommunityShareDataInviteScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AcceptDataRequest" component={PlaceholderScreen} />
      <Stack.Screen name="DataSharedWithWhomScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalAcceptLoggedInScreen" component={PlaceholderScreen} />
      <Stack.Screen name="DiscoverShareDataInviteScreen" component={PlaceholderScreen} />
    </>
  );
}
