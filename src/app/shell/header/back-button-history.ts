/** One navigation as the header saw it start. */
export interface PrimaryPageEntry {
  url: string;
  fromMenu: boolean;
  navigationId: number;
}

/** What the header learns of a starting navigation. */
export interface NavigationStartInfo {
  url: string;
  trigger: 'imperative' | 'popstate' | 'hashchange';
  navigationId: number;
  /** The navigation number kept in the history state of a popstate step. */
  restoredNavigationId?: number | null;
  /** The back button's `frommenu` attribute at the start. */
  fromMenuAttribute: string | null;
}

/** The header's answer: the back button's new state (or unchanged) and the next `frommenu`. */
export interface BackButtonDecision {
  visible?: boolean;
  nextFromMenuAttribute?: 'true' | 'false';
}

const emptyPageUrl = '/EmptyPage';

function isModalAddress(url: string): boolean {
  return url.includes('modal:');
}

/**
 * The back button's rule: shown after navigations the program or the browser history made,
 * hidden after those chosen from the menu. Keeps every navigation for the header's lifetime.
 */
export class BackButtonHistory {
  readonly primaryPagesHistoryUrl: PrimaryPageEntry[] = [];

  constructor(initialUrl: string, initialNavigationId: number) {
    this.primaryPagesHistoryUrl.push({
      url: initialUrl,
      fromMenu: true,
      navigationId: initialNavigationId,
    });
  }

  onNavigationStart(start: NavigationStartInfo): BackButtonDecision {
    let fromMenu = start.fromMenuAttribute === 'true';
    const decision: BackButtonDecision = {};
    if (!isModalAddress(start.url)) {
      if (start.trigger === 'imperative') {
        decision.visible = this.isVisible(!fromMenu, start.url);
      } else if (start.trigger === 'popstate') {
        const entry = this.primaryPagesHistoryUrl.find(
          (item) => item.navigationId === start.restoredNavigationId,
        );
        fromMenu = entry?.fromMenu ?? false;
        decision.visible = this.isVisible(!fromMenu, start.url);
      }
      decision.nextFromMenuAttribute = start.url === emptyPageUrl ? 'true' : 'false';
    }
    this.primaryPagesHistoryUrl.push({
      url: start.url,
      fromMenu,
      navigationId: start.navigationId,
    });
    return decision;
  }

  /** The not-authorised page never shows the back button. */
  private isVisible(visible: boolean, url: string): boolean {
    return visible && !url.includes('NotAuthorized');
  }
}
