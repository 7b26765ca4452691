/*
 * Holds three flags beside the four base rights; the base class recomputes all seven at
 * construction and after each status change.
 */
import { Injectable } from '@angular/core';
import { MemberSecurityService } from '../member-security.service';
import { BasePermissionService } from './base-permission.service';

/** The signed-in user's rights on "memberAccess". */
@Injectable()
export class MemberAccessPermissionService extends BasePermissionService {
  accept = false;
  reject = false;
  link = false;

  constructor(memberSecurity: MemberSecurityService) {
    super(memberSecurity, 'memberAccess');
    this.start();
  }

  /**
   * Runs last in baseInit(), after the base flags have been read.
   */
  protected init(): void {
    this.accept = this.isAllowedConstruct('accept');
    this.reject = this.isAllowedConstruct('reject');
    this.link = this.isAllowedConstruct('link');
  }
}
