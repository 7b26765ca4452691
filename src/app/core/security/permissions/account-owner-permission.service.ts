import { Injectable } from '@angular/core';
import { MemberSecurityService } from '../member-security.service';
import { BasePermissionService } from './base-permission.service';

/** The signed-in user's rights on "accountOwner". */
@Injectable()
export class AccountOwnerPermissionService extends BasePermissionService {
  constructor(memberSecurity: MemberSecurityService) {
    super(memberSecurity, 'accountOwner');
    this.start();
  }

  protected init(): void {
    // No rights beyond the four base ones.
  }
}
