/*
 * Adds one flag to the four base rights.
 */
import { Injectable } from '@angular/core';
import { MemberSecurityService } from '../member-security.service';
import { BasePermissionService } from './base-permission.service';

/** The signed-in user's rights on "contributions". */
@Injectable()
export class ContributionsPermissionService extends BasePermissionService {
  onlineGiving = false;

  constructor(memberSecurity: MemberSecurityService) {
    super(memberSecurity, 'contributions');
    // Has to run here: called from the base constructor, init() would have its result reset by the
    // field initialiser above.
    this.start();
  }

  protected init(): void {
    this.onlineGiving = this.isAllowedConstruct('onlineGiving');
  }
}
