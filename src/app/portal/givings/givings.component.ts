import { Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { BaseComponent } from '../../core/base/base-component';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import type { MemberContributionsReply } from '../../giving/public-api';
import { MemberGivingService } from './member-giving.service';

/** The signed-in person's gifts, alone or with the family, with the total and the export. */
@Component({
  templateUrl: './givings.component.html',
  standalone: false,
})
export class GivingsComponent extends BaseComponent implements OnInit {
  familyName = '';
  isCheckedAboutFamily = false;
  contributionsDataSource: MemberContributionsReply | null = null;
  readonly memberId: number;
  readonly memberFullName: string;

  private readonly givings = inject(MemberGivingService);
  private listRequestNumber = 0;
  private readonly navigation = inject(PvNavigation);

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
    this.givings.getFamilyMembers().subscribe((name) => {
      if (typeof name !== 'string') return;
      this.familyName = name;
      this.isCheckedAboutFamily = true;
    });
  }

  /** Only the newest filter's list is shown: a slower reply to an older one is dropped. */
  refreshContributions(filter: MemberContributionsFilter): void {
    const number = ++this.listRequestNumber;
    this.givings
      .listGivings({ ...filter, MemberId: this.memberId })
      .pipe(takeUntil(this.destroy$))
      .subscribe((reply) => {
        if (number === this.listRequestNumber) this.contributionsDataSource = reply;
      });
  }

  exportGivings(filter: MemberContributionsFilter): void {
    this.givings.exportGivings({ ...filter, MemberId: this.memberId });
  }
}
