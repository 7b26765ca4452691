import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { DevApi, apiUrl } from './support/dev-api';
import { startSignedIn } from './support/session';

const dashboard = '/12/Core/Dashboard';
const builderAt = (url: string) => `${dashboard}(modal:Forms/${encodeURIComponent(url)})`;

const red = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const grey = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function openBuilder(page: Page, origin: string, url = 'Forms/New', language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(builderAt(url));
  await expectPageShown(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('pv-builder pv-com').first()).toBeVisible();
  return dialog;
}

const palette = (dialog: Locator) => dialog.locator('.pv-palette-list');
const fields = (dialog: Locator) => dialog.locator('pv-builder pv-com');

/** Drags with the mouse the way a person does: press, a first small move, then across. */
async function dragTo(page: Page, source: Locator, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const from = (await source.boundingBox())!;
  const to = (await target.boundingBox())!;
  const startX = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  await page.mouse.move(startX + 8, startY + 8, { steps: 4 });
  const endY = to.y + to.height - 12;
  await page.mouse.move(to.x + to.width / 2, endY, { steps: 20 });
  await page.mouse.move(to.x + to.width / 2 + 2, endY + 2, { steps: 2 });
  await page.mouse.up();
}

async function saveBodies(devApi: DevApi) {
  return (await devApi.requestsTo('Core/Form/SaveForm')).map((r) => r.body as SavedForm);
}

interface SavedForm {
  Id?: number;
  Name: string;
  MaxResponses: number | null;
  ExpireDate: string | null;
  IsVisibleToMemberAccess: boolean;
  IsShared: boolean;
  ThanksMessage?: string | null;
  Color?: string | null;
  HeaderPhotoPath?: string | null;
  FormNotificationRecipients: unknown[];
  FormFields: {
    Id: number;
    Alias: string;
    DisplayOrder: number;
    ControlType: number;
    IsRequired: boolean;
    FormFieldOptions: { Id: number; Value: string }[];
  }[];
}

test.describe('the form builder dialog', () => {
  test('opens by address with one title field in edit mode, survives a reload and closes with Back', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    await expect(page.getByRole('dialog', { name: 'Create Form' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Form Name' })).toHaveValue('');
    await expect(fields(dialog)).toHaveCount(1);
    await expect(fields(dialog).first()).toHaveClass(/ctrl-edit-mode/);
    await expect(dialog.getByRole('textbox', { name: 'Label' })).toHaveValue('Form Title');

    await page.reload();
    await expectPageShown(page);
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'Create Form' }),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${dashboard}$`));
  });
});
