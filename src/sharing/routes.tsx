import { Stack } from '../app/navigation';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import { acceptScreens } from './acceptScreens';
import { requestScreens } from './requestScreens';
import type { ShareScreenEntry } from './screenEntry';

// The sharing area is built in two halves (accepting and changing shares; community sharing,
// data requests and the inbox), each with its own screen list; the route order stays here.
const SHARE_ROUTES = [
  'ShareAcceptConnBusinessInvite',
  'AcceptIntroduction',
  'ShareAcceptConnInvite',
  'ShareAcceptConnLocalContactInvite',
  'EditSharedBusinessInfo',
  'EditSharedBusinessMemberInfo',
  'EditSharedInfo',
  'CommunityShareDataInviteScreen',
  'AcceptDataRequest',
  'DataSharedWithWhomScreen',
  'PersonalAcceptLoggedInScreen',
  'DiscoverShareDataInviteScreen',
] as const;

const entries: Record<string, ShareScreenEntry | undefined> = { ...acceptScreens, ...requestScreens };

function declare(name: string) {
  const entry = entries[name];
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={entry?.component ?? PlaceholderScreen}
      options={entry?.options}
    />
  );
}

export function RequestDataRoutes() {
  return <>{declare('RequestDataScreen')}</>;
}

export function ShareRoutes() {
  return <>{SHARE_ROUTES.map(declare)}</>;
}
