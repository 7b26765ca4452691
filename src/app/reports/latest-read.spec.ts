import { Observable, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SharedEnums } from '../core/enums/shared-enums';
import { MemberReportModel } from './birthday-report/member-report-model';
import { MemberReportManager } from './birthday-report/member-report.manager';
import { FollowUpReportModel } from './follow-up-report/follow-up-report-model';
import { FollowupManager } from './follow-up-report/followup.manager';
import { GeographicalDistributionManager } from './geographical-distribution/geographical-distribution.manager';
import { NewPeopleRateManager } from './people-count/new-people-rate.manager';

interface ListReply {
  Data: { Id: number }[];
  Total: number;
}

/** Each report's list read, with what its page then shows. */
type Report = (read: () => Observable<ListReply>) => { ask: () => void; shown: () => unknown };

/**
 * Rows become their ids, [{ Id: 2 }] giving [2]; with no reply yet the result is undefined.
 */
const table = (reply: ListReply | null) => reply?.Data.map((row) => row.Id);

const reports: [string, Report][] = [
  [
    'people count',
    (read) => {
      const view = {
        filterDto: NewPeopleRateManager.createFilter(),
        tableDataSource: null as ListReply | null,
        destroyedSignal: new Subject<void>(),
      };
      // The casts to never let a partial view and a service with a single method pass the type
      // check.
      const manager = new NewPeopleRateManager(view as never, { listMembersCount: read } as never);
      return { ask: () => manager.listMembersCount(), shown: () => table(view.tableDataSource) };
    },
  ],
  [
    'geographical distribution',
    (read) => {
      const view = {
        filterDto: GeographicalDistributionManager.createFilter(),
        tableDataSource: null as ListReply | null,
        destroyedSignal: new Subject<void>(),
      };
      const service = { getGeographicalDistribution: read };
      const manager = new GeographicalDistributionManager(view as never, service as never);
      return {
        ask: () => manager.getGeographicalDistribution(),
        shown: () => table(view.tableDataSource),
      };
    },
  ],
  [
    'follow-up report',
    (read) => {
      const model = new FollowUpReportModel();
      const deps = { listFollowUps: read, destroyed: new Subject<void>() };
      const manager = new FollowupManager(
        { model, listSettled: () => undefined, optionsSettled: () => undefined },
        deps as never,
      );
      return {
        ask: () => manager.listFollowUps(),
        shown: () => table(model.tableDataSource as ListReply | null),
      };
    },
  ],
  [
    'birthday report',
    (read) => {
      const model = new MemberReportModel();
      model.reportType = SharedEnums.MemberReportType.Birthday;
      const deps = {
        listMemberBirthday: read,
        queryString: () => '',
        // A fixed clock gives the manager the same now() on every run.
        now: () => new Date(2027, 0, 1),
        destroyed: new Subject<void>(),
      };
      const manager = new MemberReportManager(
        { model, listSettled: () => undefined },
        deps as never,
      );
      manager.initFilter();
      let page = 0;
      return {
        // The first ask reads page 1 and the second page 2, so the page kept in usedFilter tells
        // which request it belongs to.
        ask: () => manager.readMembers({ Page: ++page }),
        // The bulk actions take the body of the rows shown.
        shown: () => [table(model.displayedMembersDataSource), model.usedFilter?.Page],
      };
    },
  ],
];

describe('a report list read', () => {
  it.each(reports)(
    '%s: an older reply coming after the newer one does not replace its rows',
    (name, create) => {
      // One Subject per request, in the order asked: replies[0] answers the first ask, replies[1]
      // the second.
      const replies: Subject<ListReply>[] = [];
      const report = create(() => {
        replies.push(new Subject<ListReply>());
        return replies.at(-1)!;
      });
      report.ask();
      // Asked before any reply, so that both reads have been started when the answers come.
      report.ask();
      replies[1].next({ Data: [{ Id: 2 }], Total: 1 });
      // The manager should have unsubscribed from this Subject at the second ask; if it still
      // listened, the rows would turn into [1].
      replies[0].next({ Data: [{ Id: 1 }], Total: 1 });
      // The birthday report must also keep page 2 beside the rows [2], so that filter and rows
      // come from the same request.
      expect(report.shown()).toEqual(name === 'birthday report' ? [[2], 2] : [2]);
    },
  );
});
