import { Directive, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { MemberSecurityService } from '../../core/security/member-security.service';

/** "true" on an enclosing element marks a view that adds a new person. */
const newMemberAttribute = 'data-is-new-member';
/** "true" on an enclosing element while the member form is editable. */
const viewModeOnControlsAttribute = 'data-view-mode-onControls';

/**
 * Applies the signed-in user's rights on one member field, once, when the element starts: a
 * field the user may not read is left out, one the user may read but not change shows as
 * read-only while the record is edited and is left out when a new record is added.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute pages use
  selector: '[member-field]',
  standalone: false,
})
export class MemberFieldDirective implements OnInit {
  /** A key of `AppConstants.MemberFields`. */
  @Input('member-field') field = '';

  /** Emits the view-only flag whenever it is set to a new value. */
  @Output() readonly stateChanges = new EventEmitter<boolean>();

  isShown = true;
  isViewOnly?: boolean;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly memberSecurity = inject(MemberSecurityService);

  ngOnInit(): void {
    const element = this.element.nativeElement;
    const isAddView = this.nearestAttribute(newMemberAttribute) === 'true';
    const isViewOnly = !this.memberSecurity.canAddOrEditField(this.field, isAddView);

    if (!this.memberSecurity.isMemberFieldEnabled(this.field) || (isAddView && isViewOnly)) {
      element.style.display = 'none';
      this.isShown = false;
      return;
    }
    if (this.nearestAttribute(viewModeOnControlsAttribute) !== 'true') return;

    const isChanged = this.isViewOnly !== isViewOnly;
    this.isViewOnly = isViewOnly;
    if (isViewOnly) element.classList.add('disabled-form');
    if (isChanged) this.stateChanges.emit(isViewOnly);
  }

  private nearestAttribute(name: string): string | null {
    return this.element.nativeElement.closest(`[${name}]`)?.getAttribute(name) ?? null;
  }
}
