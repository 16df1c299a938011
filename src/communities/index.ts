// What other areas may use of this one; everything else here is internal.
import { lazyScreen } from '@/ui/lazyScreen';

export { CommunityCard } from './components/CommunityCard';

// The communities tab's screen, fetched when the tab first opens.
export const CommunitiesScreen = lazyScreen(() => import('./screens/CommunitiesScreen'));
