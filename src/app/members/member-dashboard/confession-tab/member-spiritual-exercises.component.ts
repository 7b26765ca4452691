/*
 * Shows one person's spiritual exercises page by page and leaves the requests to its manager. The
 * template works on the model, which the manager fills; the component passes on the person's id
 * and page changes, and moves the focus after a retry. Destroying it signals through the model,
 * which ends the manager's subscriptions.
 */
import { Component, ElementRef, Injector, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { focusAfterListRetry } from '../../../controls/list-page/list-retry';
import { PaginationFilter } from '../../../controls/table/pagination-filter';
import { BaseComponent } from '../../../core/base/base-component';
import { injectConfessionTabDependencies } from './confession-tab-dependencies';
import { MemberSpiritualExercisesManager } from './member-spiritual-exercises.manager';
import { MemberSpiritualExercisesModel } from './member-spiritual-exercises-model';
import { MemberSpiritualExercisesView } from './member-spiritual-exercises-view';

/** The spiritual exercises given to a person, paged. */
@Component({
  selector: 'pv-member-spiritual-exercises',
  templateUrl: './member-spiritual-exercises.component.html',
  styleUrl: './member-spiritual-exercises.component.scss',
  standalone: false,
})
export class MemberSpiritualExercisesComponent
  extends BaseComponent
  implements MemberSpiritualExercisesView, OnInit, OnDestroy
{
  @Input({ required: true }) memberId = 0;

  /**
   * Must stay above the manager, whose constructor reads model.destroyed at once.
   */
  readonly model = new MemberSpiritualExercisesModel();
  readonly manager = new MemberSpiritualExercisesManager(this, injectConfessionTabDependencies());

  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('MemberSpiritualExercisesComponent');
  }

  ngOnInit(): void {
    this.setMemberId();
  }

  override ngOnDestroy(): void {
    // takeUntil reacts to a value and not to completion, so next has to come before complete.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  /**
   * Meant to run once: each start adds another listener for new confessions, and two would send
   * two requests for each one recorded.
   */
  setMemberId(): void {
    this.manager.start(this.memberId);
  }

  /** The rows hold nothing to focus: the keyboard goes on from the panel's heading. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model, '#pv-member-exercises-title');
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }
}
