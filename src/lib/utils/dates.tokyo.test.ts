/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeDateHelpers } from './dates.cases';

describeDateHelpers({ name: 'Tokyo', januaryOffset: -540 });
