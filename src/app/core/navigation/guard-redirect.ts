import { NavigationBehaviorOptions, Router } from '@angular/router';

/**
 * How a guard sends the user elsewhere. When the browser already shows the refused address (a
 * first load, Back or Forward), the redirect takes that history entry's place: otherwise Back
 * would lead straight into the same refusal again and the user could never step past it.
 */
export function guardRedirectExtras(router: Router): NavigationBehaviorOptions {
  const refused = router.currentNavigation();
  const shown = !!refused && (!!refused.extras.replaceUrl || refused.trigger !== 'imperative');
  return { replaceUrl: shown };
}
