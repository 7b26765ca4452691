/*
 * Feeds sequences of navigation starts to BackButtonHistory and checks whether the back button
 * should show after each. The history remembers how every recorded page was reached, so the order
 * and the numbering of the steps matter. A visible value of undefined means the button stays as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonHistory, NavigationStartInfo } from './back-button-history';

type Step = Omit<NavigationStartInfo, 'navigationId'> & { expectVisible?: boolean | 'same' };

/** Runs the steps in order, numbering navigations from 2 (1 is the first page). */
function run(steps: Step[]): (boolean | undefined)[] {
  // The first page is recorded as navigation 1, which is why a step back to 1 can find it.
  const history = new BackButtonHistory('/12/Core/Dashboard', 1);
  return steps.map(
    (step, index) => history.onNavigationStart({ ...step, navigationId: index + 2 }).visible,
  );
}

/**
 * The menu flag is the string 'true' or 'false', as an attribute value would be, not a boolean.
 */
const menu = (url: string): Step => ({ url, trigger: 'imperative', fromMenuAttribute: 'true' });
const link = (url: string): Step => ({ url, trigger: 'imperative', fromMenuAttribute: 'false' });
/**
 * restoredNavigationId names the earlier navigation whose page is being returned to.
 */
const back = (url: string, restoredNavigationId: number): Step => ({
  url,
  trigger: 'popstate',
  restoredNavigationId,
  fromMenuAttribute: 'false',
});

describe('BackButtonHistory', () => {
  // Ids follow from the position: in the row that goes back to a page reached by a link, Group/5
  // is navigation 2 and Group/6 is 3, so back(..., 2) returns to Group/5. It was reached by a
  // link, so the button shows. Id 99 was never recorded.
  it.each<[string, Step[], (boolean | undefined)[]]>([
    ['menu navigation hides it', [menu('/12/Core/Members')], [false]],
    [
      'a link inside the page shows it',
      [menu('/12/Core/Members'), link('/12/Core/Group/5')],
      [false, true],
    ],
    [
      'back to a page reached from the menu hides it',
      [menu('/12/Core/Members'), link('/12/Core/Group/5'), back('/12/Core/Members', 2)],
      [false, true, false],
    ],
    [
      'back to a page reached by a link shows it',
      [link('/12/Core/Group/5'), link('/12/Core/Group/6'), back('/12/Core/Group/5', 2)],
      [true, true, true],
    ],
    [
      'back to the first page hides it',
      [link('/12/Core/Group/5'), back('/12/Core/Dashboard', 1)],
      [true, false],
    ],
    ['back to an unknown entry shows it', [back('/12/Core/Group/5', 99)], [true]],
    [
      'a modal dialog changes nothing',
      [link('/12/Core/Group/5'), link('/12/Core/Group/5(modal:Services)')],
      [true, undefined],
    ],
    ['the not-authorised page never shows it', [link('/NotAuthorized')], [false]],
    [
      'other triggers leave it',
      [{ url: '/x', trigger: 'hashchange', fromMenuAttribute: 'false' }],
      [undefined],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('counts the navigation after "/EmptyPage" as from the menu', () => {
    const history = new BackButtonHistory('/12/Core/Dashboard', 1);
    const pass = history.onNavigationStart({ ...link('/EmptyPage'), navigationId: 2 });
    expect(pass.nextFromMenuAttribute).toBe('true');
    // The flag returned by the first step is passed into the second, after the spread so that it
    // replaces the link's own 'false'. That makes this step count as a menu navigation, and the
    // flag is then reset to 'false'.
    const next = history.onNavigationStart({
      ...link('/12/Core/Members'),
      fromMenuAttribute: pass.nextFromMenuAttribute!,
      navigationId: 3,
    });
    expect(next).toEqual({ visible: false, nextFromMenuAttribute: 'false' });
  });

  it('leaves `frommenu` alone for a modal address but records it', () => {
    const history = new BackButtonHistory('/12/Core/Dashboard', 1);
    const decision = history.onNavigationStart({
      ...menu('/12/Core/Members(modal:Services)'),
      navigationId: 2,
    });
    expect(decision.nextFromMenuAttribute).toBeUndefined();
    // The entry keeps the full address with its modal part, and fromMenu is now a real boolean.
    expect(history.primaryPagesHistoryUrl.at(-1)).toEqual({
      url: '/12/Core/Members(modal:Services)',
      fromMenu: true,
      navigationId: 2,
    });
  });
});
