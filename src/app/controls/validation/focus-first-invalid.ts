const focusable =
  'input:not([type="hidden"]), textarea, select, [role="combobox"], [tabindex]:not([tabindex="-1"])';

/**
 * After a refused submit, takes the keyboard to the first control marked invalid inside
 * `root`, so that a keyboard user is not left on the button with the messages elsewhere.
 */
export function focusFirstInvalid(root: ParentNode): HTMLElement | null {
  const invalid = root.querySelector<HTMLElement>('.ng-invalid:not(form)');
  const target = invalid?.matches(focusable)
    ? invalid
    : invalid?.querySelector<HTMLElement>(focusable);
  target?.focus();
  return target ?? null;
}
