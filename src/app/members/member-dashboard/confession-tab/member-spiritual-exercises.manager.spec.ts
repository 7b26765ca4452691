import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MemberPageFilter } from '../../../core/api/models/member/member-page-filter';
import { ConfessionTabDependencies } from './confession-tab-dependencies';
import { MemberSpiritualExercisesManager } from './member-spiritual-exercises.manager';
import { MemberSpiritualExercisesModel } from './member-spiritual-exercises-model';

function createManager() {
  const model = new MemberSpiritualExercisesModel();
  const confessionAdded = new Subject<string>();
  const sent: MemberPageFilter[] = [];
  const deps = {
    dashboardService: { listConfessionForUser: vi.fn() },
    memberService: {
      listSpritualExcercisesForMember: vi.fn((filter: MemberPageFilter) => {
        sent.push(filter);
        return of({ Data: [{ Id: sent.length, Exercise: 'Read a psalm' }], Total: 9 });
      }),
    },
    translation: { instant: (key: string) => key },
    dateFormat: { getDateFormat: () => '' },
    confessionAdded,
  } as unknown as ConfessionTabDependencies;
  const manager = new MemberSpiritualExercisesManager({ model }, deps);
  return { manager, model, sent, confessionAdded };
}

describe('MemberSpiritualExercisesManager', () => {
  it('pages the person’s exercises and reloads the current page when a confession is recorded', () => {
    const { manager, model, sent, confessionAdded } = createManager();
    manager.start(7);
    manager.pageChange({ Page: 2, PageSize: 5 });
    confessionAdded.next('2026-12-30');
    expect(sent).toEqual([
      { MemberId: 7, Page: 1, PageSize: 5 },
      { MemberId: 7, Page: 2, PageSize: 5 },
      { MemberId: 7, Page: 2, PageSize: 5 },
    ]);
    expect(model.tableDataSource?.Data).toEqual([{ Id: 3, Exercise: 'Read a psalm' }]);
    model.destroyed.next();
    confessionAdded.next('2026-12-31');
    expect(sent).toHaveLength(3);
  });
});
