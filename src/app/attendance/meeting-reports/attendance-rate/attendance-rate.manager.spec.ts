/*
 * Checks how the attendance-rate manager recovers when its groups do not come. One test runs for
 * an errored read and for a refusal that arrives as an ordinary value, since the manager handles
 * these in different callbacks. The first call fails, the retry succeeds, and the model and view
 * spies show the result.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { KeyValue } from '../../../core/http/key-value';
import { MeetingsReportService } from '../meetings-report.service';
import { AttendanceRateModel } from './attendance-rate-model';
import { AttendanceRateManager, AttendanceRateView } from './attendance-rate.manager';

function createManager(first: () => Observable<unknown>) {
  const groups = [new KeyValue(3, 'Choir'), new KeyValue(5, 'Youth')];
  const reports = {
    listGroupsWithMeeting: vi.fn(first).mockImplementation(() => of(groups)),
  };
  // The once-only answer is used up by the first call; later calls fall back to the two groups.
  reports.listGroupsWithMeeting.mockImplementationOnce(first);
  const view: AttendanceRateView = {
    model: new AttendanceRateModel(),
    chartElementId: 'attendanceRateChart',
    destroyedSignal: new Subject<void>(),
    refreshChart: vi.fn(),
    setCategoryAxisTitle: vi.fn(),
    // The prefix shows that a text went through translation, as in "t:common.all".
    getTranslateValue: (key) => `t:${key}`,
    groupsSettled: vi.fn(),
  };
  const manager = new AttendanceRateManager(view, reports as unknown as MeetingsReportService);
  return { view, manager, reports };
}

describe('AttendanceRateManager groups', () => {
  it.each([
    ['a failed read', () => throwError(() => 'down')],
    ['a refusal', () => of({ Type: 'error', Message: 'No.', ResultData: null })],
  ])('%s says so; Try again reads once more and offers All and the groups', (_, first) => {
    const { view, manager, reports } = createManager(first);
    manager.listGroups();
    expect(view.model.isGroupsFailed).toBe(true);
    expect(view.model.hasGroups).toBe(false);

    manager.retryGroups();
    expect(reports.listGroupsWithMeeting).toHaveBeenCalledTimes(2);
    expect(view.model.isGroupsFailed).toBe(false);
    expect(view.model.groupOptions.map((g) => g.Value)).toEqual(['t:common.all', 'Choir', 'Youth']);
    // Two reads but one call: the first load must not move the focus, only the answer to a retry
    // does.
    expect(view.groupsSettled).toHaveBeenCalledTimes(1);
    // With nothing failed, Try again asks nothing.
    manager.retryGroups();
    expect(reports.listGroupsWithMeeting).toHaveBeenCalledTimes(2);
  });
});
