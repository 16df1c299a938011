import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetCardFlows } from '@/contexts/data/cardFlows';
import { forgetCommunityWizardRuns } from '@/contexts/data/communityWizardRuns';
import { ONBOARDING_PENDING_KEY } from '@/lib/utils/onboardingMarker';
import { CONTACTS_REFUSAL_KEY } from '@/contexts/native/contactsRefusal';
import { NOTIFICATION_REFUSAL_KEY } from './pushRegistration';
import { removeSavedSession } from './savedSession';

const TASK_CARD_PREFIX = 'homepagecta:';
// Card-message drafts are kept per recipient list under "<names>-message".
const MESSAGE_DRAFT_SUFFIX = '-message';
// The answers to the app's own permission asks go too: they were one person's choice, and whoever
// signs in next on the phone is asked again.
const KEYS_CLEARED_AT_LOG_OUT = ['getAllConnectionInfo', CONTACTS_REFUSAL_KEY, NOTIFICATION_REFUSAL_KEY, ONBOARDING_PENDING_KEY];

/** Local data of the person who signed out; the language choice and the device id stay. */
export async function clearLocalDataAfterLogOut(): Promise<void> {
  await Promise.allSettled([
    AsyncStorage.getAllKeys().then((keys) =>
      AsyncStorage.multiRemove(
        keys.filter((key) => key.startsWith(TASK_CARD_PREFIX) || key.endsWith(MESSAGE_DRAFT_SUFFIX)),
      ),
    ),
    removeSavedSession(),
    forgetCardFlows(),
    forgetCommunityWizardRuns(),
    AsyncStorage.multiRemove(KEYS_CLEARED_AT_LOG_OUT),
  ]);
}
