/*
 * Caches seven extra rights beside the four base ones, asked for in one pass at construction and
 * again whenever the permission status changes.
 */
import { Injectable } from '@angular/core';
import { MemberSecurityService } from '../member-security.service';
import { BasePermissionService } from './base-permission.service';

/** The signed-in user's rights on "members". */
@Injectable()
export class MembersPermissionService extends BasePermissionService {
  export = false;
  email = false;
  sms = false;
  archive = false;
  notification = false;
  reports = false;
  advancedSearch = false;

  constructor(memberSecurity: MemberSecurityService) {
    super(memberSecurity, 'members');
    this.start();
  }

  /**
   * A new right needs both a field and a line here; with the field alone the flag stays false
   * whatever the user may do.
   */
  protected init(): void {
    this.export = this.isAllowedConstruct('export');
    this.email = this.isAllowedConstruct('email');
    this.sms = this.isAllowedConstruct('sms');
    this.archive = this.isAllowedConstruct('archive');
    this.notification = this.isAllowedConstruct('notification');
    this.reports = this.isAllowedConstruct('reports');
    this.advancedSearch = this.isAllowedConstruct('advancedSearch');
  }
}
