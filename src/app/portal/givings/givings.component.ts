import { Component, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import {
  focusAfterListRetry,
  ListRetry,
  RetriedListModel,
} from '../../controls/list-page/list-retry';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { BaseComponent } from '../../core/base/base-component';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import type { MemberContributionsReply } from '../../giving/public-api';
import { MemberGivingService } from './member-giving.service';

/** The givings' rows hold nothing to focus: after Try again the keyboard goes on from the list. */
const givingsSection = 'section.pv-givings';

/** The signed-in person's gifts, alone or with the family, with the total and the export. */
@Component({
  templateUrl: './givings.component.html',
  standalone: false,
})
export class GivingsComponent extends BaseComponent implements OnInit, RetriedListModel {
  familyName = '';
  isCheckedAboutFamily = false;
  contributionsDataSource: MemberContributionsReply | null = null;
  /** The family or the first list did not come: the page says so rather than a total of 0. */
  isListFailed = false;
  readonly memberId: number;
  readonly memberFullName: string;

  /** The rows shown, for the retry: none yet means the page says they did not come. */
  get tableDataSource(): MemberContributionsReply | null {
    return this.contributionsDataSource;
  }

  private readonly givings = inject(MemberGivingService);
  private listRequestNumber = 0;
  private lastFilter: MemberContributionsFilter | null = null;
  private readonly navigation = inject(PvNavigation);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly retry = new ListRetry(
    () => this,
    () => focusAfterListRetry(this.injector, this.host, this, givingsSection),
  );

  constructor() {
    super('GivingsComponent');
    const settings = inject(GlobalsService).currentUserSettingsVm;
    this.memberId = Number(settings?.CurrentMembeId ?? 0);
    this.memberFullName = settings?.CurrentMemberFullName ?? '';
  }

  ngOnInit(): void {
    this.navigation.cleanPageBody();
    this.checkHasFamilyMembers();
  }

  /**
   * The view fixes its first filter and its picker when it starts: it waits for the name. A
   * refused request brings no name (the one for no family is an empty text): the view stays
   * away rather than show the person's own gifts as if there were no family.
   */
  checkHasFamilyMembers(): void {
    this.givings
      .getFamilyMembers()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (name) => {
          if (typeof name !== 'string') {
            this.retry.failed();
            return;
          }
          this.familyName = name;
          this.isCheckedAboutFamily = true;
        },
        error: () => this.retry.failed(),
      });
  }

  /** Only the newest filter's list is shown: a slower reply to an older one is dropped. */
  refreshContributions(filter: MemberContributionsFilter): void {
    const number = ++this.listRequestNumber;
    this.lastFilter = filter;
    this.givings
      .listGivings({ ...filter, MemberId: this.memberId })
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          if (number !== this.listRequestNumber) return;
          if (!reply) {
            this.retry.failed();
            return;
          }
          this.contributionsDataSource = reply;
          this.retry.shown();
        },
        error: () => {
          if (number === this.listRequestNumber) this.retry.failed();
        },
      });
  }

  /** Asks again for what did not come: the family first, else the last filter's list. */
  retryGivings(): void {
    this.retry.retry(() => {
      if (!this.isCheckedAboutFamily) this.checkHasFamilyMembers();
      else if (this.lastFilter) this.refreshContributions(this.lastFilter);
    });
  }

  exportGivings(filter: MemberContributionsFilter): void {
    this.givings.exportGivings({ ...filter, MemberId: this.memberId });
  }
}
