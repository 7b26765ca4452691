/*
 * Serves a member's dashboard: the record, its summaries, notes, schedules and confessions, and
 * the actions that archive, restore, remove or delete the person. The base path is empty, so each
 * method passes a full action address and one service can reach several controllers. Reads unwrap
 * the payload, while writes give the whole reply so that callers can tell a refusal from success.
 * Summary reads and some person-level actions go through two private helpers that keep the page
 * from being blocked.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Actions } from '../constants/actions';
import { GlobalsService } from '../globals/globals.service';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData, toQueryParams, withoutBlockUI } from './api-service-helpers';
import { ArchiveMemberRequest } from './models/member/archive-member-request';
import { MemberNote } from './models/member/member-note';
import { MemberPageFilter } from './models/member/member-page-filter';
import { TableData } from './models/table-data';

const { Member } = Actions.Core;
const { Schedule } = Actions.Meeting;
// Written without the leading slash; it resolves under the API root like the others.
const listConfessionForUserUrl = Actions.Confession.Confessions.listConfessionForUserUrl.slice(1);

/** The dashboard record, its summaries and tabs, notes, archive, restore, delete and remove. */
@Injectable({ providedIn: 'root' })
export class MemberDashboardService extends BaseApiService {
  private readonly globals = inject(GlobalsService);

  constructor() {
    // Every action passes its full address.
    super('MemberDashboardService', '');
  }

  getMemberDashboard<T = unknown>(id: number): Observable<T> {
    // The flag is read on each call, so a change of view applies to the next call. An observable
    // already returned keeps the address chosen here.
    const action = this.globals.memberAccess
      ? Member.profileDashboardUrl
      : Member.getMemberDashboardUrl;
    return this.read(action, 'id', id);
  }

  getMemberConfessionInfo<T = unknown>(memberId: number): Observable<T> {
    return this.read(Member.getMemberConfessionInfoUrl, 'memberId', memberId);
  }

  getConfessionPartial<T = unknown>(memberId: number): Observable<T> {
    return this.read(Member.confessionPartialUrl, 'memberId', memberId);
  }

  getMemberMeetingInfo<T = unknown>(memberId: number): Observable<T> {
    return this.read(Member.getMemberMeetingsInfoUrl, 'memberId', memberId);
  }

  listMemberSchedules<T = unknown>(memberId: number, isCheckedInOnly: boolean): Observable<T[]> {
    // Parameters go out in the order added: member 3 with true gives
    // `?memberId=3&isCheckedInOnly=true`.
    const params = this.getlistParams();
    params.add({ Key: 'memberId', Value: memberId });
    params.add({ Key: 'isCheckedInOnly', Value: isCheckedInOnly });
    const request = withoutBlockUI(this.createGetRequest(Schedule.listMemberSchedulesUrl, params));
    return this.dataService.get<ApiResult<T[]>>(request).pipe(resultData());
  }

  /** Sends at once; the body is the flag's JSON text. */
  exportMemberSchedules(memberId: number, isCheckedInOnly: boolean): Subscription {
    // The member goes in the path and the flag is the entire body, so false is a real value here
    // and not a missing body: member 3 with false posts false to `ExportMemberSchedules/3`.
    return this.donwloadFile(`${Schedule.exportMemberSchedulesUrl}/${memberId}`, isCheckedInOnly);
  }

  listMemberNotess(memberId: number): Observable<MemberNote[]> {
    return this.read(Member.listMembersNotesUrl, 'memberId', memberId);
  }

  editMemberNote(id: number): Observable<MemberNote> {
    // The id belongs in the path here (`GetMemberNote/8`), so `read`, which builds a query
    // parameter, does not fit. Unlike `read`, this request is not marked to leave the page
    // unblocked.
    const request = this.createGetAllRequest(`${Member.editMemberNoteUrl}/${id}`);
    return this.dataService.get<ApiResult<MemberNote>>(request).pipe(resultData());
  }

  /**
   * Gives the envelope and not the stored note, so a caller that shows the list has to read it
   * again.
   */
  addMemberNote(note: MemberNote): Observable<ApiResult> {
    return this.postForReply(Member.addNewMemberNoteUrl, note);
  }

  updateMemberNote(note: MemberNote): Observable<ApiResult> {
    // The address carries no id; the note's own `Id` in the body tells which one to change.
    return this.postForReply(Member.updateMemberNoteUrl, note);
  }

  deleteMemberNote(id: number): Observable<ApiResult> {
    // The path names the note, so there is nothing to send and the body is null.
    return this.postForReply(`${Member.deleteMemberNoteUrl}/${id}`, null);
  }

  deleteMember(id: number): Observable<ApiResult> {
    // Uses a different action from `removeMember`, which has the same signature; swapping the two
    // would compile and send the wrong request.
    return this.postWithoutBlockUI(`${Member.memberDeletePageUrl}/${id}`, null);
  }

  /** Takes the person out of the current church service. */
  removeMember(id: number): Observable<ApiResult> {
    return this.postWithoutBlockUI(`${Member.memberRemovePageUrl}/${id}`, null);
  }

  toggleArchiveMember(request: ArchiveMemberRequest): Observable<ApiResult> {
    // `Id` and `Option` both travel in the body, for example `{ Id: 3, Option: 2 }`, so one
    // address serves every option.
    return this.postWithoutBlockUI(Member.toggleArchiveMemberUrl, request);
  }

  restoreDeletedMember(id: number): Observable<ApiResult> {
    // Goes through `postForReply`, so unlike deleting, removing and archiving it does not ask to
    // leave the page unblocked.
    return this.postForReply(`${Member.restoreDeletedMember}/${id}`, null);
  }

  listConfessionForUser<T = unknown>(filter: MemberPageFilter): Observable<TableData<T>> {
    // Filter fields become query text: page 2 of size 5 for member 3 goes as MemberId=3, Page=2
    // and PageSize=5.
    const request = this.createGetRequestWithParams(
      listConfessionForUserUrl,
      toQueryParams(filter),
    );
    return this.dataService.get<ApiResult<TableData<T>>>(request).pipe(resultData());
  }

  /** A summary read beside the page: the page stays usable. */
  private read<T>(action: string, key: string, value: number): Observable<T> {
    // `key` must match the server's parameter name, which differs between actions: the dashboard
    // record takes `id`, the others `memberId`.
    const request = withoutBlockUI(this.createGetRequestWithOneParameter(action, key, value));
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }

  /**
   * Posts without blocking the page and leaves the envelope whole; callers must look at its
   * outcome, since a refusal can arrive as an ordinary reply.
   */
  private postWithoutBlockUI(action: string, body: unknown): Observable<ApiResult> {
    const request = withoutBlockUI(this.createPostRequest(action, body));
    return this.dataService.post<ApiResult>(request);
  }
}
