/*
 * Runs the export dialog's class without its template: createDialog builds it over stubbed
 * services, and the tests set its fields and call its methods directly. The stubs write into one
 * shared list of events, which lets a test assert the order of download, request, callback and
 * close. Answers are held back until a test gives them: a file ends when its stored callback is
 * called, print rows arrive when the subject emits. The printing tests also replace the print
 * writer's window opener and write method, and step through the delay with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { TranslationService } from '../../core/translation/translation.service';
import { ExportMemberDataService } from './export-member-data.service';
import { ExportMembersComponent, printDelayMs } from './export-members.component';
import { ExportMembersDialogData } from './export-members-dialog-data';
import { MembersPrintWriter } from '../print/members-print-writer';

const { ExportType } = SharedEnums;

/**
 * The given data is spread last, so a test can override the default address and callback. With no
 * rendered view, the template editor is undefined and the letter check falls back to stripping
 * tags from the template text.
 */
function createDialog(data: Partial<ExportMembersDialogData>, settings: object = {}) {
  const events: string[] = [];
  // A plain subject keeps nothing for late subscribers, so a test must call download() before it
  // emits rows.
  const rows = new Subject<unknown>();
  /** How each download asked for ends: call with whether the file was saved. */
  const downloads: (((saved: boolean) => void) | undefined)[] = [];
  // Neither call finishes by itself: downloads[0] is the ending of the first file asked for,
  // downloads[1] of the second.
  const service = {
    exportMembers: vi.fn((_url: string, _filter: object, onSettled?: (saved: boolean) => void) => {
      events.push('download');
      downloads.push(onSettled);
    }),
    membersBulkOperation: vi.fn(() => {
      events.push('request');
      return rows;
    }),
  };
  // The stub's close only records the call, so the dialog object can still be pressed after it has
  // closed.
  const dialogRef = {
    close: vi.fn(() => events.push('close')),
    addPanelClass: vi.fn(),
    removePanelClass: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          url: '/Core/Member/ListMembers',
          callBackAfterCreate: () => events.push('callBack'),
          ...data,
        },
      },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: ExportMemberDataService, useValue: service },
      {
        provide: MemberSecurityService,
        useValue: { isMemberFieldEnabled: () => true, isAllowedConstruct: () => true },
      },
      {
        provide: GlobalsService,
        useValue: { currentUserSettingsVm: { CurrentChurchServiceName: 'Grace', ...settings } },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: TranslationService, useValue: { isRtl: false } },
    ],
  });
  // The component's fields call inject(), which throws outside an injection context.
  const dialog = TestBed.runInInjectionContext(() => new ExportMembersComponent());
  // No fixture runs the lifecycle here, and without this call the format list and the logo option
  // would keep their initial values.
  dialog.ngOnInit();
  return { dialog, service, dialogRef, events, rows, downloads };
}

/**
 * A new object for each call, because download() writes into the filter it is given. OperationType
 * 2 and the null ExtraInfo are there to be overwritten; SearchText must survive.
 */
const listFilter = () =>
  ({
    SelectAll: false,
    SelectedOrExcludedIds: [3],
    OperationType: 2,
    ExtraInfo: null,
    SearchText: 'mi',
  }) as BulkOperationFilter;

