import { Component, ElementRef, Injector, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { focusAfterListRetry } from '../../../controls/list-page/list-retry';
import { PaginationFilter } from '../../../controls/table/pagination-filter';
import { BaseComponent } from '../../../core/base/base-component';
import { injectConfessionTabDependencies } from './confession-tab-dependencies';
import { MemberConfessionInfo } from './member-confession-info';
import { MemberConfessionsManager } from './member-confessions.manager';
import { MemberConfessionsModel } from './member-confessions-model';
import { MemberConfessionsView } from './member-confessions-view';

/** A person's confessions, paged, with the summary cards and the add action. */
@Component({
  selector: 'pv-member-confessions',
  templateUrl: './member-confessions.component.html',
  styleUrl: './member-confessions.component.scss',
  standalone: false,
})
export class MemberConfessionsComponent
  extends BaseComponent
  implements MemberConfessionsView, OnInit, OnDestroy
{
  @Input({ required: true }) memberId = 0;
  /** The user may add confessions and the person is not archived. */
  @Input() isAllowedToAddConfession = false;

  /** The summary the dashboard reads; every present value rebuilds the cards. */
  @Input() set member(info: MemberConfessionInfo | null | undefined) {
    if (info) this.manager.setMember(info);
  }

  readonly model = new MemberConfessionsModel();
  readonly manager = new MemberConfessionsManager(this, injectConfessionTabDependencies());
  private readonly modalService = inject(PvModalService);

  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('MemberConfessionsComponent');
  }

  ngOnInit(): void {
    this.setMemberId();
  }

  override ngOnDestroy(): void {
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  /** Loads the first page and follows confessions recorded from now on. */
  setMemberId(): void {
    this.manager.start(this.memberId);
  }

  /** The new-confession dialog opens over the dashboard with this person chosen. */
  addConfession(): void {
    this.modalService.openModal(`NewConfession/${this.memberId}`, false);
  }

  /** The rows hold nothing to focus: the keyboard goes on from the panel's heading. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model, '#pv-member-confessions-title');
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }
}
