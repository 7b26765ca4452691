import { Component, ElementRef, Inject, Injector, OnInit, inject } from '@angular/core';
import { Subscription, finalize } from 'rxjs';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { CalendarService } from '../../../core/api/calendar.service';
import { CalendarViewModel } from '../../../core/api/models/calendar-view-model';
import { BaseComponent } from '../../../core/base/base-component';
import { ScheduleDatesPermissionService } from '../../../core/security/permissions/schedule-dates-permission.service';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../../controls/directives/focus-after-render';
import { defaultPaletteColor } from '../../../controls/color-picker/palette-colors';
import { ListRetry, RetriedListModel } from '../../../controls/list-page/list-retry';
import { ManageCalendarTypeDialogData } from './manage-calendar-type-dialog-data';

/**
 * The church service's calendars: add one, rename or recolour one, delete one. Every change
 * answers with the whole list, which replaces the shown one and closes the open forms.
 */
@Component({
  selector: 'pv-manage-calendar-type',
  templateUrl: './manage-calendar-type.component.html',
  styleUrl: './manage-calendar-type.component.scss',
  providers: [ScheduleDatesPermissionService],
  standalone: false,
})
export class ManageCalendarTypeComponent extends BaseComponent implements OnInit {
  calendars: CalendarViewModel[] = [];
  /** The calendars did not come and none are shown: the dialog says so, with Try again. */
  isListFailed = false;
  /** The record the add form fills. */
  newCalendar: CalendarViewModel = ManageCalendarTypeComponent.freshCalendar();

  readonly permission = inject(ScheduleDatesPermissionService);
  private readonly calendarService = inject(CalendarService);
  private readonly dialogService = inject(DialogService);
  private readonly dialogRef = inject<MatDialogRef<ManageCalendarTypeComponent>>(MatDialogRef);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private pendingList?: Subscription;
  /** Calendars whose deletion is on its way: asked again meanwhile, they are not sent twice. */
  private readonly deleting = new Set<number>();
  /** Calendars already shown stay when a later list does not come. */
  private readonly listRetry = new ListRetry(
    () => this.retriedList(),
    // After Try again the keyboard goes on from the list's heading, or from the message again.
    () =>
      this.focusAfterRender(
        this.isListFailed ? '.pv-load-failed-text' : '#pvCurrentCalendarsTitle',
      ),
  );
  constructor(@Inject(MAT_DIALOG_DATA) readonly data: ManageCalendarTypeDialogData) {
    super('ManageCalendarTypeComponent');
  }

  ngOnInit(): void {
    this.listCalendars();
  }

  listCalendars(): void {
    this.pendingList?.unsubscribe();
    this.pendingList = this.listRetry.watch(this.calendarService.listCalendars(true)).subscribe({
      next: (list) => {
        if (!Array.isArray(list)) return;
        this.calendars = list;
        this.listRetry.shown();
      },
      error: () => undefined,
    });
  }

  private retriedList(): RetriedListModel {
    const shown = this.calendars.length ? this.calendars : undefined;
    const isFailed = () => this.isListFailed;
    const setFailed = (failed: boolean) => (this.isListFailed = failed);
    return {
      tableDataSource: shown,
      get isListFailed() {
        return isFailed();
      },
      set isListFailed(failed: boolean) {
        setFailed(failed);
      },
    };
  }

  retryList(): void {
    this.listRetry.retry(() => this.listCalendars());
  }

  isDeletePrevented(calendar: CalendarViewModel): boolean {
    return (
      this.data?.preventDeleteCalId !== undefined && calendar.Id === this.data.preventDeleteCalId
    );
  }

  openEdit(calendar: CalendarViewModel): void {
    calendar.ShowEdit = true;
    calendar.TempName = calendar.Name;
  }

  cancelEdit(calendar: CalendarViewModel): void {
    calendar.ShowEdit = false;
    this.focusEditButtonOf(calendar.Id);
  }

  /** After a row's form closes, the keyboard goes on from that row's edit button. */
  focusEditButtonOf(id: number): void {
    this.focusAfterRender(`[data-edit-calendar="${id}"]`);
  }

  deleteCalendar(id: number): void {
    if (this.data?.preventDeleteCalId !== undefined && id === this.data.preventDeleteCalId) return;
    if (this.deleting.has(id)) return;
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'calendar.deleteCalendarConfirmMsg' },
      (confirmed) => {
        if (!confirmed || this.deleting.has(id)) return;
        this.deleting.add(id);
        const sent = this.calendarService
          .deleteCalendar(id)
          .pipe(finalize(() => this.deleting.delete(id)));
        sent.subscribe({
          next: (list) => {
            this.addUpdteDeleteCalendarCallback(list);
            // The deleted row and its button are gone: the list's heading keeps the place.
            if (Array.isArray(list)) this.focusAfterRender('#pvCurrentCalendarsTitle');
          },
          error: () => undefined,
        });
      },
    );
  }

  /**
   * The server's list after a change; a refusal (no list) keeps what is shown. It is newer than
   * the list read on opening, which, still on its way, would bring back the list before it.
   */
  addUpdteDeleteCalendarCallback(list: CalendarViewModel[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    this.pendingList?.unsubscribe();
    this.calendars = list;
    this.isListFailed = false;
    if (typeof this.data?.callBack === 'function') this.data.callBack();
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  trackCalendar(calendar: CalendarViewModel): number {
    return calendar.Id;
  }

  private focusAfterRender(selector: string): void {
    focusAfterRender(this.injector, { host: this.element.nativeElement, selector });
  }

  private static freshCalendar(): CalendarViewModel {
    return { Id: 0, Name: '', Color: defaultPaletteColor, IsSystem: false, TempName: '' };
  }
}
