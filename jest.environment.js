const util = require('node:util');
const BaseEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

/**
 * A test file's timers end with the file, as a page's timers end when the page closes. Without
 * this, a timer the app means to let run (the chat switch after Home loads, the observer
 * clean-up sweep of mobx-react-lite, both 10 s) outlives the last test and holds the worker
 * open until Jest kills it.
 */
module.exports = class TestEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const global = this.global;
    const pending = new Set();
    this.pendingTimers = pending;
    const { setTimeout, setInterval, clearTimeout, clearInterval } = global;

    const tracked = (start, once) => {
      const wrapped = function (callback, ...rest) {
        if (typeof callback !== 'function') return start.call(this, callback, ...rest);
        const handle = start.call(
          this,
          function (...args) {
            if (once) pending.delete(handle);
            return callback.apply(this, args);
          },
          ...rest,
        );
        pending.add(handle);
        return handle;
      };
      if (start[util.promisify.custom]) wrapped[util.promisify.custom] = start[util.promisify.custom];
      return wrapped;
    };
    const forgetting = (clear) =>
      function (handle) {
        pending.delete(handle);
        return clear.call(this, handle);
      };

    global.setTimeout = tracked(setTimeout, true);
    global.setInterval = tracked(setInterval, false);
    global.clearTimeout = forgetting(clearTimeout);
    global.clearInterval = forgetting(clearInterval);
  }

  async teardown() {
    for (const handle of this.pendingTimers) clearTimeout(handle);
    this.pendingTimers.clear();
    await super.teardown();
  }
};
