import { Page } from '@playwright/test';

interface PermissionEntry {
  SecurityConstructSlug?: string;
  SecurityPermissionSlug?: string;
}

/** What each page has been told to withhold so far, by construct. */
const withheldByPage = new WeakMap<Page, Map<string, Set<string>>>();

/**
 * Takes rights of one construct away from what the program is told of the signed-in user, as a
 * role without them would; the stand-in still checks every action against the real role. Calls
 * for several constructs on one page add up: one route strips them all, since a second route
 * would answer first and leave the first one unheard.
 */
export async function withholdRights(
  page: Page,
  construct: string,
  withheld: readonly string[],
): Promise<void> {
  const known = withheldByPage.get(page);
  const all = known ?? new Map<string, Set<string>>();
  const slugs = all.get(construct) ?? new Set<string>();
  withheld.forEach((slug) => slugs.add(slug));
  all.set(construct, slugs);
  if (known) return;
  withheldByPage.set(page, all);

  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      return value
        .filter((entry: PermissionEntry) => {
          const slugsOfConstruct = all.get(entry?.SecurityConstructSlug ?? '');
          return !slugsOfConstruct?.has(entry.SecurityPermissionSlug ?? '');
        })
        .map(strip);
    }
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, strip(v)]));
    }
    return value;
  };
  await page.route(/\/Account\/(GetUserStateVm|GetCurrentUserSettings)/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: strip(await response.json()) });
  });
}
