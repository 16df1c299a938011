import { createTabStack } from './components/TabStack';
import UpcomingDatesScreen from './screens/UpcomingDatesScreen';

/** The agenda tab: the upcoming dates under the common tab header. */
const UpcomingDatesRouter = createTabStack('UpcomingDatesScreen', UpcomingDatesScreen);

export default UpcomingDatesRouter;
