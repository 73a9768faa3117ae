// Runs one test file in the time zone its docblock names, for the date texts
// that depend on the device's zone:
//   /**
//    * @jest-environment ./src/reciprocity/testing/zoneEnvironment.js
//    * @jest-environment-options {"timeZone": "Asia/Tokyo"}
//    */
// The zone is the worker process's own (the file's `process.env` is a copy),
// set before the file runs and restored after it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
