import { expect, Page } from '@playwright/test';

/**
 * The toast a copy button shows: read out by screen readers (an alert inside the polite toast
 * region), since the button itself looks the same after a copy.
 */
export async function expectCopiedToast(
  page: Page,
  text = 'Copied to the clipboard',
): Promise<void> {
  const toasts = page.locator('.overlay-container[aria-live="polite"] .toast-success');
  await expect(toasts.getByRole('alert', { name: text, exact: true })).toHaveText(text);
}
