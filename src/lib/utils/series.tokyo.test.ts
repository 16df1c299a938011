/**
 * @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeSeries } from './series.cases';

describeSeries('Asia/Tokyo');
