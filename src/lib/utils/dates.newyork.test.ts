/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeDateHelpers } from './dates.cases';

describeDateHelpers({ name: 'New York', januaryOffset: 300 });
