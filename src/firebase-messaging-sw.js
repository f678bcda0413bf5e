// Push service worker. The push SDK's scripts are served from this site (copied from the npm
// package at build time), never from an outside host, and only same-origin scripts are loaded.
var sameOrigin = function (url) {
  var resolved = new URL(url, self.location.origin);
  if (resolved.origin !== self.location.origin) {
    throw new TypeError('Refusing to load a script from another origin: ' + resolved.origin);
  }
  return resolved.href;
};
var policy = self.trustedTypes
  ? self.trustedTypes.createPolicy('velmora#sw', { createScriptURL: sameOrigin })
  : { createScriptURL: sameOrigin };

importScripts(policy.createScriptURL('/firebase-settings.js'));

// A build without a push project carries an empty configuration; the worker then stays idle and
// does not download the push SDK at all.
if (self.FIREBASE_CONFIG && self.FIREBASE_CONFIG.projectId) {
  importScripts(
    policy.createScriptURL('/firebase-sdk/firebase-app-compat.js'),
    policy.createScriptURL('/firebase-sdk/firebase-messaging-compat.js'),
  );
  firebase.initializeApp(self.FIREBASE_CONFIG);
  firebase.messaging();
}
