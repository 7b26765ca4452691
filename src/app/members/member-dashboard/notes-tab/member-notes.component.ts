import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  Component,
  HostListener,
  ElementRef,
  Injector,
  Input,
  OnInit,
  TemplateRef,
  ViewChild,
  booleanAttribute,
  inject,
  numberAttribute,
} from '@angular/core';
import { MemberDashboardService } from '../../../core/api/member-dashboard.service';
import { BaseComponent } from '../../../core/base/base-component';
import { Actions } from '../../../core/constants/actions';
import { MemberNotesPermissionService } from '../../../core/security/permissions/member-notes-permission.service';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { FormModelService } from '../../../controls/validation/form-model.service';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { focusAfterListRetry } from '../../../controls/list-page/list-retry';
import {
  fallbackListHeight,
  measureTabListHeight,
  tabListRowHeight,
} from '../tab-list/tab-list-height';
import { MemberNoteControl, MemberNotesModel } from './member-notes-model';
import { MemberNotesManager } from './member-notes.manager';
import { MemberNoteCard } from './member-note-card';
import { TabRights } from '../tab-list/tab-rights';
import { MemberNotesView } from './member-notes-view';

/** The notes tab of a person's dashboard: the notes staff wrote, with the note dialog. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the dashboard places
  selector: 'member-notes',
  templateUrl: './member-notes.component.html',
  styleUrl: './member-notes.component.scss',
  providers: [FormModelService, MemberNotesPermissionService],
  standalone: false,
})
export class MemberNotesComponent extends BaseComponent implements MemberNotesView, OnInit {
  @Input({ transform: numberAttribute }) memberId = 0;
  @Input({ transform: booleanAttribute }) isArchived = false;

  @ViewChild('noteDialog', { static: true }) noteDialog!: TemplateRef<unknown>;
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  /** The list exists once there are notes; its room is measured when it appears. */
  @ViewChild('notesList', { read: ElementRef })
  set notesList(list: ElementRef<HTMLElement> | undefined) {
    this.notesListElement = list?.nativeElement;
    if (list) setTimeout(() => this.getHeight());
  }

  readonly model = new MemberNotesModel(
    inject<FormModelService<MemberNoteControl>>(FormModelService),
  );
  readonly rights: TabRights = inject(MemberNotesPermissionService);
  readonly manager = new MemberNotesManager(this, inject(MemberDashboardService), this.destroy$);
  readonly rowHeight = tabListRowHeight;
  listHeight = fallbackListHeight;
  readonly trackCard = (_: number, card: MemberNoteCard): number => card.id;

  private notesListElement?: HTMLElement;
  private readonly dialogs = inject(DialogService);
  private readonly modals = inject(PvModalService);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('MemberNotesComponent');
    this.manager.createNoteForm();
  }

  ngOnInit(): void {
    this.manager.listMemberNotess();
  }

  addNewMemberNote(): void {
    this.manager.addNewMemberNote();
  }

  editMemberNote(id: number): void {
    this.manager.editMemberNote(id);
  }

  /**
   * The dialog takes the focus only once it has opened, so a key pressed twice reaches "Add Note"
   * again: one note dialog at a time.
   */
  openNotePopup(): void {
    if (this.model.noteDialogRef) return;
    this.manager.prepareNoteForm();
    const ref = this.dialogs.openTemplate(this.noteDialog, 'md');
    this.model.noteDialogRef = ref;
    // Escape closes it too, without passing through closeNoteDialog.
    ref.afterClosed().subscribe(() => {
      if (this.model.noteDialogRef === ref) this.model.noteDialogRef = undefined;
    });
  }

  closeNoteDialog(): void {
    this.model.noteDialogRef?.close();
    this.model.noteDialogRef = undefined;
  }

  addUpdateMemberNote(): void {
    this.manager.addUpdateMemberNote();
  }

  openDeleteConfirm(id: number): void {
    this.dialogs.openDefaultConfirmMsg({ msgKey: 'dialog.confirmDialog.contentMsg' }, (yes) => {
      if (yes === true) this.manager.deleteMemberNote(id);
    });
  }

  /** After Try again the keyboard goes on from the list of notes. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model, '.pv-tab-list');
  }

  openServantDashboard(memberId: number | null): void {
    if (!memberId || memberId <= 0) return;
    this.modals.openModal(`${Actions.Core.Member.getMemberDashboardUrl}/${memberId}`);
  }

  @HostListener('window:resize')
  onResize(): void {
    if (this.notesListElement) this.getHeight();
  }

  /** Measured when the list is drawn; the dialog content gives the room below it. */
  getHeight(element?: HTMLElement | null): number {
    const height = measureTabListHeight(element ?? this.notesListElement);
    if (height !== this.listHeight) {
      this.listHeight = height;
      setTimeout(() => this.viewport?.checkViewportSize());
    }
    return height;
  }
}
