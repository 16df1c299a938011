/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeDataDates } from './dateOnly.cases';

describeDataDates('New York', 300);
