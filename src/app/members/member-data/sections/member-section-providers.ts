import { Provider } from '@angular/core';
import { ControlContainer, FormGroupDirective } from '@angular/forms';

/** Lets a section's controls join the member form that encloses the section. */
export const memberSectionViewProviders: Provider[] = [
  { provide: ControlContainer, useExisting: FormGroupDirective },
];
