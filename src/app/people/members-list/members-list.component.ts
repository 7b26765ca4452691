/*
 * Shows a page of people for a host list and stands between the table, the host and the manager
 * that holds the rules. Rows come in through `data`; user events go from the template to the
 * manager, which answers through the view methods here, and these emit outputs or drive the table.
 * Model and manager exist only from `ngOnInit`, so inputs set earlier are held back or read later.
 * Selection, page and shown rows live in the shared model, while this class keeps the DOM work:
 * focus after a selection ends, and the page header on narrow windows.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { Actions } from '../../core/constants/actions';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { SelectionFilter } from '../../controls/table/selection-filter';
import { TableComponent } from '../../controls/table/table.component';
import { MemberType } from './member-type';
import { MembersGridFilter } from './members-grid-filter';
import { injectMembersListContext } from './members-list-context';
import { MembersListModel } from './members-list-model';
import {
  MemberCustomAction,
  MemberMenuAction,
  MemberRow,
  MemberRowUpdate,
  MembersGridColumn,
  MembersTableData,
} from './members-list-records';
import { MembersListFrame, MembersListView } from './members-list-view';
import { MembersListManager } from './members-list.manager';
import { MembersListService } from './members-list.service';
import { FOCUSABLE, whenFocusFalls } from '../../controls/directives/focus-after-removal.directive';
import { focusAfterRender } from '../../controls/directives/focus-after-render';

const { Member } = Actions.Core;

/**
 * The people grid every people list embeds: the host's page of rows, a selection that can
 * cover everyone the host's filter matches, the row menu and the bulk-action menu.
 */
