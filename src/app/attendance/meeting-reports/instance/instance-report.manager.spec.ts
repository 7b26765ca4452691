/*
 * Runs InstanceReportManager against a plain stub page and a stub service, without an Angular test
 * bed, and checks what a reply leaves in the view model and what the manager asks of its page.
 * createManager builds a fresh set for each test around one prepared reply. That reply comes from
 * of(), so it has been handled by the time the manager's call returns and the expectations can
 * follow directly. The test on late replies uses Subjects instead, to choose the order of the
 * answers itself.
 */
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { EventBaseReportService } from '../event-report/event-base-report.service';
import { EventAttendanceReportVm } from '../event-report/event-report-records';
import { InstanceReportManager } from './instance-report.manager';
import { InstanceReportView } from './instance-report-view';
import { InstanceReportViewModel } from './instance-report-view-model';

function createManager(reply: EventAttendanceReportVm) {
  const model = new InstanceReportViewModel();
  const view: InstanceReportView = {
    model,
    destroyed: new Subject<void>(),
    emptygroupChartsContainer: vi.fn(),
    drawLineGrid: vi.fn(),
    reportSettled: vi.fn(),
    cardsSettled: vi.fn(),
    choicesSettled: vi.fn(),
    // 'd_05X12X2024' loses its prefix and each X becomes a slash, which gives the '05/12/2024'
    // expected below.
    getEventDate: (key: string) => key.replace('d_', '').replace(/X/g, '/'),
    openUrlInModal: vi.fn(),
    // The fixed texts show whether the manager sent the converted filter or the raw one from the
    // model.
    toFilterDto: (filter = model.Model) => ({ ...filter, From: 'from', To: 'to' }),
  };
  const service = { getEventAttendanceReport: vi.fn(() => of(reply)) };
  const manager = new InstanceReportManager(view, service as unknown as EventBaseReportService);
  return { manager, view, model, service };
}

const people = Array.from({ length: 45 }, (_, i) => ({ MemberId: i + 1, Name: `P${i}` }));

describe('InstanceReportManager', () => {
  it('keeps every row (no sum row) and names the cells by the date column', () => {
    const { manager, model } = createManager({
      EventName: 'Conference',
      Columns: [
        { Key: 'MemberId', Value: 'MemberId' },
        { Key: 'Photo', Value: 'Photo' },
        { Key: 'Name', Value: 'Name' },
        { Key: 'd_05X12X2024', Value: 'd_05X12X2024' },
      ],
      Data: people,
      Total: 45,
    });
    manager.getEventAttendanceReport(model.Model);
    // The people are already in name order when digits compare as numbers (P2 before P10), so the
    // sorted rows equal the input.
    expect(model.tableDataSource).toEqual({ Data: people, ServerPaging: false, Total: 45 });
    expect(model.eventDateKey).toBe('d_05X12X2024');
    expect(model.eventDate).toBe('05/12/2024');
    expect(model.eventName).toBe('Conference');
  });

  it('keeps the table of the latest read when an earlier read answers after it', () => {
    const { manager, model, service } = createManager({
      EventName: '',
      Columns: [],
      Data: [],
      Total: 0,
    });
    const older = new Subject<EventAttendanceReportVm>();
    const newer = new Subject<EventAttendanceReportVm>();
    // The first call gets older and the second newer; the answers then come the other way round.
    service.getEventAttendanceReport.mockReturnValueOnce(older).mockReturnValueOnce(newer);
    manager.getEventAttendanceReport(model.Model);
    manager.getEventAttendanceReport(model.Model);
    newer.next({ EventName: 'Conference', Columns: [], Data: people.slice(0, 2), Total: 2 });
    // isLatest() is asked when this reply arrives and by then says no, so its 45 rows are dropped
    // and the 2 stay.
    older.next({ EventName: 'Conference', Columns: [], Data: people, Total: 45 });
    expect(model.tableDataSource.Total).toBe(2);
  });

  it('hands the table its rows in name order, whatever the reply’s order', () => {
    // By plain character codes 'Person 10' would come before 'Person 9', and 'olivia Owens' and
    // 'Ádám Zeta' after both.
    const names = ['olivia Owens', 'Adam Adler', 'Person 10', 'Person 9', 'Ádám Zeta'];
    const { manager, model } = createManager({
      EventName: '',
      Columns: [],
      Data: names.map((Name, i) => ({ MemberId: i + 1, Name })),
      Total: names.length,
    });
    manager.getEventAttendanceReport(model.Model);
    expect(model.tableDataSource.Data.map((row) => row.Name)).toEqual([
      'Adam Adler',
      'Ádám Zeta',
      'olivia Owens',
      'Person 9',
      'Person 10',
    ]);
  });

  it('sends the filter with its dates as texts', () => {
    const { manager, model, service } = createManager({
      EventName: '',
      Columns: [],
      Data: [],
      Total: 0,
    });
    manager.getEventAttendanceReport(model.Model);
    expect(service.getEventAttendanceReport).toHaveBeenCalledWith(
      expect.objectContaining({ From: 'from', To: 'to' }),
    );
  });

  it.each([
    [
      'the last column that is no person column',
      [
        { Key: 'Name', Value: 'Name' },
        { Key: 'd_05X05X2024', Value: 'd_05X05X2024' },
        { Key: 'd_05X12X2024', Value: 'd_05X12X2024' },
      ],
      'd_05X12X2024',
    ],
    ['nothing without one', [{ Key: 'Name', Value: 'Name' }], ''],
  ])('takes %s as the date', (_name, columns, key) => {
    const { manager, model } = createManager({ EventName: '', Columns: [], Data: [], Total: 0 });
    // Each column outside the person set overwrites the one before, so the last wins; with Name
    // alone nothing is written and the key keeps its starting value.
    manager.setEventDate(columns);
    expect(model.eventDateKey).toBe(key);
  });

  it('opens the person’s dashboard in the modal outlet', () => {
    const { manager, view } = createManager({ EventName: '', Columns: [], Data: [], Total: 0 });
    manager.openMemberDialog(1003);
    expect(view.openUrlInModal).toHaveBeenCalledWith('/Core/Member/MemberDashboard/1003');
  });
});
