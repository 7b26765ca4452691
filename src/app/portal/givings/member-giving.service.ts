/*
 * Fetches gift lists, a gift export and family data through the request helpers of BaseApiService,
 * which its constructor sets up with 'Member/Giving'. List and export take the same filter type,
 * so one filter serves both.
 */
import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { BaseApiService } from '../../core/http/base-api.service';
import type { MemberContributionsReply } from '../../giving/public-api';

/** The signed-in person's own gifts. */
@Injectable({ providedIn: 'root' })
export class MemberGivingService extends BaseApiService {
  constructor() {
    super('MemberGivingService', 'Member/Giving');
  }

  listGivings(filter: MemberContributionsFilter): Observable<MemberContributionsReply> {
    return this.postForResult<MemberContributionsReply>('ListMemberGivings', filter);
  }

  /** Saved under the name the server gives. */
  exportGivings(filter: MemberContributionsFilter): Subscription {
    // Hands back a Subscription, not an Observable: the caller has nothing to subscribe to.
    return this.donwloadFile('ExportGivings', filter);
  }

  getFamilyMembers(): Observable<string> {
    return this.getAll<string>('GetCurrentMemberFamilyName');
  }
}
