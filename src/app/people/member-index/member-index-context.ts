import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalsService } from '../../core/globals/globals.service';
import {
  CONTENT_TITLE_PUBLISHER,
  ContentTitlePublisher,
} from '../../core/navigation/content-title-publisher';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { TranslationService } from '../../core/translation/translation.service';
import { MemberIndexService } from './member-index.service';

type OptionList = { Key: string | number | null; Value: unknown }[];

/** What the manager asks of the signed-in context; the page hands in the real services. */
export interface MemberIndexContext {
  isMemberFieldEnabled(key: string): boolean;
  /** People in the church service as the signed-in context counts them. */
  membersCount: { get(): number; set(count: number): void };
  translate(key: string): string;
  socialStatusList(): OptionList;
  mobileValidationList(): OptionList;
  memberEmailTypes(): OptionList;
  memberTextStatusTypes(): OptionList;
  usersSearchTypeList(): OptionList;
  familyRoleList(): OptionList;
  titles?: ContentTitlePublisher | null;
  /** Ends the page's requests when the page closes. */
  destroyed?: Observable<unknown>;
  service?: MemberIndexService;
}

/** The context from the application's services; call it where `inject` works (a page field). */
export function injectMemberIndexContext(destroyed?: Observable<unknown>): MemberIndexContext {
  const security = inject(MemberSecurityService);
  const globals = inject(GlobalsService);
  const translation = inject(TranslationService);
  return {
    isMemberFieldEnabled: (key) => security.isMemberFieldEnabled(key),
    membersCount: {
      get: () => globals.CurrentMembersCount,
      set: (count) => (globals.CurrentMembersCount = count),
    },
    translate: (key) => String(translation.instant(key)),
    socialStatusList: () => translation.getSocialStatusList(),
    mobileValidationList: () => translation.getMobileValidation(),
    memberEmailTypes: () => translation.getMemberEmailTypes(),
    memberTextStatusTypes: () => translation.getMemberTextStatusTypes(),
    usersSearchTypeList: () => translation.getUsersSearchTypeList(),
    familyRoleList: () => translation.getFamilyRoleList(),
    titles: inject(CONTENT_TITLE_PUBLISHER, { optional: true }),
    destroyed,
    service: inject(MemberIndexService),
  };
}
