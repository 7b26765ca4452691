import {
  Component,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { QuickAttendanceMember } from '../../../core/api/models/quick-attendance-member';
import { QuickAttendanceVm } from '../../../core/api/models/quick-attendance-vm';
import { ScheduleService } from '../../../core/api/schedule.service';
import { BaseComponent } from '../../../core/base/base-component';
import { Actions } from '../../../core/constants/actions';
import { KeyConstants } from '../../../core/constants/key-constants';
import { KeyValue } from '../../../core/http/key-value';
import { AutocompleteLookup } from '../../../controls/autocomplete-multi-select/autocomplete-lookup';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { DialogUtilityService } from '../../../controls/dialogs/dialog-utility.service';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { MergeMembersService } from '../../../people/public-api';
import { GuestsCountDialogData } from '../guests-count/guests-count-data';
import { GuestsCountComponent } from '../guests-count/guests-count.component';

const { isQuickAdd, addingPlace, quickAttendance } = KeyConstants.QueryStrings;

/** The add menu of the attendance list: a new person, existing people, or a guest count. */
@Component({
  selector: 'pv-add-people',
  templateUrl: './add-people.component.html',
  styleUrl: './add-people.component.scss',
  standalone: false,
})
export class AddPeopleComponent extends BaseComponent {
  @Input() schedule?: QuickAttendanceVm;
  /** Attended people of the whole occurrence. */
  @Input() attendedMembersTotalCount = 0;
  @Output() readonly addedMembers = new EventEmitter<QuickAttendanceMember[]>();

  @ViewChild('existingPeopleDialog', { static: true })
  existingPeopleDialog?: TemplateRef<unknown>;

  readonly managePeopleToEvent: { selectedMembersList: KeyValue<number, string>[] } = {
    selectedMembersList: [],
  };
  isAdding = false;
  /** The look-ups asked so far: only the answer to the last one is offered. */
  private lookupsAsked = 0;

  private existingPeopleRef?: MatDialogRef<unknown>;
  private readonly modalService = inject(PvModalService);
  private readonly dialogs = inject(DialogService);
  private readonly dialogUtility = inject(DialogUtilityService);
  private readonly scheduleService = inject(ScheduleService);
  private readonly membersLookup = inject(MergeMembersService);

  constructor() {
    super('AddPeopleComponent');
  }

  openAddQuickMemberDialog(): void {
    const query = `?${isQuickAdd}=true&${addingPlace}=${quickAttendance}`;
    this.modalService.openModal(`${Actions.Core.Member.newMember}${query}`);
  }

  addExistingPeople(): void {
    if (!this.existingPeopleDialog) return;
    this.managePeopleToEvent.selectedMembersList = [];
    this.existingPeopleRef = this.dialogs.openTemplate(this.existingPeopleDialog, 'md');
  }

  /**
   * Looks up by name, leaving out the people already chosen. A slow answer to an earlier text
   * would replace the people found for the text now typed, so it is left aside.
   */
  getMembersNames(lookup: AutocompleteLookup): void {
    const asked = ++this.lookupsAsked;
    const isLatest = () => asked === this.lookupsAsked;
    const excluded = this.managePeopleToEvent.selectedMembersList.map((item) => Number(item.Key));
    this.membersLookup
      .ListLightMembersByName({
        SearchText: lookup.txt,
        SearchByStartWith: false,
        IncludeArchived: false,
        ExcludedMembersIds: excluded,
        SearchInAccount: false,
      })
      .subscribe({
        next: (people) => {
          if (isLatest())
            lookup.resolve.next((people ?? []) as unknown as Record<string, unknown>[]);
        },
        error: () => isLatest() && lookup.resolve.next([]),
      });
  }

  /**
   * Closes once the people are added (an empty list included). A refusal or a failure keeps the
   * dialog open with the people chosen, so that the user can try again; the message shows.
   */
  addPeopleToEvent(): void {
    const ids = this.managePeopleToEvent.selectedMembersList.map((item) => Number(item.Key));
    if (!ids.length || !this.schedule || this.isAdding) return;
    this.isAdding = true;
    this.scheduleService
      .addNonParticipantsAttendance({ ScheduleId: this.schedule.ScheduleId, MembersIds: ids })
      .subscribe({
        next: (rows) => {
          this.isAdding = false;
          if (!Array.isArray(rows)) return;
          if (rows.length) this.addedMembers.emit(rows);
          this.closeExistingPeopleDialog();
        },
        error: () => (this.isAdding = false),
      });
  }

  closeExistingPeopleDialog(): void {
    this.existingPeopleRef?.close();
    this.existingPeopleRef = undefined;
  }

  openVisitorNumber(): void {
    const schedule = this.schedule;
    if (!schedule) return;
    const data: GuestsCountDialogData = {
      ScheduleId: schedule.ScheduleId,
      UnknownAttendeesCount: schedule.UnknownAttendees,
      attendanceMemberCount: this.attendedMembersTotalCount,
    };
    this.dialogUtility
      .openDialog<GuestsCountComponent, GuestsCountDialogData, number>(
        GuestsCountComponent,
        data,
        'md',
        'any-class',
      )
      .afterClosed()
      .subscribe((count) => {
        if (typeof count === 'number') schedule.UnknownAttendees = count;
      });
  }
}
