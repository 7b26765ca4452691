import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { FormGroupDirective } from '@angular/forms';
import { Observable } from 'rxjs';
import { CalendarService } from '../../../core/api/calendar.service';
import { CalendarViewModel } from '../../../core/api/models/calendar-view-model';
import { BaseComponent } from '../../../core/base/base-component';
import { AppConstants } from '../../../core/constants/app-constants';
import { focusAfterRender } from '../../../controls/directives/focus-after-render';
import { AppValidators } from '../../../controls/validation/app-validators';
import { FormModelService } from '../../../controls/validation/form-model.service';
import { defaultPaletteColor } from '../../../controls/color-picker/palette-colors';

type CalendarControl = 'tempName' | 'color';

const filterKey = AppConstants.CalendarStorages.calendarFilter;

/**
 * The name and colour of one calendar, for adding a new one and for editing a listed one. A
 * name is first tested with the server; only a free name is saved.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the dialog uses
  selector: 'manage-calendar-type-form',
  templateUrl: './manage-calendar-type-form.component.html',
  styleUrl: './manage-calendar-type-form.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ManageCalendarTypeFormComponent extends BaseComponent implements OnInit {
  /** A fresh record to add, or the listed record being edited. */
  @Input({ required: true }) calender!: CalendarViewModel;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the dialog binds
  @Output() readonly onSubmission = new EventEmitter<CalendarViewModel[]>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the dialog binds
  @Output() readonly onCancelEdit = new EventEmitter<CalendarViewModel>();

  readonly calendarForm = inject<FormModelService<CalendarControl>>(FormModelService);
  @ViewChild(FormGroupDirective) private formDirective?: FormGroupDirective;
  isNameExist = false;
  isSubmitted = false;
  /** A save under way: a second click must not add the calendar twice. */
  isSaving = false;
  private readonly calendarService = inject(CalendarService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  constructor() {
    super('ManageCalendarTypeFormComponent');
  }

  get isEditing(): boolean {
    return this.calender.Id > 0;
  }

  get isNameRequiredShown(): boolean {
    const control = this.calendarForm.getControl('tempName');
    return control.invalid && (this.isSubmitted || control.touched);
  }

  ngOnInit(): void {
    this.calendarForm.createForm(this.getFormDefaultValue());
    this.calendarForm.setValidators('tempName', AppValidators.requiredValidators);
    this.calendarForm.getControl('tempName').updateValueAndValidity();
    // The edit button that opened this form is gone; the name is what the user came to change.
    if (this.isEditing) {
      focusAfterRender(this.injector, { host: this.element.nativeElement, selector: 'input' });
    }
  }

  getFormDefaultValue(): Record<CalendarControl, string> {
    return {
      tempName: this.calender.TempName ?? '',
      color: this.calender.Color || defaultPaletteColor,
    };
  }

  onSubmit(): void {
    if (this.isSaving) return;
    const value = this.calendarForm.value;
    const name = typeof value.tempName === 'string' ? value.tempName : '';
    this.calender.TempName = name;
    this.calender.Color = typeof value.color === 'string' ? value.color : defaultPaletteColor;
    this.isNameExist = false;
    this.isSubmitted = true;
    if (!this.calendarForm.isValid) return;

    const request: CalendarViewModel = {
      Color: this.calender.Color,
      Name: name,
      Id: this.calender.Id > 0 ? this.calender.Id : 0,
      IsSystem: !!this.calender.IsSystem,
      Url: '',
      LimitDays: 0,
    };
    this.isSaving = true;
    this.calendarService.isCalendarNameExist(request).subscribe({
      next: (taken) => {
        if (taken === true) {
          this.isSaving = false;
          this.isNameExist = true;
          return;
        }
        this.save(request);
      },
      error: () => (this.isSaving = false),
    });
  }

  cancelEdit(): void {
    this.calender.ShowEdit = false;
    this.onCancelEdit.emit(this.calender);
  }

  hideIsNameExistError(): void {
    this.isNameExist = false;
  }

  /** Only a kept choice grows: with none kept, the calendar page shows its defaults. */
  addCalendarToPreferredListInStorage(id: number): void {
    const stored = this.localStorage.get(filterKey, true);
    if (!Array.isArray(stored)) return;
    this.localStorage.set(filterKey, [...(stored as unknown[]), id], true);
  }

  private save(request: CalendarViewModel): void {
    const isNew = !(request.Id > 0);
    const sent: Observable<CalendarViewModel[]> = isNew
      ? this.calendarService.createCalendar(request)
      : this.calendarService.updateCalendar(request);
    sent.subscribe({
      next: (list) => {
        this.isSaving = false;
        // A reply without a list is a refusal; the data service has shown it.
        if (!Array.isArray(list)) return;
        if (isNew) {
          const added = list.find((c) => (c.Name ?? '').trim() === request.Name);
          if (added) this.addCalendarToPreferredListInStorage(added.Id);
        }
        this.onSubmission.emit(list);
        if (isNew) this.resetForm();
      },
      error: () => (this.isSaving = false),
    });
  }

  private resetForm(): void {
    this.calender.TempName = '';
    this.calender.Color = defaultPaletteColor;
    this.isSubmitted = false;
    // Through the directive, which forgets the submit too: else the empty name shows in error.
    if (this.formDirective) this.formDirective.resetForm(this.getFormDefaultValue());
    else this.calendarForm.form.reset(this.getFormDefaultValue());
  }
}