describe('ExportMembersComponent', () => {
  // The print writer's spies sit on the shared class and its prototype, so they would leak into
  // later tests if not restored.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The tick reaches ExtraInfo only because Excel can be grouped, the stub enables the family
  // field and there is no formId; otherwise the flag is sent as false.
  it('downloads Excel with the family grouping written into the opener’s filter, then calls back', () => {
    const filter = listFilter();
    const { dialog, service, events, downloads } = createDialog({ filter });
    dialog.groupByFamily = true;
    dialog.download();
    expect(filter).toMatchObject({
      OperationType: BulkOperationType.Export,
      ExtraInfo: '{"data":{"groupByFamily":true}}',
      SearchText: 'mi',
    });
    expect(service.exportMembers).toHaveBeenCalledWith(
      '/Core/Member/ListMembers',
      filter,
      expect.any(Function),
    );
    // The dialog waits for the file.
    expect(events).toEqual(['download']);
    // Still true here because the service has not called back; the next line reports a saved file,
    // which runs the callback before the close.
    expect(dialog.isDownloading).toBe(true);
    downloads[0]!(true);
    expect(events).toEqual(['download', 'callBack', 'close']);
  });

  // Two different guards are met: isDownloading stops the second press, and isFinished stops the
  // third, after the file was saved.
  it('a second press while the file is coming downloads it no second time', () => {
    const { dialog, service, dialogRef, downloads } = createDialog({ filter: listFilter() });
    dialog.download();
    dialog.download();
    expect(service.exportMembers).toHaveBeenCalledOnce();
    downloads[0]!(true);
    dialog.download();
    expect(service.exportMembers).toHaveBeenCalledOnce();
    expect(dialogRef.close).toHaveBeenCalledOnce();
  });

  // A false result clears isDownloading and does nothing else, so neither callback nor close is
  // recorded and the next press gets through.
  it('a download that failed keeps the dialog and the ticked people, and can be asked again', () => {
    const { dialog, service, events, downloads } = createDialog({ filter: listFilter() });
    dialog.download();
    downloads[0]!(false);
    expect(events).toEqual(['download']);
    expect(dialog.isDownloading).toBe(false);
    dialog.download();
    expect(service.exportMembers).toHaveBeenCalledTimes(2);
  });

  // Once the delay has run, isPrinting is false again, so it is isFinished that turns the second
  // press away.
  it('a press after the printout was written fetches the rows no more', () => {
    vi.useFakeTimers();
    // Any truthy value will do as the window, since write is mocked too; a null would take the
    // blocked pop-up path and request nothing.
    vi.spyOn(MembersPrintWriter, 'openWindow').mockReturnValue({} as Window);
    vi.spyOn(MembersPrintWriter.prototype, 'write').mockResolvedValue(undefined);
    const { dialog, service, rows } = createDialog({ filter: listFilter() });
    dialog.selectedFormat = ExportType.Directory;
    dialog.download();
    rows.next({ Data: [] });
    vi.advanceTimersByTime(printDelayMs);
    dialog.download();
    expect(service.membersBulkOperation).toHaveBeenCalledOnce();
  });

  // Excel carries false because family grouping is never offered in form mode, whatever the
  // enabled field says.
  it.each([
    [ExportType.Excel, BulkOperationType.Export, '{"data":{"groupByFamily":false}}'],
    [ExportType.Letter, BulkOperationType.Letter, '{"data":{"template":"Dear all"}}'],
  ])('in form mode format %i closes with its choice and sends nothing', (format, type, extra) => {
    const { dialog, service, dialogRef } = createDialog({ url: '', formId: 4 });
    expect(dialog.formats.map((f) => f.type)).toEqual([ExportType.Excel, ExportType.Letter]);
    // The template editor offers the form's fields.
    expect(dialog.letterTemplateDto).toMatchObject({ TemplateType: 3, FormId: 4 });
    // Set after createDialog, because ngOnInit replaces the whole letter template object in form
    // mode and would drop an earlier text.
    dialog.selectedFormat = format;
    dialog.letterTemplateDto.Template = 'Dear all';
    dialog.download();
    expect(dialogRef.close).toHaveBeenCalledWith({ ExtraInfo: extra, OperationType: type });
    expect(service.exportMembers).not.toHaveBeenCalled();
  });

  // The option needs a path that is both present and different from the default church photo, so
  // the first and last rows hide it for different reasons.
  it.each([
    ['/assets/images/church-default-photo.png', false],
    ['/files/logo-12.png', true],
    [undefined, false],
  ])('with the church-service picture %s the logo option shows: %s', (path, shown) => {
    const { dialog } = createDialog(
      { filter: listFilter() },
      { Menu: { CurrentServicePhotoPath: path } },
    );
    expect(dialog.showIncludeServiceLogoOption).toBe(shown);
  });

  // Stripping the tags from this body leaves a single space, which counts as empty. The press is
  // still remembered as submitted before the guard returns, and that makes isLetterMissing true.
  it('sends no letter without a template body', () => {
    const { dialog, service, dialogRef } = createDialog({ filter: listFilter() });
    dialog.selectedFormat = ExportType.Letter;
    dialog.letterTemplateDto.Template = '<p> <br></p>';
    dialog.download();
    expect(service.exportMembers).not.toHaveBeenCalled();
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(dialog.isLetterMissing).toBe(true);
  });

  it('opens the print window before asking for the rows, prints them a second after, then calls back', () => {
    vi.useFakeTimers();
    const target = {} as Window;
    // The events list is declared further down; this works because the body runs only when
    // download() opens the window, after createDialog has returned.
    const open = vi.spyOn(MembersPrintWriter, 'openWindow').mockImplementation(() => {
      events.push('window');
      return target;
    });
    const write = vi.spyOn(MembersPrintWriter.prototype, 'write').mockResolvedValue(undefined);
    const filter = listFilter();
    const { dialog, events, rows } = createDialog({ filter });
    dialog.selectedFormat = ExportType.MailingLabel;
    dialog.download();
    expect(open).toHaveBeenCalledOnce();
    expect(filter.OperationType).toBe(BulkOperationType.MailingLabels);
    rows.next({ Data: [{ Id: 1, Name: 'Mina' }] });
    // 999 and then 1 pin the delay to exactly printDelayMs, so these literals must change along
    // with that constant.
    vi.advanceTimersByTime(999);
    expect(write).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(write).toHaveBeenCalledWith(
      target,
      [{ Id: 1, Name: 'Mina' }],
      expect.objectContaining({ format: ExportType.MailingLabel }),
    );
    // The callback and close follow the start of writing; the dialog does not wait for the write
    // promise to settle.
    expect(events).toEqual(['window', 'request', 'callBack', 'close']);
  });

  // The first case arrives through the observable's error handler, the other two as ordinary
  // replies whose Type marks a refusal; all three must end in the same clean-up.
  it.each([
    ['the request fails', (rows: Subject<unknown>) => rows.error(new Error('offline'))],
    [
      'the service refuses',
      (rows: Subject<unknown>) => rows.next({ Type: 'error', Message: 'Not allowed' }),
    ],
    [
      'the service finds fields in error',
      (rows: Subject<unknown>) => rows.next({ Type: 'modelStateError', Message: 'Bad filter' }),
    ],
  ])('closes the blank window and stays open with its choices when %s', (_case, answer) => {
    vi.useFakeTimers();
    const target = { close: vi.fn() } as unknown as Window;
    vi.spyOn(MembersPrintWriter, 'openWindow').mockReturnValue(target);
    const write = vi.spyOn(MembersPrintWriter.prototype, 'write').mockResolvedValue(undefined);
    const { dialog, dialogRef, rows, events } = createDialog({ filter: listFilter() });
    dialog.changeFormatList(ExportType.QrCard);
    dialog.includePicture = true;
    dialog.download();
    answer(rows);
    // Twice the print delay, so a write wrongly scheduled after the failure would have shown
    // itself by now.
    vi.advanceTimersByTime(2000);
    expect(target.close).toHaveBeenCalledOnce();
    expect(write).not.toHaveBeenCalled();
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(events).not.toContain('callBack');
    // isPrinting must be false again, or the guard in download() would block another try.
    expect([dialog.selectedFormat, dialog.includePicture, dialog.isPrinting]).toEqual([
      ExportType.QrCard,
      true,
      false,
    ]);
  });

  it.each([
    [ExportType.Letter, 'addPanelClass'],
    [ExportType.Excel, 'removePanelClass'],
  ])('format %i makes the dialog wide or narrow again', (format, call) => {
    const { dialog } = createDialog({ filter: listFilter() });
    const dialogRef = TestBed.inject(MatDialogRef) as unknown as Record<
      string,
      ReturnType<typeof vi.fn>
    >;
    // addPanelClass is also called with another class on every change, so the check below looks
    // for one matching call, not for the sole one.
    dialog.changeFormatList(format);
    expect(dialogRef[call]).toHaveBeenCalledWith('width-lg');
  });
});
