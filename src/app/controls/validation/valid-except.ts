import { AbstractControl } from '@angular/forms';

/** Every control of the group is valid, the named one aside (one still waiting for its data). */
export function isValidExcept(
  controls: Record<string, AbstractControl>,
  waitingControl: string,
): boolean {
  return Object.entries(controls).every(
    ([name, control]) => name === waitingControl || control.valid,
  );
}
