// What other areas may use of this one; everything else here is internal.
import { lazyScreen } from '@/ui/lazyScreen';

export { NotConnectedBottomSheet } from './invite/NotConnectedBottomSheet';
// The contacts tab's screen, fetched when the tab first opens.
export const ContactsScreen = lazyScreen(() => import('./screens/ContactsScreen'), 'ContactsScreen');
