/*
 * Connects the bulk-action menu's template and the grid around it with `BulkActionsManager`, which
 * holds the logic. Inputs are written into the model or handed to the manager, and the manager
 * answers through the `emit...` methods, which become outputs for the grid. The component is
 * itself the manager's view, so its public fields are part of that contract.
 */
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  TemplateRef,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { Subject } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { Actions } from '../../core/constants/actions';
import { MemberType } from '../members-list/member-type';
import { MembersGridFilter } from '../members-list/members-grid-filter';
import { MembersGridVm } from '../members-list/members-list-records';
import { ManageGroupsOption } from '../member-groups/manage-groups-option';
import { injectBulkActionsContext } from './bulk-actions-context-factory';
import { BulkActionsModel } from './bulk-actions-model';
import { BulkActionsView } from './bulk-actions-view';
import { BulkActionsManager, sendOperationTypes } from './bulk-actions.manager';

/**
 * The people grid's bulk-action menu: while people are selected, every action the list kind
 * and the user's rights allow; while none are, the lone export button.
 */
@Component({
  selector: 'pv-members-bulk-actions',
  templateUrl: './bulk-actions.component.html',
  styleUrl: './bulk-actions.component.scss',
  standalone: false,
})
export class BulkActionsComponent extends BaseComponent implements BulkActionsView, OnDestroy {
  @Input({ transform: booleanAttribute }) displayBulkAction = false;
  /**
   * A missing count is stored as 0, so the model holds a number in any case.
   */
  @Input() set selectedMembersCount(count: number | null | undefined) {
    this.model.selectedMembersCount = count ?? 0;
  }
  @Input() usedFilter: object | null = null;
  @Input() filter: MembersGridFilter | null = null;
  @Input() actionsServiceUrl: string = Actions.Core.Member.listMemberUrl;
  @Input() set membersGridVm(vm: MembersGridVm | null | undefined) {
    // The record is kept because `hideExport` can change on its own: that setter needs the latest
    // record to have the flags worked out again. Neither input has to arrive before the other.
    this.gridVm = vm;
    this.refreshFlags();
  }
  @Input() memberType: MemberType = MemberType.NormalMember;
  @Input({ transform: booleanAttribute }) set hideExport(isHidden: boolean) {
    this.isExportHidden = isHidden;
    this.refreshFlags();
  }
  get hideExport(): boolean {
    return this.isExportHidden;
  }
  @Input({ transform: booleanAttribute }) showInvitation = false;

  @Output() readonly reloadGrid = new EventEmitter<void>();
  @Output() readonly clearSelection = new EventEmitter<void>();
  @Output() readonly refreshTotalMembers = new EventEmitter<number>();

  @ViewChild('copyOrMoveDialog', { static: true }) copyOrMoveTemplate!: TemplateRef<unknown>;

  readonly model = new BulkActionsModel();
  readonly manager: BulkActionsManager;
  readonly groupOptions = ManageGroupsOption;
  private gridVm?: MembersGridVm | null;
  private isExportHidden = false;
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    super('BulkActionsComponent');
    // The manager receives `this` while the component is still being constructed. The template
    // therefore goes in as a function: even a static query is filled only after the constructor
    // has run.
    this.manager = new BulkActionsManager(
      this,
      injectBulkActionsContext(() => this.copyOrMoveTemplate),
    );
  }

  /** The grid hands an empty record until its settings arrive. */
  private refreshFlags(): void {
    const vm = this.gridVm;
    this.manager?.setMembersGridVm(vm && Object.keys(vm).length > 0 ? vm : null);
  }

  override ngOnDestroy(): void {
    // The copy or move dialog is drawn from this component's template but opened through the
    // dialog service, so it is closed here explicitly rather than left standing without its menu.
    this.manager.destroy();
    this.manager.closeCopyOrMove();
    super.ngOnDestroy();
  }

  /** The church services of the open dialog, as the drop-down lists items. */
  get serviceOptions(): Record<string, unknown>[] {
    // The cast only satisfies the drop-down's input type; the items are the manager's own objects,
    // not copies.
    return this.manager.copyOrMoveTree as unknown as Record<string, unknown>[];
  }

  get groupChoices(): Record<string, unknown>[] {
    return this.model.selectedServiceGroups as unknown as Record<string, unknown>[];
  }

  answerFilterRequest(entry: keyof typeof sendOperationTypes, channel: Subject<object>): void {
    this.manager.answerFilterRequest(entry, channel);
  }

  emitReloadGrid(): void {
    this.reloadGrid.emit();
  }

  emitClearSelection(): void {
    this.clearSelection.emit();
  }

  emitRefreshTotalMembers(count: number): void {
    this.refreshTotalMembers.emit(count);
  }

  markForCheck(): void {
    // The manager writes plain model fields when replies arrive. Under an ancestor with OnPush
    // detection, Angular would not redraw the menu for such a write without this mark.
    this.changeDetector.markForCheck();
  }
}
