/*
 * Shows the message as the title of a native alert.
 */
import { Alert } from 'react-native';

import type { ShowSystemAlert } from './systemAlert';

export const showSystemAlert: ShowSystemAlert = (message) => Alert.alert(message);
