/*
 * Renders the calendars dialog with its real module and template, while the calendar API, the
 * rights and the confirmation are replaced by fakes. `createDialog` turns one options object into
 * those fakes, seeds local storage, renders, and returns helpers that read the rows and drive the
 * forms. The tests then compare the shown rows with the requests sent, the opener's `callBack` and
 * the stored filter. Fake replies come synchronously unless a test passes a Subject, which lets it
 * decide what arrives first.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarService } from '../../../core/api/calendar.service';
import { CalendarViewModel } from '../../../core/api/models/calendar-view-model';
import { PreviousRouteService } from '../../../core/navigation/previous-route.service';
import { MemberSecurityService } from '../../../core/security/member-security.service';
import { ConfirmDialogConfig } from '../../../controls/dialogs/confirm-dialog-config';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { configureDialogKitTestBed } from '../../../controls/dialogs/testing/dialog-kit-test-bed';
import { ManageCalendarTypeDialogData } from './manage-calendar-type-dialog-data';
import { ManageCalendarTypeComponent } from './manage-calendar-type.component';
import { ManageCalendarTypeModule } from './manage-calendar-type.module';

/**
 * The tests find buttons by their filled labels, so 'Edit {name}' is looked up as 'Edit Services'.
 * The delete question is checked by its key instead, because the fake DialogService shows no text.
 */
const texts = {
  common: { name: 'Name', save: 'Save', cancel: 'Cancel' },
  validationsMsg: { required: 'This field is required' },
  calendar: {
    addEditCalendar: 'Add/Edit Calendar',
    addNewCalendar: 'Add new calendar',
    currentCalendars: 'Calendars',
    color: 'Color',
    nameIsExist: 'Name already exists',
    editCalendarOf: 'Edit {name}',
    deleteCalendarOf: 'Delete {name}',
    systemCalendar: 'Built-in calendar',
    listNotLoaded: 'The calendars could not be loaded.',
  },
};

/**
 * `LimitDays` 7 and `Url` 'x' are deliberately not blank: the rename test can then show that a
 * save sends 0 and an empty address rather than the record's own values. `extra` is spread last,
 * so it wins over the defaults.
 */
const calendar = (Id: number, Name: string, extra: Partial<CalendarViewModel> = {}) =>
  ({ Id, Name, Color: '#3F51B5', IsSystem: false, LimitDays: 7, Url: 'x', ...extra }) as const;

/**
 * A function, not a shared array: opening an edit form writes `ShowEdit` and `TempName` on the
 * records themselves, which would carry over into the next test.
 */
const seeded = (): CalendarViewModel[] => [
  calendar(3, 'Meeting dates', { IsSystem: true }),
  calendar(101, 'Services'),
  calendar(102, 'Youth'),
];

type Right = 'add' | 'edit' | 'delete';

interface DialogOptions {
  rights?: Right[];
  /**
   * Spread over the default data, so a `callBack` given here would replace the spy that the tests
   * read.
   */
  data?: Partial<ManageCalendarTypeDialogData>;
  /** Reply of the name test; a subject holds it back. */
  taken?: boolean | Subject<boolean>;
  /** Reply list of Create, Update and Delete; null for a refusal. */
  reply?: CalendarViewModel[] | null;
  /**
   * The answer given to the delete question; left out, it counts as yes.
   */
  confirm?: boolean;
  /**
   * Written as JSON under 'calendarFilter12' before the dialog is created. Left out, the key stays
   * absent and `stored` reads null.
   */
  storedFilter?: unknown;
  /** Holds back (or replaces) the list read on opening. */
  firstList?: Observable<CalendarViewModel[] | null>;
  /** Holds back the reply of Delete. */
  deleted?: Subject<CalendarViewModel[] | null>;
}

