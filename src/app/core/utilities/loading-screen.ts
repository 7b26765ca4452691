/** How long the start page's loading screen takes to fade. */
export const loadingScreenFadeMs = 400;

/**
 * Fades out the start page's loading screen and then takes it out of the layout. The offline
 * screen shares its class but is not touched: it shows only when the network is gone.
 */
export function fadeOutLoadingScreen(document: Document): void {
  const screens = document.querySelectorAll<HTMLElement>('.loading-page:not(.offline-page)');
  screens.forEach((screen) => {
    if (screen.style.display === 'none') return;
    screen.style.transition = `opacity ${loadingScreenFadeMs}ms ease`;
    screen.style.opacity = '0';
    screen.style.pointerEvents = 'none';
    setTimeout(() => {
      screen.style.display = 'none';
    }, loadingScreenFadeMs);
  });
}
