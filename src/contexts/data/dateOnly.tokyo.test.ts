/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeDataDates } from './dateOnly.cases';

describeDataDates('Tokyo', -540);
