import { Injectable } from '@angular/core';
import { MemberSecurityService } from '../member-security.service';
import { BasePermissionService } from './base-permission.service';

/** The signed-in user's rights on "waitingList". */
@Injectable()
export class WaitingListPermissionService extends BasePermissionService {
  constructor(memberSecurity: MemberSecurityService) {
    super(memberSecurity, 'waitingList');
    this.start();
  }

  protected init(): void {
    // No rights beyond the four base ones.
  }
}
