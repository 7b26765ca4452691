import { UtilityBase } from '../base/utility-base';

/** What this needs of the DOM library that server-rendered views load, with its add-on. */
export interface DomLibraryWithValidation {
  (form: Element): { removeData(key: string): unknown };
  validator?: { unobtrusive?: { parse(form: Element): void } };
}

/** Validation rules of server-rendered forms. */
export class ValidationsUtility extends UtilityBase {
  /**
   * Has the form-validation add-on read the form's validation attributes again, as after fields
   * were added to it: the state it attached to the form goes first, or it would keep the old
   * rules. The add-on lives on the DOM library the views loaded; without it there is nothing
   * to do.
   */
  applyValidations(formSelector: string): void {
    const library = (window as Window & { jQuery?: DomLibraryWithValidation }).jQuery;
    const addOn = library?.validator?.unobtrusive;
    const form = document.querySelector(formSelector);
    if (!library || !addOn || !form) return;
    const wrapped = library(form);
    wrapped.removeData('validator');
    wrapped.removeData('unobtrusiveValidation');
    addOn.parse(form);
  }
}
