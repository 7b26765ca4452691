/** The marker of an action menu that is already wired. */
const wiredAttribute = 'data-pv-menu';

/**
 * Turns the server-rendered action menus (`ul.pv-actions-menu`: items whose own `ul` is a
 * sub-menu) into menus that open on click. An opened sub-menu is fixed below its item and
 * aligned with the item's end edge once it has its width, so a menu at the end of a table row
 * is never cut off by the table's scrolling area.
 */
export function initActionsMenus(root: Document = document): void {
  closeOnClickElsewhere(root);
  root.querySelectorAll<HTMLElement>('.pv-actions-menu').forEach((menu) => {
    if (menu.hasAttribute(wiredAttribute)) return;
    menu.setAttribute(wiredAttribute, '');
    menu.querySelectorAll<HTMLElement>(':scope > li').forEach((item) => wireItem(item, root));
  });
}

function wireItem(item: HTMLElement, root: Document): void {
  const subMenu = item.querySelector<HTMLElement>(':scope > ul');
  if (!subMenu) return;
  const opener =
    item.querySelector<HTMLElement>(':scope > a, :scope > button, :scope > span') ?? item;
  opener.setAttribute('aria-haspopup', 'menu');
  opener.setAttribute('aria-expanded', 'false');
  subMenu.classList.add('d-none');
  item.addEventListener('click', (event) => {
    if (subMenu.contains(event.target as Node)) return;
    event.preventDefault();
    event.stopPropagation();
    if (subMenu.classList.contains('d-none')) openSubMenu(item, subMenu, opener, root);
    else closeSubMenu(subMenu, opener);
  });
}

const watchedRoots = new WeakSet<Document>();

/** One listener per document: rows are drawn again on every data load. */
function closeOnClickElsewhere(root: Document): void {
  if (watchedRoots.has(root)) return;
  watchedRoots.add(root);
  root.addEventListener('click', (event) => {
    root
      .querySelectorAll<HTMLElement>(`[${wiredAttribute}] > li > ul:not(.d-none)`)
      .forEach((sub) => {
        const item = sub.parentElement!;
        if (item.contains(event.target as Node)) return;
        const opener = item.querySelector<HTMLElement>('[aria-haspopup="menu"]') ?? item;
        closeSubMenu(sub, opener);
      });
  });
}

function openSubMenu(item: HTMLElement, subMenu: HTMLElement, opener: HTMLElement, root: Document) {
  const box = item.getBoundingClientRect();
  subMenu.style.position = 'fixed';
  subMenu.style.top = `${box.bottom}px`;
  subMenu.style.left = '100%';
  subMenu.classList.remove('d-none');
  opener.setAttribute('aria-expanded', 'true');
  // A moment later the sub-menu has its width and can be aligned with the item's end edge.
  setTimeout(() => {
    const isLtr = (root.documentElement.getAttribute('dir') ?? 'ltr') !== 'rtl';
    const left = isLtr ? box.right - subMenu.getBoundingClientRect().width : box.left;
    subMenu.style.left = `${left}px`;
  }, 1);
}

function closeSubMenu(subMenu: HTMLElement, opener: HTMLElement) {
  subMenu.classList.add('d-none');
  opener.setAttribute('aria-expanded', 'false');
}
