// Deployment configuration of the start page, read by the program at start.
// Each deployment replaces these values; nothing here is a secret.
window.configApp = {
  // Analytics page views are sent only when true (and when the deployment adds its tag).
  isProduction: false,
  // A developer's local host: error reporting stays off in a browser.
  isLocal: true,
  // The environment name the error reports carry.
  environment: 'local',
};

// Ask the browser early for the API server's connection.
(function () {
  var runtime = window.__pvConfig;
  var serverUrl = (runtime && runtime.serverUrl) || 'http://127.0.0.1:5055/';
  try {
    var link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = new URL(serverUrl).origin;
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  } catch (e) {
    // An unusable address: the program falls back to its built-in one.
  }
})();
