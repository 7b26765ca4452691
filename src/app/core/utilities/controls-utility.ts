import { UtilityBase } from '../base/utility-base';

/** Window width from which tile lists show one row of twelve columns. */
const wideListWidth = 1024;

/** List-view toggles and tile column counts. */
export class ControlsUtility extends UtilityBase {
  readonly activeClass = 'active';
  readonly toggleAttribute = 'pv-toggle-view';

  /**
   * Wires the view toggles of the container: a click on an inactive toggle asks for its view
   * and marks it once the switch has succeeded. The initial view is marked at once.
   */
  initToggleListView(
    container: ParentNode,
    switchView: (name: string) => Promise<unknown>,
    initialName: string,
  ): void {
    container.querySelectorAll<HTMLElement>(`[${this.toggleAttribute}]`).forEach((toggle) => {
      toggle.addEventListener('click', () => {
        if (this.isToggleActionHasActiveClass(toggle)) return;
        const name = this.getToggleActionListName(toggle);
        switchView(name).then(
          () => this.updateToggleButtons(container, name),
          () => undefined,
        );
      });
    });
    this.updateToggleButtons(container, initialName);
  }

  updateToggleButtons(container: ParentNode, name: string): void {
    container.querySelectorAll<HTMLElement>(`[${this.toggleAttribute}]`).forEach((toggle) => {
      toggle.classList.toggle(this.activeClass, toggle.getAttribute(this.toggleAttribute) === name);
    });
  }

  isToggleActionHasActiveClass(element: Element): boolean {
    return element.classList.contains(this.activeClass);
  }

  getToggleActionListName(element: Element): string {
    return element.getAttribute(this.toggleAttribute) ?? '';
  }

  getMatListCols(window: Pick<Window, 'innerWidth'>): number {
    return window.innerWidth >= wideListWidth ? 12 : 6;
  }

  getMatListRowSpan(window: Pick<Window, 'innerWidth'>): number {
    return window.innerWidth >= wideListWidth ? 1 : 2;
  }
}
