/*
 * Connects the families template to FamilyManager, which holds the rules. The component owns the
 * page model and is itself the view the manager reads; the constructor wraps the injected services
 * in plain functions, so the manager depends on none of them directly. Most handlers write a value
 * into the shared filterDto or pass a row on, then call the manager, which requests data and puts
 * the reply into the model for the template. Requests and subscriptions tied to model.destroyed
 * end when ngOnDestroy fires it.
 */
import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { takeUntil } from 'rxjs';
import { AddressService } from '../../core/api/address.service';
import { MemberService } from '../../core/api/member.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { TranslationService } from '../../core/translation/translation.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PermissionDirective } from '../../controls/permissions/permission.directive';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { ManageFollowUpModalService } from '../../people/public-api';
import { FamilyPageModel } from './family-page-model';
import { FamilyMemberItem, FamilyRow } from './family-records';
import { FamilyView } from './family-view';
import { FamilyManager, WholeFamilyAction } from './family.manager';
import { FamilyService } from './family.service';

const { Core } = AppConstants.Actions;

/** The families report: each family's people, filtered, exported, and acted on whole. */
@Component({
  selector: 'pv-family',
  templateUrl: './family.component.html',
  styleUrl: './family.component.scss',
  standalone: false,
})
export class FamilyComponent extends BaseComponent implements FamilyView, OnInit, OnDestroy {
  /**
   * A static query is resolved before the first change detection, so canActOnFamilies can read the
   * permissions on the first render. The element must therefore not sit inside a structural block
   * of the template.
   */
  @ViewChild('permission', { static: true }) permission!: PermissionDirective;

  /**
   * Field initialisers run before the constructor body, so the model already exists when the
   * manager is handed this component as its view.
   */
  readonly model = new FamilyPageModel();
  readonly manager: FamilyManager;

  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('FamilyComponent');
    const families = inject(FamilyService);
    const addresses = inject(AddressService);
    const members = inject(MemberService);
    const followUp = inject(ManageFollowUpModalService);
    const dialogs = inject(DialogService);
    const translation = inject(TranslationService);
    const globals = inject(GlobalsService);
    this.manager = new FamilyManager(this, {
      listFamilies: (filter) => families.listFamilies(filter),
      exportFamilies: (filter) => families.exportFamilies(filter),
      listAreas: () => addresses.listAreasByCity(false),
      listMembers: (body) => members.listMembers<ApiResult>(body),
      openFollowUp: (data) => followUp.openDialog(data),
      confirm: (config, onResult) => dialogs.openDefaultConfirmMsg(config, onResult),
      // The count stops at 0 instead of going negative: with 2 people counted and 3 removed, it
      // becomes 0.
      membersLeft: (count) =>
        (globals.CurrentMembersCount = Math.max(globals.CurrentMembersCount - count, 0)),
      translate: (key, params) => translation.instant(key, params),
      familyRoles: () => translation.getFamilyRoleList(),
    });
  }

  get filterDto() {
    return this.model.filterDto;
  }

  /** The row menu shows when the user may do at least one of its actions. */
  get canActOnFamilies(): boolean {
    const permission = this.permission;
    return (
      !!permission &&
      (permission.followUp.add || permission.members.archive || permission.members.delete)
    );
  }

  listSettled(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // People can be changed outside this page, for instance in a dialog; each announcement reads
    // the list again so that the rows do not go stale.
    this.modalCommunication.membersChangeAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.loadList());
    this.manager.initPage();
  }

  override ngOnDestroy(): void {
    // The value has to be sent before completing, because takeUntil stops on a value from its
    // notifier and ignores a mere completion.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  searchTyped(): void {
    this.manager.searchTyped();
  }

  clearSearch(): void {
    // Clearing takes the same path as typing, so the list follows after the typing pause and not
    // at once.
    this.filterDto.SearchText = '';
    this.manager.searchTyped();
  }

  ageFromChanged(value: number | null): void {
    this.filterDto.AgeFrom = value;
    this.manager.familiesfilter();
  }

  ageToChanged(value: number | null): void {
    this.filterDto.AgeTo = value;
    this.manager.familiesfilter();
  }

  areaChanged(value: unknown): void {
    // The empty choices become null before the conversion, because Number('') and Number(null) are
    // both 0 and would filter by an area 0. A text such as "102" becomes the number 102.
    const areaId = value === null || value === undefined || value === '' ? null : Number(value);
    // The comparison comes after the conversion, so choosing the current area again sends no
    // request, even when the box gives its key as text.
    if (areaId === this.filterDto.AreaId) return;
    this.filterDto.AreaId = areaId;
    this.manager.familiesfilter();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  exportFamilies(): void {
    this.manager.exportFamilies();
  }

  openMemberDashboard(member: FamilyMemberItem): void {
    // A person with MemberId 0 has no member record, so there is no dashboard to open.
    if (member.MemberId > 0) {
      this.modalService.openModal(`${Core.Member.getMemberDashboardUrl}/${member.MemberId}`);
    }
  }

  addFollowUp(row: FamilyRow): void {
    this.manager.addFollowUp(row);
  }

  actOnFamily(row: FamilyRow, action: WholeFamilyAction): void {
    this.manager.actOnFamily(row, action);
  }
}