function createDialog(options: DialogOptions = {}) {
  // Only a missing `rights` means all three; an empty array is kept and means no right.
  const rights = new Set(options.rights ?? ['add', 'edit', 'delete']);
  // Compared with undefined instead of using `??`, because null is a reply of its own here: the
  // server's refusal.
  const reply = options.reply === undefined ? seeded() : options.reply;
  const service = {
    listCalendars: vi.fn(
      (): Observable<CalendarViewModel[] | null> => options.firstList ?? of(seeded()),
    ),
    isCalendarNameExist: vi.fn(
      (): Observable<boolean> =>
        options.taken instanceof Subject ? options.taken : of(options.taken ?? false),
    ),
    createCalendar: vi.fn((): Observable<CalendarViewModel[] | null> => of(reply)),
    updateCalendar: vi.fn((): Observable<CalendarViewModel[] | null> => of(reply)),
    deleteCalendar: vi.fn(
      (): Observable<CalendarViewModel[] | null> => options.deleted ?? of(reply),
    ),
  };
  const confirms: ConfirmDialogConfig[] = [];
  const callBack = vi.fn();
  const data: ManageCalendarTypeDialogData = { url: '', callBack, ...options.data };
  // Storage is filled before the component exists, so whatever reads it finds the values in place.
  // The 12 is also the ending of 'calendarFilter12', the key that the tests seed and read back.
  localStorage.clear();
  localStorage.setItem('storageExtraKey', '12');
  if (options.storedFilter !== undefined) {
    localStorage.setItem('calendarFilter12', JSON.stringify(options.storedFilter));
  }
  configureDialogKitTestBed({
    imports: [ManageCalendarTypeModule],
    texts,
    providers: [
      { provide: CalendarService, useValue: service },
      {
        provide: MemberSecurityService,
        useValue: {
          // A question about another construct than 'scheduleDates' gets false even with every
          // right, so the buttons appear only if the right construct is asked for.
          isAllowedConstruct: (construct: string, permission: string) =>
            construct === 'scheduleDates' && rights.has(permission as Right),
          permissionSecuritySvc: { statusChanged: new Subject<void>() },
        },
      },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close: vi.fn(), addPanelClass: vi.fn() } },
      {
        provide: PreviousRouteService,
        useValue: { getPreviousUrl: () => '', keepPageBody: false },
      },
      {
        provide: DialogService,
        useValue: {
          // Records the question and answers within the same call, so a confirmed delete has been
          // sent by the time the click returns.
          openDefaultConfirmMsg: (config: ConfirmDialogConfig, onResult: (r: boolean) => void) => {
            confirms.push(config);
            onResult(options.confirm ?? true);
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ManageCalendarTypeComponent);
  // The first change detection runs `ngOnInit`, which reads the list. With a synchronous reply the
  // rows are there when `createDialog` returns.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Reads the page anew at each call, so call it again after a change. `actions` holds the labels
  // in page order, which puts Delete before Edit.
  const rows = () =>
    Array.from(root.querySelectorAll<HTMLElement>('.pv-calendar-type')).map((row) => ({
      name: row.querySelector('.pv-calendar-type-name')?.textContent?.trim(),
      actions: Array.from(row.querySelectorAll('.pv-calendar-type-row button')).map((b) =>
        b.getAttribute('aria-label'),
      ),
      locked: !!row.querySelector('.pv-calendar-type-lock'),
      editing: !!row.querySelector('manage-calendar-type-form'),
    }));
  // A label that matches no button gives null despite the `!`, and the test then stops with an
  // error at the click.
  const button = (label: string) =>
    root.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
  // Counts forms in page order. Index 0 is the add form when that right is given; with only the
  // edit right it is the open row's form, which is why the edit tests pass `rights: ['edit']`.
  const form = (index = 0) => root.querySelectorAll<HTMLFormElement>('form')[index];
  const type = (text: string, index = 0) => {
    const input = form(index).querySelector('input')!;
    input.value = text;
    // Setting `value` from code raises no event, and Angular's form control takes the new text
    // from this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const submit = (index = 0) => {
    // Raises the form's own submit event without going through the Save button, so a test can
    // submit again whatever state that button is in.
    form(index).dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  const stored = () => JSON.parse(localStorage.getItem('calendarFilter12') ?? 'null') as unknown;
  return { fixture, root, rows, button, form, type, submit, service, confirms, callBack, stored };
}

describe('ManageCalendarTypeComponent', () => {
  beforeEach(() => localStorage.clear());

  it.each<[string, Right[], boolean, (string | null)[]]>([
    ['every right', ['add', 'edit', 'delete'], true, ['Delete Services', 'Edit Services']],
    ['edit only', ['edit'], false, ['Edit Services']],
    ['delete only', ['delete'], false, ['Delete Services']],
    ['no right', [], false, []],
  ])('with %s: the add form and the row actions follow the rights', (_n, rights, add, actions) => {
    const dialog = createDialog({ rights });
    expect(dialog.service.listCalendars).toHaveBeenCalledWith(true);
    expect(!!dialog.root.querySelector('#pvAddCalendarTitle')).toBe(add);
    const [system, services] = dialog.rows();
    expect(services.actions).toEqual(actions);
    // A built-in calendar is locked whatever the rights.
    expect(system).toMatchObject({ name: 'Meeting dates', locked: true, actions: [] });
  });

  it.each<[string, Observable<CalendarViewModel[] | null>]>([
    ['fails', throwError(() => new Error('offline'))],
    ['is refused (no list)', of(null)],
  ])('a list on opening that %s is said not to have come, and Try again brings it', (_c, first) => {
    const { fixture, root, rows, service } = createDialog({ firstList: first });
    const message = () => root.querySelector('pv-load-failed')?.textContent ?? '';
    expect(message()).toContain('The calendars could not be loaded.');
    expect(rows()).toEqual([]);

    // Holds for the next read only. Without it, Try again would get the same `firstList` as the
    // opening read and fail again.
    service.listCalendars.mockReturnValueOnce(of(seeded()));
    root.querySelector<HTMLButtonElement>('pv-load-failed button')!.click();
    fixture.detectChanges();
    expect(root.querySelector('pv-load-failed')).toBeNull();
    expect(rows().map((row) => row.name)).toEqual(['Meeting dates', 'Services', 'Youth']);
  });

  it('a calendar added after a list that did not come shows the list and no message', () => {
    // The reply is the default list, so three rows are expected and Choir is not one of them. What
    // counts is that the list answering the change is shown and clears the failure.
    const { fixture, root, rows, type, submit } = createDialog({ firstList: of(null) });
    type('Choir');
    submit();
    fixture.detectChanges();
    expect(root.querySelector('pv-load-failed')).toBeNull();
    expect(rows()).toHaveLength(3);
  });

  it('tests and sends a trimmed name with an empty feed address and no day limit', () => {
    const dialog = createDialog({ reply: [...seeded(), calendar(105, 'Choir')] });
    dialog.type('  Choir  ');
    dialog.submit();
    // The call is compared field by field, so a form-only field such as `TempName` with a value in
    // it would fail the test. `Id` 0 comes from the fresh record behind the add form.
    const sent = { Color: '#0B8043', Name: 'Choir', Id: 0, IsSystem: false, Url: '', LimitDays: 0 };
    expect(dialog.service.isCalendarNameExist).toHaveBeenCalledWith(sent);
    expect(dialog.service.createCalendar).toHaveBeenCalledWith(sent);
    expect(dialog.rows().map((r) => r.name)).toContain('Choir');
    expect(dialog.callBack).toHaveBeenCalledOnce();
    // The add form starts again empty.
    expect(dialog.form().querySelector('input')!.value).toBe('');
  });

  // Only an existing choice is extended: [1, 3, 101] becomes [1, 3, 101, 105], and 1 stays
  // although no listed calendar has it. With nothing stored the result must be null, not [105],
  // since a choice of one calendar would differ from no choice.
  it.each<[string, unknown, unknown]>([
    ['a kept choice gets the new calendar at its end', [1, 3, 101], [1, 3, 101, 105]],
    ['no kept choice stays so', undefined, null],
  ])('%s', (_name, storedFilter, expected) => {
    const dialog = createDialog({ storedFilter, reply: [...seeded(), calendar(105, 'Choir')] });
    dialog.type('Choir');
    dialog.submit();
    expect(dialog.stored()).toEqual(expected);
  });

  it('a taken name shows the message, creates nothing, and typing removes it', () => {
    const dialog = createDialog({ taken: true, storedFilter: [1] });
    dialog.type('Youth');
    dialog.submit();
    expect(dialog.root.textContent).toContain('Name already exists');
    expect(dialog.service.createCalendar).not.toHaveBeenCalled();
    expect(dialog.callBack).not.toHaveBeenCalled();
    expect(dialog.stored()).toEqual([1]);
    dialog.type('Youth 2');
    expect(dialog.root.textContent).not.toContain('Name already exists');
  });

  it('an empty name asks for one and sends nothing', () => {
    const dialog = createDialog();
    // Spaces only: the name is trimmed before it is checked, so this counts as empty.
    dialog.type('   ');
    dialog.submit();
    expect(dialog.root.textContent).toContain('This field is required');
    expect(dialog.service.isCalendarNameExist).not.toHaveBeenCalled();
  });

  it('renames through Update with the same save body, and the server list closes the form', () => {
    // The copies carry no `ShowEdit`, so once this list replaces the shown one the row is no
    // longer in edit mode.
    const renamed = seeded().map((c) => (c.Id === 101 ? { ...c, Name: 'Worship' } : c));
    const dialog = createDialog({ rights: ['edit'], reply: renamed });
    dialog.button('Edit Services').click();
    dialog.fixture.detectChanges();
    expect(dialog.rows()[1].editing).toBe(true);
    expect(dialog.form().querySelector('input')!.value).toBe('Services');
    dialog.type('Worship ');
    dialog.submit();
    expect(dialog.service.updateCalendar).toHaveBeenCalledWith({
      Color: '#3F51B5',
      Name: 'Worship',
      Id: 101,
      IsSystem: false,
      Url: '',
      LimitDays: 0,
    });
    expect(dialog.rows()[1]).toMatchObject({ name: 'Worship', editing: false });
    expect(dialog.callBack).toHaveBeenCalledOnce();
  });

  it('cancel closes the edit form without a request', () => {
    const dialog = createDialog({ rights: ['edit'] });
    dialog.button('Edit Youth').click();
    dialog.fixture.detectChanges();
    // Cancel is the button of type "button", which does not submit the form.
    dialog.form().querySelector<HTMLButtonElement>('button[type="button"]')!.click();
    dialog.fixture.detectChanges();
    expect(dialog.rows()[2].editing).toBe(false);
    expect(dialog.service.isCalendarNameExist).not.toHaveBeenCalled();
  });

  it('a refused save keeps the shown list and calls no one back', () => {
    // Null arrives as an ordinary reply, not as an error. The component returns before it replaces
    // the list or calls the opener.
    const dialog = createDialog({ reply: null });
    dialog.type('Choir');
    dialog.submit();
    expect(dialog.service.createCalendar).toHaveBeenCalledOnce();
    expect(dialog.rows().map((r) => r.name)).toEqual(['Meeting dates', 'Services', 'Youth']);
    expect(dialog.callBack).not.toHaveBeenCalled();
  });

  it('deletes after the confirmation and shows the returned list', () => {
    const dialog = createDialog({ reply: seeded().filter((c) => c.Id !== 102) });
    dialog.button('Delete Youth').click();
    dialog.fixture.detectChanges();
    expect(dialog.confirms).toEqual([{ msgKey: 'calendar.deleteCalendarConfirmMsg' }]);
    expect(dialog.service.deleteCalendar).toHaveBeenCalledWith(102);
    expect(dialog.rows().map((r) => r.name)).toEqual(['Meeting dates', 'Services']);
    expect(dialog.callBack).toHaveBeenCalledOnce();
  });

  // The two cases stop at different points: a refused confirmation has been asked, while the
  // protected id 102 is held back before any question, so `confirms` must stay empty.
  it.each<[string, DialogOptions]>([
    ['a cancelled confirmation', { confirm: false }],
    ['the calendar the opener protects', { data: { preventDeleteCalId: 102 } }],
  ])('%s deletes nothing', (_name, options) => {
    const dialog = createDialog(options);
    dialog.button('Delete Youth').click();
    expect(dialog.service.deleteCalendar).not.toHaveBeenCalled();
    if (options.data) expect(dialog.confirms).toEqual([]);
  });

  it('a second Save while the first is under way sends nothing more', () => {
    // Holds the name test open, so the second submit falls while the first save still waits for
    // its answer.
    const answer = new Subject<boolean>();
    const dialog = createDialog({ taken: answer, reply: [...seeded(), calendar(105, 'Choir')] });
    dialog.type('Choir');
    dialog.submit();
    dialog.submit();
    expect(dialog.service.isCalendarNameExist).toHaveBeenCalledOnce();
    // The name is free, so the waiting save goes on to Create, once.
    answer.next(false);
    dialog.fixture.detectChanges();
    expect(dialog.service.createCalendar).toHaveBeenCalledOnce();
  });

  it('a calendar added while the list read on opening is slow stays listed once that list comes', () => {
    const firstList = new Subject<CalendarViewModel[]>();
    const dialog = createDialog({ firstList, reply: [...seeded(), calendar(105, 'Choir')] });
    dialog.type('Choir');
    dialog.submit();
    // The opening read answers last, with three calendars and no Choir. Adding has already ended
    // that subscription, so the late list is dropped; otherwise it would overwrite the newer list
    // of four.
    firstList.next(seeded());
    dialog.fixture.detectChanges();
    expect(dialog.rows().map((r) => r.name)).toEqual([
      'Meeting dates',
      'Services',
      'Youth',
      'Choir',
    ]);
  });

  it('a delete asked again while its reply is on its way is not sent twice; after it, it may be', () => {
    const deleted = new Subject<CalendarViewModel[] | null>();
    const dialog = createDialog({ deleted });
    dialog.button('Delete Youth').click();
    // The id is still marked as being deleted, so this click ends before the confirmation. Hence
    // one question as well as one request.
    dialog.button('Delete Youth').click();
    expect(dialog.service.deleteCalendar).toHaveBeenCalledOnce();
    expect(dialog.confirms).toHaveLength(1);
    // Refused: the row stays and can be deleted again.
    deleted.next(null);
    // Completion is what frees the id: `finalize` runs when the stream ends, not when a value
    // arrives. With `next` alone the later delete would still be held back.
    deleted.complete();
    dialog.fixture.detectChanges();
    dialog.button('Delete Youth').click();
    expect(dialog.service.deleteCalendar).toHaveBeenCalledTimes(2);
  });
});
