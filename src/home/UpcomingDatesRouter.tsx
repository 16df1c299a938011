import { lazyScreen } from '@/ui/lazyScreen';
import { createTabStack } from './components/TabStack';

// Fetched when the tab first opens.
const UpcomingDatesScreen = lazyScreen(() => import('./routeScreens'), 'UpcomingDatesScreen');

/** The agenda tab: the upcoming dates under the common tab header. */
const UpcomingDatesRouter = createTabStack('UpcomingDatesScreen', UpcomingDatesScreen);

export default UpcomingDatesRouter;
