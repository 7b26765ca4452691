import { AfterContentInit, Directive, inject } from '@angular/core';
import { MemberFieldDirective } from '../../../controls/directives/member-field.directive';
import { MemberFieldVisibilityHost } from './member-field-visibility-host';

/**
 * Passes the verdict of the `member-field` directive on the same element to the member form,
 * once that directive has applied the rights (it does so when it starts).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- rides on the member-field attribute
  selector: '[member-field]',
  standalone: false,
})
export class MemberFieldReportDirective implements AfterContentInit {
  private readonly memberField = inject(MemberFieldDirective, { self: true });
  private readonly host = inject(MemberFieldVisibilityHost, { optional: true });

  ngAfterContentInit(): void {
    const field = this.memberField.field;
    if (!field) return;
    this.host?.memberFieldApplied(field, this.memberField.isShown, !!this.memberField.isViewOnly);
  }
}
