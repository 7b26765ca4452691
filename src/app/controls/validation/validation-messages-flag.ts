import { FormGroupDirective, NgForm } from '@angular/forms';

/** A form directive as the error-state rule reads it: a form may silence its field errors. */
export type FlaggableForm = (FormGroupDirective | NgForm) & { noValidationMessages?: boolean };
