/*
 * Feeds the people list with everyone late for confession and adds the confession columns to it.
 * Starting the page reads nothing: data arrives once readMembers() or the manager's retry is
 * called. The manager then stores the reply in this view, or its retry helper deals with a failure
 * and reports back through listSettled(). An edited person is patched into the rows already
 * loaded, so no second request is needed.
 */
import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { firstPersonName, focusAfterListRetry } from '../../controls/list-page/list-retry';
import { MemberRow, MemberRowUpdate, MemberType, MembersGridColumn } from '../../people/public-api';
import {
  LateConfessionMembersManager,
  LateConfessionMembersView,
} from './late-confession-members.manager';
import { LateConfessionMembersService } from './late-confession-members.service';

/** The people late for their next confession, in the people list with its bulk actions. */
@Component({
  selector: 'pv-late-confession-members',
  templateUrl: './late-confession-members.component.html',
  styleUrl: './late-confession-members.component.scss',
  providers: [LateConfessionMembersService],
  standalone: false,
})
export class LateConfessionMembersComponent
  extends BaseComponent
  implements LateConfessionMembersView, OnInit, OnDestroy
{
  /**
   * After the list's own name column; the late period as text, never as markup. On a phone two
   * bare dates and a number would not say which is which, so they carry their titles.
   */
  readonly extraColumns: MembersGridColumn[] = [
    {
      titleKey: 'confession.LastConfessionDate',
      field: 'LastConfessionDate',
      isDate: true,
      isTitledOnPhone: true,
    },
    {
      titleKey: 'confession.NextConfessionDate',
      field: 'NextConfessionDate',
      isDate: true,
      isTitledOnPhone: true,
    },
    { titleKey: 'confession.LatePeriod', field: 'LatePeriod', isText: true, isTitledOnPhone: true },
  ];
  readonly actionsServiceUrl =
    AppConstants.Actions.Confession.Report.lateConfessionMembersActionsUrl;
  readonly memberType = MemberType.NormalMember;
  /**
   * Stays null until a reply has come; the manager ignores an empty one, so earlier rows survive
   * it.
   */
  displayedMembersDataSource: TableData<MemberRow> | null = null;
  isListFailed = false;
  readonly manager: LateConfessionMembersManager;
  private readonly destroyed = new Subject<void>();
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('LateConfessionMembersComponent');
    // The manager keeps this component as its view, and the service comes from the component's own
    // providers, so each page instance has its own.
    this.manager = new LateConfessionMembersManager(this, inject(LateConfessionMembersService));
  }

  get destroyedSignal(): Observable<void> {
    return this.destroyed;
  }

  /**
   * The same object as displayedMembersDataSource under a second name; being a getter, it cannot
   * drift from what the manager stored.
   */
  get tableDataSource(): TableData<MemberRow> | null {
    return this.displayedMembersDataSource;
  }

  /**
   * Called by the manager's retry helper, not by this class; it passes the page's own element and
   * state on to the focus helper.
   */
  listSettled(): void {
    focusAfterListRetry(this.injector, this.host, this, firstPersonName);
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
  }

  override ngOnDestroy(): void {
    // Emitting is what ends a read still under way through takeUntil; completing alone would leave
    // it running.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  readMembers(): void {
    this.manager.readMembers();
  }

  /**
   * Works on the rows carried by the update, not on the stored source, and returns them through
   * the update's callback.
   */
  updateMemberRow(update: MemberRowUpdate): void {
    LateConfessionMembersManager.updateMemberRow(update);
  }
}
