// What other areas may use of this one; everything else here is internal.
import { lazyScreen } from '@/ui/lazyScreen';

// The communities tab's screen, fetched when the tab first opens.
export const CommunitiesScreen = lazyScreen(() => import('./screens/CommunitiesScreen'));
