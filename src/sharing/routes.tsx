import { Stack } from '@/lib/navigation';
import { acceptScreens } from './acceptScreens';
import { requestScreens } from './requestScreens';
import type { SharingParamList } from './routeParams';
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

type ShareRouteName = keyof SharingParamList;

// Every route has its screen, or this does not compile.
const entries: Record<ShareRouteName, ShareScreenEntry> = { ...acceptScreens, ...requestScreens };

function declare(name: ShareRouteName) {
  const entry = entries[name];
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={entry.component}
      options={entry.options}
    />
  );
}

export function RequestDataRoutes() {
  return <>{declare('RequestDataScreen')}</>;
}

export function ShareRoutes() {
  return <>{SHARE_ROUTES.map(declare)}</>;
}
