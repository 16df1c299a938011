/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeLocalDays } from './localDays.cases';

describeLocalDays('America/New_York');
