import { Directive, Input, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';

const { Constructs, Permissions } = SecuritySlugs;

/**
 * Whether the user may add people to or take them out of the current church service. Binding
 * `addMembers` or `removeMembers` records that right when bound, and the content is drawn once
 * when a recorded right holds; the properties answer from the current rights.
 */
@Directive({
  selector: '[ministryPermission]',
  exportAs: 'ministryPermission',
  standalone: false,
})
export class MinistryPermissionDirective implements OnInit {
  /** Accepted so the attribute may carry a value; not read. */
  @Input() ministryPermission: unknown;

  /** Its value is not read: binding it records the add right. */
  @Input() set addMembers(_value: unknown) {
    this.hasAddMembers = this.canAddMembers;
  }

  /** Its value is not read: binding it records the remove right. */
  @Input() set removeMembers(_value: unknown) {
    this.hasRemoveMembers = this.canRemoveMembers;
  }

  hasAddMembers = false;
  hasRemoveMembers = false;

  private readonly security = inject(MemberSecurityService);
  private readonly globals = inject(GlobalsService);
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);

  get canAddMembers(): boolean {
    return this.security.isAllowedConstruct(Constructs.Ministry, Permissions.AddMembers);
  }

  get canRemoveMembers(): boolean {
    return this.security.isAllowedConstruct(Constructs.Ministry, Permissions.RemoveMembers);
  }

  /** Never in the account's root church service. */
  get removeFromMinistry(): boolean {
    return !this.globals.currentUserSettingsVm?.IsRootService && this.canRemoveMembers;
  }

  ngOnInit(): void {
    this.container.clear();
    if (this.hasAddMembers || this.hasRemoveMembers) {
      this.container.createEmbeddedView(this.template);
    }
  }
}
