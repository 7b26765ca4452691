import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EventService } from '../../../core/api/event.service';
import { MemberDashboardService } from '../../../core/api/member-dashboard.service';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';
import { TranslationService } from '../../../core/translation/translation.service';

/** What the attendance tab's manager calls; the component injects it, tests hand in fakes. */
export interface MeetingDatesDependencies {
  dashboardService: Pick<
    MemberDashboardService,
    'listMemberSchedules' | 'getMemberMeetingInfo' | 'exportMemberSchedules'
  >;
  eventService: Pick<EventService, 'getAllowedBookingEventsForMember'>;
  translation: Pick<TranslationService, 'instant'>;
  /** The program runs as the phone app: no file exports. */
  isNativeApp: boolean;
  /** Emits once when the tab goes. */
  destroyed: Observable<void>;
}

export function injectMeetingDatesDependencies(
  destroyed: Observable<void>,
): MeetingDatesDependencies {
  return {
    dashboardService: inject(MemberDashboardService),
    eventService: inject(EventService),
    translation: inject(TranslationService),
    isNativeApp: !!inject(MOBILE_SETTINGS).isNative,
    destroyed,
  };
}
