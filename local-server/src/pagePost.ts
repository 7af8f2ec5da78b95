/**
 * Script for the stand-in web pages: `post(message)` hands a message to the app, through
 * the web view's bridge on phones or to the embedding window on the web build.
 */
export const POST_TO_APP_SCRIPT = `  function parentOrigin() {
    try { return new URL(document.referrer).origin; } catch (e) { return '*'; }
  }
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); return; }
    if (window.parent && window.parent !== window) window.parent.postMessage(text, parentOrigin());
  }`;
