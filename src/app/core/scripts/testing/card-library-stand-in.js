// The card provider's script as the test builds load it: the library road runs as in production,
// while the fake provider of those builds supplies the fields. It marks that it ran, once.
(function () {
  window.pvCardLibraryStandIn = (window.pvCardLibraryStandIn || 0) + 1;
})();
