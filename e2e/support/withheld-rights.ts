import { Page } from '@playwright/test';

interface PermissionEntry {
  SecurityConstructSlug?: string;
  SecurityPermissionSlug?: string;
}

/**
 * Takes rights of one construct away from what the program is told of the signed-in user, as a
 * role without them would; the stand-in still checks every action against the real role.
 */
export async function withholdRights(
  page: Page,
  construct: string,
  withheld: readonly string[],
): Promise<void> {
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      return value
        .filter((entry: PermissionEntry) => {
          if (entry?.SecurityConstructSlug !== construct) return true;
          return !withheld.includes(entry.SecurityPermissionSlug ?? '');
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
