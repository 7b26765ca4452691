import { Locator, expect } from '@playwright/test';

/** A church name long enough, and without blanks, to overflow a choice at phone width. */
export const longChurchName = 'Stmarymagdalenechurchofthegreatandholyresurrection';

/**
 * The first letter of the chosen text is inside the select's box: a long name is cut at its end,
 * not at its start.
 */
export async function expectChosenStartInView(select: Locator): Promise<void> {
  const inView = await select.evaluate((root) => {
    const box = root.querySelector('.mat-mdc-select-value')!.getBoundingClientRect();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const at = text.data.search(/\S/);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      const letter = range.getBoundingClientRect();
      return letter.left >= box.left - 1 && letter.right <= box.right + 1;
    }
    return false;
  });
  expect(inView).toBe(true);
}

/** The option's whole text lies inside the open list: nothing runs past its edges. */
export async function expectOptionWhole(option: Locator): Promise<void> {
  const inside = await option.evaluate((element) => {
    const list = element.closest('[role="listbox"]')!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    return text.left >= list.left - 1 && text.right <= list.right + 1;
  });
  expect(inside).toBe(true);
}
