/*
 * Gathers the services behind the confession and exercise panels into one object. The interface
 * picks just the methods used, so a plain object with those few functions can replace the real
 * services.
 */
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MemberDashboardService } from '../../../core/api/member-dashboard.service';
import { MemberService } from '../../../core/api/member.service';
import { DateFormatService } from '../../../controls/date-format/date-format.service';
import { TranslationService } from '../../../core/translation/translation.service';
import { NewConfessionCommunicationService } from '../../../pastoral/public-api';

/** What the confession and exercise panels call; components inject it, tests hand in fakes. */
export interface ConfessionTabDependencies {
  dashboardService: Pick<MemberDashboardService, 'listConfessionForUser'>;
  memberService: Pick<MemberService, 'listSpritualExcercisesForMember'>;
  translation: Pick<TranslationService, 'instant'>;
  dateFormat: Pick<DateFormatService, 'getDateFormat'>;
  /** A confession was recorded somewhere in the program. */
  confessionAdded: Observable<unknown>;
}

/**
 * Must run in an injection context, such as a component's field initializer or constructor,
 * because inject throws elsewhere. The announcement stream is taken from its service here, so
 * callers subscribe to it without knowing that service.
 */
export function injectConfessionTabDependencies(): ConfessionTabDependencies {
  return {
    dashboardService: inject(MemberDashboardService),
    memberService: inject(MemberService),
    translation: inject(TranslationService),
    dateFormat: inject(DateFormatService),
    confessionAdded: inject(NewConfessionCommunicationService).confessionAddedAnnounced$,
  };
}
