/**
 * @jest-environment ./src/app/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeDataDates } from './dateOnly.cases';

describeDataDates('New York', 300);
