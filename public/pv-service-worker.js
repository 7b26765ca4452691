// The one worker at the site root. The push handling comes first: it acts only on push
// messages of a configured deployment and leaves everything else to the framework's worker,
// which keeps the cached versions and tells the page of a newer deployment.
importScripts('./pv-push-handler.js');
importScripts('./ngsw-worker.js');
