/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Amsterdam"}
 */
import { describeDateHelpers } from './dates.cases';

describeDateHelpers({ name: 'Amsterdam', januaryOffset: -60 });
