/*
 * Types into a combo box key by key and checks the inline completion, then clears the box from the
 * keyboard. Both tests start with openMemberBox, which signs in before it navigates and hands over
 * the box once the page shows. The value behind the text is read from combo-value after Tab has
 * left the box.
 */
import { expect, expectPageShown, test } from './support/fixtures';
import { Page } from '@playwright/test';
import { startSignedIn } from './support/session';

/** The widgets page with its Member combo box, signed in as an administrator. */
async function openMemberBox(page: Page, origin: string) {
  await startSignedIn(page, 'admin', { origin });
  await page.goto('/__test/widgets/peripheral');
  await expectPageShown(page);
  return page.getByRole('combobox', { name: 'Member', exact: true });
}

test('the combo box completes the typed name inline; typing on replaces the completion', async ({
  page,
  devApi: _devApi,
  baseURL,
}) => {
  const member = await openMemberBox(page, baseURL!);

  await member.pressSequentially('Lin');

  await expect(member).toHaveValue('Lina Lee');
  const selection = () =>
    member.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
  // Three letters were typed and the full name has eight characters, so the selection from 3 to 8
  // covers just the completed part.
  expect(await selection()).toEqual([3, 8]);

  // The selected completion goes with the next key.
  await member.press('x');
  await expect(member).toHaveValue('Linx');
  await member.press('Backspace');
  await expect(member).toHaveValue('Lin');

  await member.press('a');
  await expect(member).toHaveValue('Lina Lee');
  await member.press('Tab');
  await expect(page.getByTestId('combo-value')).toHaveText('1011');
});

test('the clear button says which box it clears and, pressed from the keyboard, leaves the focus in the box', async ({
  page,
  devApi: _devApi,
  baseURL,
}) => {
  const member = await openMemberBox(page, baseURL!);
  await member.pressSequentially('Lin');
  await expect(member).toHaveValue('Lina Lee');
  await member.press('Tab');
  await expect(page.getByTestId('combo-value')).toHaveText('1011');

  const clear = page.getByRole('button', { name: 'Clear Member' });
  await expect(clear).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(member).toHaveValue('');
  // The button held the focus and goes once the box is empty, so the focus has to be moved to the
  // box.
  await expect(clear).toHaveCount(0);
  await expect(member).toBeFocused();
});
