// How the bundle starts its entry modules. In a browser they run from a microtask the bundle
// queues rather than from the bundle's own top level: under the DevTools protocol (open
// DevTools, the browser tests, the start benchmark) placing a stack trace whose bottom frame
// is a script's top level makes the engine parse that whole script again, and loading the
// modules makes a few error objects (library constants, style-rule probes), which cost the
// 1.3 MB start bundle one more full parse. The microtask runs before the script's execution
// ends, in the same order, with `document.currentScript` still set. Phones run them at once.

/**
 * @param {number | string} moduleId
 * @returns {string}
 */
function runModuleStatement(moduleId) {
  const run = `__r(${JSON.stringify(moduleId)})`;
  return (
    `typeof document!=='undefined'&&typeof queueMicrotask==='function'` +
    `?queueMicrotask(function(){${run}}):${run};`
  );
}

/** @param {any} config */
function withEntryStatement(config) {
  return {
    ...config,
    serializer: { ...config.serializer, getRunModuleStatement: runModuleStatement },
  };
}

module.exports = { runModuleStatement, withEntryStatement };
