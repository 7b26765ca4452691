import { Injectable } from '@angular/core';
import { MemberSecurityService } from '../member-security.service';
import { BasePermissionService } from './base-permission.service';

/** The signed-in user's rights on "confessions". */
@Injectable()
export class ConfessionsPermissionService extends BasePermissionService {
  constructor(memberSecurity: MemberSecurityService) {
    super(memberSecurity, 'confessions');
    this.start();
  }

  protected init(): void {
    // No rights beyond the four base ones.
  }
}
