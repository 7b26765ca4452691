/*
 * Runs the two confession managers without Angular: services are mocks and views are plain
 * objects. A factory gives each report test its own manager, view and service mocks, so filter
 * state and call history do not carry over. The tests set the view's filter, call the manager,
 * then look at what reached the service or the view. The late list is covered through its static
 * row patch alone.
 */
import { Subject, of } from 'rxjs';
import { MemberRow } from '../../people/public-api';
import { ConfessionReportManager, ConfessionReportView } from './confession-report.manager';
import { LateConfessionMembersManager } from './late-confession-members.manager';

function createReport() {
  const view: ConfessionReportView = {
    filterDto: ConfessionReportManager.createFilter(),
    tableDataSource: null,
    isListFailed: false,
    destroyedSignal: new Subject<void>(),
  };
  // Answers synchronously through of, so a test can assert right after the call without waiting.
  const listMemberConfession = vi.fn(() => of({ Data: [], Total: 0 }));
  const exportMemberConfession = vi.fn();
  const manager = new ConfessionReportManager(view, {
    listMemberConfession,
    exportMemberConfession,
  } as never);
  return { manager, view, listMemberConfession, exportMemberConfession };
}

describe('ConfessionReportManager', () => {
  it('starts at 30 days on page 1 of 20; Filter reads page 1 with the days in the box', () => {
    const { manager, view, listMemberConfession } = createReport();
    manager.listMemberConfession();
    expect(listMemberConfession).toHaveBeenLastCalledWith({ Page: 1, PageSize: 20, days: 30 });
    // Leaves page 1 first; otherwise the page 1 expected below would hold even if filter() did not
    // reset it.
    manager.pageChange({ Page: 3, PageSize: 20 });
    view.filterDto.days = 90;
    manager.filter();
    expect(listMemberConfession).toHaveBeenLastCalledWith({ Page: 1, PageSize: 20, days: 90 });
  });

  it.each([
    [null, 0],
    [45, 45],
  ])('a box holding %s is sent as %s by the list, the export and the text dialog', (box, days) => {
    const { manager, view, listMemberConfession, exportMemberConfession } = createReport();
    // Number(null) is 0, which is finite, so an empty box sends 0 and does not fall back to the
    // starting 30.
    view.filterDto.days = box as unknown as number;
    manager.filter();
    manager.export();
    expect(listMemberConfession).toHaveBeenLastCalledWith(expect.objectContaining({ days }));
    expect(exportMemberConfession).toHaveBeenCalledWith(days);
    expect(manager.days).toBe(days);
  });

  it('a slow answer for the days filtered before does not replace the list of the days filtered since', () => {
    const { manager, view, listMemberConfession } = createReport();
    const slow = new Subject<unknown>();
    const since = { Data: [{ Id: 2, NameFullName: 'Since 90 days' }], Total: 1 };
    // The first read (45 days) gets a subject that stays silent, the second (90 days) answers at
    // once.
    listMemberConfession.mockReturnValueOnce(slow as never).mockReturnValueOnce(of(since) as never);
    view.filterDto.days = 45;
    manager.filter();
    view.filterDto.days = 90;
    manager.filter();
    // This reply belongs to request 1 while the counter stands at 2, so the manager drops it.
    slow.next({ Data: [{ Id: 1, NameFullName: 'Since 45 days' }], Total: 1 });
    expect(view.tableDataSource).toEqual(since);
  });
});

describe('LateConfessionMembersManager.updateMemberRow', () => {
  it("patches every row of the edited person's name and photo and hands the rows back", () => {
    // Id 7 appears twice, so a patch that stopped at the first match would fail; row 8 must stay
    // untouched.
    const rows = [
      { Id: 7, MemberName: 'Old', PhotoPath: 'old.png', LatePeriod: 3 },
      { Id: 8, MemberName: 'Other', PhotoPath: 'other.png', LatePeriod: 5 },
      { Id: 7, MemberName: 'Old', PhotoPath: 'old.png', LatePeriod: 3 },
    ] as MemberRow[];
    const callBack = vi.fn();
    LateConfessionMembersManager.updateMemberRow({
      tableData: rows,
      updatedMember: { Id: 7, FullName: 'New Name', PhotoPath: 'new.png' },
      updatedDataCallBack: callBack,
    });
    expect(rows).toEqual([
      { Id: 7, MemberName: 'New Name', PhotoPath: 'new.png', LatePeriod: 3 },
      { Id: 8, MemberName: 'Other', PhotoPath: 'other.png', LatePeriod: 5 },
      { Id: 7, MemberName: 'New Name', PhotoPath: 'new.png', LatePeriod: 3 },
    ]);
    expect(callBack).toHaveBeenCalledWith(rows);
  });
});
