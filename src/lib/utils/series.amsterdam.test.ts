/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Amsterdam"}
 */
import { describeSeries } from './series.cases';

describeSeries('Europe/Amsterdam');
