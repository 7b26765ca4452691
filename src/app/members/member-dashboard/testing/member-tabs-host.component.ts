/*
 * Reads the person's id from the route path and the archived flag from the query, then turns on a
 * creation flag when a tab is first selected. The flags are never turned off here, so a created
 * tab stays created. The confession summary is read on selecting its tab while `Confens` is
 * missing, and again after each announced confession; both reads use the `memberId` that
 * `ngOnInit` sets.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTab, MatTabChangeEvent } from '@angular/material/tabs';
import { ActivatedRoute } from '@angular/router';
import { MemberDashboardService } from '../../../core/api/member-dashboard.service';
import { fadeOutLoadingScreen } from '../../../core/utilities/loading-screen';
import { NewConfessionCommunicationService } from '../../../pastoral/public-api';
import { MemberConfessionInfo } from '../confession-tab/member-confession-info';

/**
 * Shows the events and confessions tabs of one person before the dashboard exists, as the
 * dashboard will: each tab created on its first selection, the confession summary read here.
 * `?archived=true` treats the person as archived.
 */
@Component({
  selector: 'pv-member-tabs-host',
  templateUrl: './member-tabs-host.component.html',
  standalone: false,
})
export class MemberTabsHostComponent implements OnInit {
  @ViewChild('attendanceTab') attendanceTab?: MatTab;
  @ViewChild('confessionTab') confessionTab?: MatTab;

  memberId = 0;
  isArchived = false;
  isMeetingsTabCreated = false;
  isConfessionTabCreated = false;
  confessionInfo: MemberConfessionInfo = {};
  closeRequests = 0;

  private readonly route = inject(ActivatedRoute);
  private readonly dashboardService = inject(MemberDashboardService);
  /**
   * Passed to `takeUntilDestroyed` in `readConfessionInfo`, which runs from callbacks, outside the
   * injection context that the argument-free form needs.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  constructor() {
    inject(NewConfessionCommunicationService)
      .confessionAddedAnnounced$.pipe(takeUntilDestroyed())
      .subscribe(() => this.readConfessionInfo());
  }

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
    const snapshot = this.route.snapshot;
    // A missing id gives `Number(null)`, which is 0, and text such as "abc" gives NaN, which `||
    // 0` also turns into 0.
    this.memberId = Number(snapshot.paramMap.get('id')) || 0;
    this.isArchived = snapshot.queryParamMap.get('archived') === 'true';
  }

  selectTabChanged(event: MatTabChangeEvent): void {
    if (event.tab === this.attendanceTab) this.isMeetingsTabCreated = true;
    if (event.tab === this.confessionTab) {
      this.isConfessionTabCreated = true;
      // A `Confens` of 0 counts as read, so a plain truthiness test would ask again on every
      // selection.
      if (this.confessionInfo.Confens === undefined || this.confessionInfo.Confens === null) {
        this.readConfessionInfo();
      }
    }
  }

  closeDialog(): void {
    this.closeRequests += 1;
  }

  private readConfessionInfo(): void {
    this.dashboardService
      .getMemberConfessionInfo<MemberConfessionInfo | null>(this.memberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => {
        // An empty reply keeps the summary already held, so the template never gets null.
        if (info) this.confessionInfo = info;
      });
  }
}
