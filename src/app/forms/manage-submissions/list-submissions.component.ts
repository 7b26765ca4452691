/*
 * Shows the submissions of the form named by the route and serves as the view through which its
 * manager reaches the table, dialogs, navigation and page header. Each new route id sets the
 * filter's FormId, looks up the form's name in the forms list's rows and starts a listing. The
 * component, the manager and the template share one model, which must exist before the manager is
 * built. The model's destroyed subject ends the long-lived subscriptions, and leaving the page
 * also undoes what it changed outside its own element.
 */
import {
  DOCUMENT,
  Component,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subject, filter, takeUntil } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { SubmissionListItem } from '../../core/api/models/submission-list-item';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { Actions } from '../../core/constants/actions';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { TranslationService } from '../../core/translation/translation.service';
import { escapeMarkup } from '../../core/utilities/text-escapes';
import { ContentTitleService } from '../../shell/header/content-title.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { SelectionFilter } from '../../controls/table/selection-filter';
import { TableComponent } from '../../controls/table/table.component';
import { TableSort } from '../../core/api/models/table-sort';
import {
  ExportMembersModalService,
  ManageGroupsOption,
  SubmissionGroupsOpenerService,
} from '../../people/public-api';
import { ListFormComponent } from '../forms-list/list-form.component';
import { SubmissionDialogOpenerService } from './submission-dialog-opener.service';
import { ListSubmissionsModel } from './list-submissions-model';
import { ListSubmissionsView } from './list-submissions-view';
import { ListSubmissionsManager } from './list-submissions.manager';

