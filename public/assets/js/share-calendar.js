// Sizes a church's frame of upcoming events (iframe#upcoming-events) to the height that the
// framed list reports. Only a message from that frame's own window, sent from the origin of
// the address the frame shows, with a finite number as its height, counts; the height is held
// between 0 and 50,000 px. Anything else is ignored.
(function () {
  'use strict';
  var frameId = 'upcoming-events';
  var maxHeight = 50000;

  function originOf(frame) {
    try {
      return new URL(frame.getAttribute('src') || '', document.baseURI).origin;
    } catch (e) {
      return null;
    }
  }

  window.addEventListener('message', function (event) {
    var frame = document.getElementById(frameId);
    if (!frame || !frame.contentWindow || event.source !== frame.contentWindow) return;
    var origin = originOf(frame);
    if (!origin || origin === 'null' || event.origin !== origin) return;
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    var height = data.height;
    if (typeof height !== 'number' || !isFinite(height)) return;
    height = Math.min(maxHeight, Math.max(0, height));
    frame.style.height = height + 'px';
  });
})();
