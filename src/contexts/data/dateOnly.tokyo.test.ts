/**
 * @jest-environment ./src/app/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeDataDates } from './dateOnly.cases';

describeDataDates('Tokyo', -540);
