/*
 * Caches five extra rights beside the four base ones, recomputed with them on each status change.
 */
import { Injectable } from '@angular/core';
import { MemberSecurityService } from '../member-security.service';
import { BasePermissionService } from './base-permission.service';

/** The signed-in user's rights on "scheduleDates". */
@Injectable()
export class ScheduleDatesPermissionService extends BasePermissionService {
  cancelBooking = false;
  checkIn = false;
  booking = false;
  viewAttendance = false;
  reports = false;

  constructor(memberSecurity: MemberSecurityService) {
    super(memberSecurity, 'scheduleDates');
    this.start();
  }

  protected init(): void {
    // Field and slug differ here and for booking, which asks for 'registration'. The strings are
    // the service's spelling, so renaming them to match the fields would ask for another right.
    this.cancelBooking = this.isAllowedConstruct('cancelRegistration');
    this.checkIn = this.isAllowedConstruct('checkIn');
    this.booking = this.isAllowedConstruct('registration');
    this.viewAttendance = this.isAllowedConstruct('viewAttendance');
    this.reports = this.isAllowedConstruct('reports');
  }
}
