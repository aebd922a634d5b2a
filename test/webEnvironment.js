// jsdom for the tests that drive react-native-web, where a web-only fault lives (a click's
// focus and blur). Modules resolve as in the rest of the ui project; jsdom's window gets the
// Node globals it leaves out and the shared setup needs.
const { TestEnvironment } = require('jest-environment-jsdom');

module.exports = class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.customExportConditions = ['node', 'node-addons'];
    Object.assign(this.global, {
      TextEncoder,
      TextDecoder,
      URL,
      URLSearchParams,
      ReadableStream,
      structuredClone,
    });
  }
};
