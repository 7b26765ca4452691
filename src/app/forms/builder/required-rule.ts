import { ValidatorFn, Validators } from '@angular/forms';

/** The required rule that the "Mandatory" switch adds to a placed field and removes again. */
export const requiredRule: ValidatorFn = (control) => Validators.required(control);
