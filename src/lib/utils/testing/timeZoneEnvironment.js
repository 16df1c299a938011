// A Jest environment that runs one test file in a given time zone:
//   /** @jest-environment ./src/lib/utils/testing/timeZoneEnvironment.js
//    *  @jest-environment-options {"timeZone": "America/New_York"} */
// The sandbox only sees a copy of process.env, so the zone has to be set on the worker's own
// process before the file starts; it is put back afterwards so that the next file the worker
// runs sees the usual zone again.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.hadTimeZone = Object.prototype.hasOwnProperty.call(process.env, 'TZ');
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.hadTimeZone) process.env.TZ = this.previousTimeZone;
    else delete process.env.TZ;
    await super.teardown();
  }
};
