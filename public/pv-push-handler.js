// Push messages that arrive while no page of the program is in front. The project's settings
// come from the deployment ("push-config.json" beside this file); without them this handler
// does nothing. No script is loaded from the push vendor's host.
(function () {
  'use strict';

  const configUrl = new URL('push-config.json', self.registration.scope).href;
  let configured;

  function readConfig() {
    configured ??= fetch(configUrl, { cache: 'no-store' })
      .then((reply) => (reply.ok ? reply.json() : null))
      .then((config) =>
        config && typeof config === 'object' && config.projectId && config.messagingSenderId
          ? config
          : null,
      )
      .catch(() => null);
    return configured;
  }

  /** Only an address inside the program: a path of this origin ("/" but not "//"). */
  function inAppAddress(url) {
    if (typeof url !== 'string' || url === '') return null;
    try {
      const address = new URL(url, self.registration.scope);
      if (address.origin !== self.location.origin) return null;
      const path = address.pathname + address.search + address.hash;
      return path.startsWith('/') && !path.startsWith('//') ? path : null;
    } catch {
      return null;
    }
  }

  function messageOf(event) {
    try {
      const payload = event.data ? event.data.json() : null;
      return payload && typeof payload === 'object' && payload.notification ? payload : null;
    } catch {
      return null;
    }
  }

  self.addEventListener('install', (event) => event.waitUntil(readConfig()));

  self.addEventListener('push', (event) => {
    const message = messageOf(event);
    if (!message) return;
    // Shown here, not also by the framework's worker.
    event.stopImmediatePropagation();
    event.waitUntil(
      readConfig().then((config) => {
        if (!config) return undefined;
        const notification = message.notification;
        const data = message.data && typeof message.data === 'object' ? message.data : {};
        return self.registration.showNotification(String(notification.title ?? ''), {
          body: String(notification.body ?? ''),
          data: { pvUrl: inAppAddress(data.Url) ?? '/' },
        });
      }),
    );
  });

  self.addEventListener('notificationclick', (event) => {
    const target = event.notification?.data?.pvUrl;
    if (typeof target !== 'string') return;
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(
      self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
        const open = windows.find((w) => new URL(w.url).origin === self.location.origin);
        if (open) return open.navigate(target).then((w) => (w ?? open).focus());
        return self.clients.openWindow(target);
      }),
    );
  });
})();
