/**
 * The test environment of the app with a way to move the process's time zone:
 * `setTimeZone('Asia/Kolkata')` in a test. The zone goes back to what it was when the file ends.
 * Use it with a `@jest-environment ../../../jest/zoneEnvironment.js` docblock.
 */
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class ZoneEnvironment extends Base {
  async setup() {
    await super.setup();
    this.zoneBefore = process.env.TZ;
    // Jest gives each file a copy of the environment variables; the real ones move the clock's zone.
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
