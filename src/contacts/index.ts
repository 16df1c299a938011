// What other areas may use of this one; everything else here is internal.
export { NotConnectedBottomSheet } from './invite/NotConnectedBottomSheet';
export { ContactsScreen } from './screens/ContactsScreen';
