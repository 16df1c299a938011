/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeLocalDays } from './localDays.cases';

describeLocalDays('Asia/Tokyo');