@Component({
  selector: 'pv-members-list',
  templateUrl: './members-list.component.html',
  styleUrl: './members-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MembersListService],
  standalone: false,
})
export class MembersListComponent
  extends BaseComponent
  implements MembersListView, OnInit, OnDestroy
{
  /**
   * Angular sets inputs before `ngOnInit`, so the first record usually finds no manager and waits
   * in `pendingData`. Null or undefined is ignored: a host that resets its data leaves the present
   * rows on screen.
   */
  @Input() set data(data: MembersTableData | null | undefined) {
    if (!data) return;
    if (this.manager) this.manager.setData(data);
    else this.pendingData = data;
  }
  /**
   * Gives the record the grid shows now. After a host has merged a changed person, that is a new
   * object and no longer the one passed in.
   */
  get data(): MembersTableData | null {
    return this.model?.dataSource ?? null;
  }

  /** Where bulk requests go: the host's list or bulk action. */
  @Input() actionsServiceUrl: string = Member.listMemberUrl;
  /** The filter of the host's last list request. */
  @Input() usedFilter: object | null = null;
  /**
   * The model takes its page size and delete label from this value once, in `ngOnInit`; a later
   * change does not alter them.
   */
  @Input() memberType: MemberType = MemberType.NormalMember;
  /** Read once, at start. */
  @Input() columns: MembersGridColumn[] | null = null;
  /**
   * The value is stored for a manager that does not exist yet and also passed on to one that does,
   * so the input works before and after the start.
   */
  @Input() set fullNameField(field: string | null | undefined) {
    this.fullNameFieldValue = field;
    this.manager?.setFullNameField(field);
  }
  get fullNameField(): string | null | undefined {
    return this.fullNameFieldValue;
  }
  /**
   * With `booleanAttribute` the bare attribute in a host's template counts as true, with no
   * binding needed.
   */
  @Input({ transform: booleanAttribute }) hideExport = false;
  @Input({ transform: booleanAttribute }) hideDeleteMember = false;
  @Input() extraMenuActions: MemberMenuAction[] | null = null;
  @Input({ transform: booleanAttribute }) insideModal = false;
  @Input({ transform: booleanAttribute }) showInvitation = false;

  /**
   * Asks the host for rows; the host answers by setting `data`.
   */
  @Output() readonly refreshData = new EventEmitter<MembersGridFilter>();
  @Output() readonly total = new EventEmitter<number>();
  @Output() readonly hasSelectedMembers = new EventEmitter<boolean>();
  @Output() readonly deleteParticipant = new EventEmitter<number>();
  @Output() readonly memberRemoved = new EventEmitter<number>();
  @Output() readonly customAction = new EventEmitter<MemberCustomAction>();
  @Output() readonly updateMemberRow = new EventEmitter<MemberRowUpdate>();

  @ViewChild(TableComponent) table?: TableComponent<MemberRow>;
  @ViewChild('toolbar') toolbar?: ElementRef<HTMLElement>;

  /**
   * Unset until `ngOnInit`, in spite of the `!`. Code that can run earlier, such as the input
   * setters and the resize listener, has to check first.
   */
  model!: MembersListModel;
  manager!: MembersListManager;

  private pendingData?: MembersTableData;
  private fullNameFieldValue?: string | null;
  /**
   * Built in a field initialiser because `inject` works only while the component is being
   * constructed.
   */
  private readonly context = injectMembersListContext();
  private readonly modalService = inject(PvModalService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /**
   * The last selection state reported, kept so that the step from some to none can be told from a
   * repeated none.
   */
  private hadSelection = false;
  private focusFrame = 0;

  constructor() {
    super('MembersListComponent');
  }

  /**
   * The order matters: the manager receives this component as its view, so the model must already
   * be in place, and rows that came early are handed over before `init` starts the grid.
   */
  ngOnInit(): void {
    this.model = new MembersListModel(this.memberType);
    this.manager = new MembersListManager(this, this.context);
    if (this.pendingData) this.manager.setData(this.pendingData);
    this.pendingData = undefined;
    this.manager.init();
  }

  override ngOnDestroy(): void {
    // A focus move still waiting for its frame would otherwise run against a grid that has left
    // the page.
    cancelAnimationFrame(this.focusFrame);
    this.manager?.destroy();
    super.ngOnDestroy();
  }

  /**
   * True only with nobody excluded: select-all over 120 people with 3 excluded still has 117
   * selected, yet gives false here.
   */
  get isWholeListSelected(): boolean {
    const filter = this.model.filter;
    return filter.SelectAll && filter.SelectedOrExcludedIds.length === 0;
  }

  get hasSelection(): boolean {
    return this.model.selectedMembersCount > 0;
  }

  // ---- host operations -------------------------------------------------------------------

  reloadGrid(clearSelection = false): void {
    this.manager.reloadGrid(clearSelection);
  }

  /** Select All goes once everyone is chosen; the keyboard goes on to the bulk actions. */
  selectAll(): void {
    this.table?.selectAll();
    focusAfterRender(
      this.injector,
      () => this.toolbar?.nativeElement.querySelector<HTMLElement>('.pv-bulk-actions'),
      { onlyIfFallen: true },
    );
  }

  toggleSelectedRow(row: MemberRow): void {
    this.table?.toggleSelectedRow(row);
  }

  /**
   * Before the table is rendered no row counts as selected.
   */
  isSelected(row: MemberRow): boolean {
    return this.table?.isSelected(row) ?? false;
  }

  clearSelection(): void {
    this.manager.clearSelection();
  }

  // ---- template events -------------------------------------------------------------------

  pageChanged(page: PaginationFilter): void {
    this.manager.pageChanged(page);
  }

  selectionChanged(selection: SelectionFilter): void {
    this.manager.selectionChanged(selection);
  }

  @HostListener('window:resize')
  windowResized(): void {
    // The window can be resized before `ngOnInit` has made the manager.
    if (this.manager) this.manager.applyPhoneHeader();
  }

  openDashboard(row: MemberRow): void {
    // An Id below 1 belongs to a person not stored yet, who has no dashboard to open.
    if (row.Id > 0) this.modalService.openModal(`${Member.getMemberDashboardUrl}/${row.Id}`);
  }

  editMember(row: MemberRow): void {
    this.modalService.openModal(`${Member.editPageUrl}/${row.Id}`);
  }

  deleteMember(row: MemberRow): void {
    this.manager.deleteMember(row);
  }

  removeMember(row: MemberRow): void {
    this.manager.removeMember(row);
  }

  runCustomAction(entry: MemberMenuAction, row: MemberRow): void {
    this.customAction.emit({ actionName: entry.actionName, member: row });
  }

  visibleEntries(row: MemberRow): MemberMenuAction[] {
    // Returns a new array and asks `isVisible` again on each call, so host entries should keep
    // that check cheap and free of side effects.
    return (this.extraMenuActions ?? []).filter((entry) => entry.isVisible(row));
  }

  cellValue(row: MemberRow, field: string): unknown {
    return row[field];
  }

  // ---- view ------------------------------------------------------------------------------

  emitRefreshData(filter: MembersGridFilter): void {
    this.refreshData.emit(filter);
  }

  emitTotal(count: number): void {
    this.total.emit(count);
  }

  emitHasSelectedMembers(hasSelection: boolean): void {
    // Looks at the focus before the host hears of the change: once the selection's controls are
    // gone, the active element no longer tells where the keyboard was.
    if (this.hadSelection && !hasSelection) this.keepFocusAfterSelection();
    this.hadSelection = hasSelection;
    this.hasSelectedMembers.emit(hasSelection);
  }

  /**
   * The selection's controls (its clear mark, the bulk-action menu) go with it. When the focus
   * was on them, or in a dialog opened from them, it moves to the grid's first control once it
   * has fallen to the page body, instead of leaving the keyboard at the top of the page.
   */
  private keepFocusAfterSelection(): void {
    const active = this.document.activeElement;
    const isFromToolbar = !!active && !!this.toolbar?.nativeElement.contains(active);
    // Focus anywhere else is the user's own and is left alone. The overlay container is where CDK
    // dialogs and menus are rendered, outside this component's element.
    if (!isFromToolbar && !active?.closest('.cdk-overlay-container')) return;
    // Drops an earlier wait, so two quick clears do not move the focus twice.
    cancelAnimationFrame(this.focusFrame);
    whenFocusFalls(
      (pending) =>
        !!this.toolbar?.nativeElement.contains(pending) ||
        !!pending.closest('.cdk-overlay-container'),
      () => this.focusFirstControl(),
      undefined,
      (frame) => (this.focusFrame = frame),
    );
  }

  private focusFirstControl(): void {
    const controls = Array.from(this.host.querySelectorAll<HTMLElement>(FOCUSABLE));
    // An element that is not displayed has no client rectangles and cannot take focus, so the
    // first one with a rectangle is used.
    controls.find((control) => control.getClientRects().length > 0)?.focus();
  }

  emitDeleteParticipant(id: number): void {
    this.deleteParticipant.emit(id);
  }

  emitMemberRemoved(id: number): void {
    this.memberRemoved.emit(id);
  }

  emitCustomAction(action: MemberCustomAction): void {
    this.customAction.emit(action);
  }

  emitUpdateMemberRow(update: MemberRowUpdate): void {
    this.updateMemberRow.emit(update);
  }

  removeRowFromGrid(id: number): void {
    const table = this.table;
    if (!table) return;
    table.removeRowFromGrid(id);
    // The table shows a new record without the row; the grid counts from it.
    const shown = table.dataSource;
    // Compared by identity: if the table still holds the model's own record, nothing was replaced
    // and the manager has nothing to recount.
    if (shown && shown !== this.model.dataSource) {
      this.manager.tableDataReplaced(shown as MembersTableData);
    }
  }

  clearTableSelection(): void {
    this.table?.clearSelection();
  }

  showFirstPage(): void {
    this.table?.showFirstPage();
  }

  /**
   * Header and drawer lie outside this component, hence the search through the document; either
   * may be absent. Repeating a call with the same frame changes nothing.
   */
  setFrame(frame: MembersListFrame): void {
    const header = this.document.querySelector<HTMLElement>('pv-header');
    const drawer = this.document.querySelector<HTMLElement>('mat-drawer-container');
    header?.classList.toggle('hide-header', frame.isHeaderHidden);
    // The inline `important` outranks the style sheets' own `top`, and removing the property gives
    // their value back.
    if (frame.isHeaderHidden) drawer?.style.setProperty('top', '0px', 'important');
    else drawer?.style.removeProperty('top');
  }

  markForCheck(): void {
    this.changeDetector.markForCheck();
  }

  /**
   * The field is a column's identity, so two columns over the same field would share one key.
   */
  trackColumn = (_index: number, column: MembersGridColumn): string => column.field;
}