/** The submissions of one form, in the forms list's outlet. */
@Component({
  selector: 'pv-list-submissions',
  templateUrl: './list-submissions.component.html',
  styleUrl: './list-submissions.component.scss',
  standalone: false,
})
export class ListSubmissionsComponent
  extends BaseComponent
  implements ListSubmissionsView, OnInit, OnDestroy
{
  /**
   * Assigned by initModel from the constructor, which the compiler does not trace, hence the
   * definite assignment mark.
   */
  model!: ListSubmissionsModel;
  readonly manager: ListSubmissionsManager;
  /**
   * A template reaches only members of its class, so the two imported enums are exposed as fields.
   */
  readonly BulkOperationType = BulkOperationType;
  readonly ManageGroupsOption = ManageGroupsOption;
  /** Where the message dialogs post their filter for the recipients. */
  readonly actionUrl = `${Actions.Core.Forms.controllerName}/BulkOperationsFromUserEntries`;

  /**
   * Undefined until the view has rendered, so code that may run earlier needs a fallback.
   */
  @ViewChild(TableComponent) table: TableComponent<SubmissionListItem> | undefined;

  private readonly route = inject(ActivatedRoute);
  private readonly modalService = inject(PvModalService);
  private readonly navigation = inject(PvNavigation);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogOpener = inject(SubmissionDialogOpenerService);
  /**
   * Found through the parent route's component. Without such a parent it is null: the form's name
   * stays empty and listForms does nothing.
   */
  private readonly formCom = inject(ListFormComponent, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly globals = inject(GlobalsService);
  /**
   * Fires at each change of the route id, to end the subscription made for the form shown before.
   */
  private readonly routeChanged = new Subject<void>();
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly contentTitle = inject(ContentTitleService);
  /**
   * Turned off on destroy, so that a title publish still waiting in a timeout does nothing.
   */
  private isPageShown = true;
  /** Below the medium breakpoint the page's own heading, with the form's name, is hidden. */
  private readonly narrowWindow = this.document.defaultView?.matchMedia('(max-width: 767.98px)');
  /**
   * Kept in a field because removeEventListener needs the very function that was added. It passes
   * orClear since widening the window must take the name out of the header again.
   */
  private readonly onWidthChange = () => this.publishFormName({ orClear: true });

  constructor() {
    super('ListSubmissionsComponent');
    this.initModel();
    this.manager = new ListSubmissionsManager(this, {
      forms: inject(FormsService),
      dialogs: inject(DialogService),
      translation: inject(TranslationService),
      exportMembers: inject(ExportMembersModalService),
      groups: inject(SubmissionGroupsOpenerService),
    });
    this.manager.setFilterPredicate();
  }

  /**
   * Must run once, before any subscription: a second call would replace the destroyed subject that
   * the running subscriptions wait for.
   */
  initModel(): void {
    this.model = new ListSubmissionsModel();
    this.model.canEditSubmission = !this.globals.currentUserSettingsVm?.IsEuropeanUnionAccount;
  }

  /** After Try again: on the first submission, or on the message that it failed again. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host.nativeElement, this.model);
  }

  ngOnInit(): void {
    // Opened from the forms list, the link that had the focus went with the list: Back (or the
    // page) takes it. A page opened by its address leaves the focus where the browser puts it.
    if (this.formCom?.isChildOpenedFromList) {
      // The target is passed as a function because the elements it looks for are not rendered yet
      // at this point.
      focusAfterRender(this.injector, () => this.startFocusTarget(), { onlyIfFallen: true });
    }
    // Emits at once for the current id, and again when the router reuses this instance for another
    // form, so all work that belongs to one form sits inside.
    this.route.paramMap.pipe(takeUntil(this.model.destroyed)).subscribe((params) => {
      // Has to come before the new subscription below. Without it, after three forms one announced
      // change would list the submissions three times.
      this.routeChanged.next();
      this.clearBodyContentWithoutSkeleton();
      // Set before the name lookup and the listing, as both depend on it.
      this.model.filterDto.FormId = Number(params.get('id'));
      this.model.formName = this.manager.getFormName(
        this.formCom?.submissionsFormListData.value ?? [],
        this.model.filterDto.FormId,
      );
      this.publishFormName();
      this.manager.listSubmissions();
      this.modalCommunication.submissionChangedAnnounced$
        .pipe(takeUntil(this.routeChanged), takeUntil(this.model.destroyed))
        .subscribe(() => this.manager.listSubmissions());
    });
    // Covers a page opened by its address, where the forms list's rows may arrive after the route
    // id. The subject belongs to the parent, which can outlive this page, so the subscription must
    // end with the model.
    this.formCom?.submissionsFormListData
      .pipe(
        filter((rows) => !!rows?.length),
        takeUntil(this.model.destroyed),
      )
      .subscribe((rows) => {
        this.model.formName = this.manager.getFormName(rows ?? [], this.model.filterDto.FormId);
        this.publishFormName();
      });
    // No menu entry names this page: after the menu's empty title the form's name comes back.
    this.contentTitle.contentTitleChanged$
      .pipe(
        filter((title) => !title.headerText),
        takeUntil(this.model.destroyed),
      )
      .subscribe(() => setTimeout(() => this.publishFormName()));
    this.narrowWindow?.addEventListener('change', this.onWidthChange);
  }

  /**
   * On a narrow window the header names the form, as the page's own heading is hidden there and
   * a user would not know whose submissions are listed; a wide window keeps the heading alone.
   */
  private publishFormName(options: { orClear?: boolean } = {}): void {
    // After the page has gone the header belongs to whatever is shown next.
    if (!this.isPageShown) return;
    const name = this.narrowWindow?.matches ? this.model.formName : '';
    // Stopping here leaves another title alone while the name is unknown. It also keeps an empty
    // title from being answered with an empty one, since the title subscription publishes without
    // orClear.
    if (!name && !options.orClear) return;
    this.contentTitle.changeTitle({
      headerText: escapeMarkup(name),
      internalId: '',
      isFirstLoad: false,
    });
  }

  /**
   * The flag goes down first, so nothing triggered during the teardown can publish a title. The
   * header and drawer live outside this component and would otherwise keep the hidden state on the
   * next page.
   */
  override ngOnDestroy(): void {
    this.isPageShown = false;
    this.narrowWindow?.removeEventListener('change', this.onWidthChange);
    this.routeChanged.complete();
    this.model.destroyed.next();
    this.model.destroyed.complete();
    this.restoreFrame();
    super.ngOnDestroy();
  }

  openModal(url: string): void {
    this.modalService.openModal(url);
  }

  navigate(url: string): void {
    this.navigation.navigate(url);
  }

  listForms(): void {
    this.formCom?.listForms();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  sortChanged(sort: TableSort): void {
    this.manager.sortChanged(sort);
  }

  selectionChange(selection: SelectionFilter): void {
    this.manager.selectionChange(selection);
  }

  answerFilter(channel: Subject<object>, operationType: BulkOperationType): void {
    this.manager.answerFilter(channel, operationType);
  }

  /**
   * The rows are copied into a new array, so a later change to the table's array does not alter
   * the dialog's list; the row objects themselves are shared. Before the table exists the model's
   * rows serve, or an empty list.
   */
  viewSubmissionDetails(row: SubmissionListItem, isView: boolean): void {
    this.dialogOpener.openSubmission({
      responseId: row.Id,
      submissionsList: [
        ...(this.table?.dataSource?.Data ?? this.model.tableDataSource?.Data ?? []),
      ],
      isView,
    });
  }

  /**
   * The row must be noted before the dialog opens, because the dialog later hands back only a
   * member id.
   */
  openlinkWithMemberModal(row: SubmissionListItem): void {
    this.manager.startLinkWithPickedMember(row);
    this.dialogOpener
      .openLink(
        (memberId) => this.manager.linkWithPickedMember(memberId),
        () => this.manager.afterLinkDialogClosed(),
      )
      .afterClosed()
      .subscribe(() => this.manager.afterLinkDialogClosed());
  }

  /** On narrow windows a selection's toolbar takes the place of the page header. */
  handleMobileHeaderActions(hasSelection: boolean): void {
    // This limit is separate from the media query used for the title, so the two need not switch
    // at the same width. With no window the width counts as 0, which is narrow.
    const isNarrow =
      (this.document.defaultView?.innerWidth ?? 0) < AppConstants.ScreenWidth.tabletView;
    if (hasSelection && isNarrow) {
      this.header?.classList.add('hide-header');
      // The important priority can be given only through setProperty, not by assigning to
      // style.top.
      this.drawerContainer?.style.setProperty('top', '0px', 'important');
    } else {
      this.restoreFrame();
    }
  }

  /**
   * Selecting rows in a wide window and then narrowing it must hide the header too, and widening
   * it must bring the header back.
   */
  @HostListener('window:resize')
  onResize(): void {
    this.handleMobileHeaderActions(this.model.selectedSubmissionsCount > 0);
  }

  /**
   * With SelectAll set the ids are exclusions: true with no ids is the whole list, while true with
   * [4] is all but one and gives false.
   */
  get isWholeListSelected(): boolean {
    const { SelectAll, SelectedOrExcludedIds } = this.model.filterDto;
    return !!SelectAll && !SelectedOrExcludedIds?.length;
  }

  private startFocusTarget(): HTMLElement | null {
    const host = this.host.nativeElement;
    // The back element may be absent or hidden. A hidden one has no client rectangles, so the page
    // container takes the focus instead.
    const back = host.querySelector<HTMLElement>('.pv-back-to-forms');
    return back?.getClientRects().length ? back : host.querySelector('.pv-submissions-page');
  }

  /**
   * Can be run repeatedly, since removing an absent class or property changes nothing. Removing
   * the inline top lets the stylesheet's value apply again.
   */
  private restoreFrame(): void {
    this.header?.classList.remove('hide-header');
    this.drawerContainer?.style.removeProperty('top');
  }

  private get header(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>('pv-header');
  }

  private get drawerContainer(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>('mat-drawer-container');
  }
}
