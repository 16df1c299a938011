/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Amsterdam"}
 */
import { describeLocalDays } from './localDays.cases';

describeLocalDays('Europe/Amsterdam');
