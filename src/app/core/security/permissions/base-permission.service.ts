import { Directive, OnDestroy } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { MemberSecurityService } from '../member-security.service';

/**
 * The signed-in user's rights on one construct as plain flags, so that template bindings
 * cost a field read. Recomputed whenever the user settings are replaced.
 */
@Directive()
export abstract class BasePermissionService implements OnDestroy {
  read = false;
  add = false;
  edit = false;
  delete = false;
  subscribeStatusChanged?: Subscription;

  constructor(
    readonly memberSecurity: MemberSecurityService,
    readonly construct: string,
  ) {}

  /** Called by each subclass once its own fields exist. */
  protected start(): void {
    this.baseInit();
    this.watchChange();
  }

  // The name is spelled as callers know it.
  get permissionChnaged(): Observable<void> {
    return this.memberSecurity.permissionSecuritySvc.statusChanged;
  }

  isAllowedConstruct(permission: string): boolean {
    return this.memberSecurity.isAllowedConstruct(this.construct, permission);
  }

  baseInit(): void {
    this.read = this.isAllowedConstruct('read');
    this.add = this.isAllowedConstruct('add');
    this.edit = this.isAllowedConstruct('edit');
    this.delete = this.isAllowedConstruct('delete');
    this.init();
  }

  watchChange(): void {
    this.subscribeStatusChanged = this.permissionChnaged.subscribe(() => this.baseInit());
  }

  ngOnDestroy(): void {
    this.subscribeStatusChanged?.unsubscribe();
  }

  /** The construct's extra flags; empty where there are none. */
  protected abstract init(): void;
}
