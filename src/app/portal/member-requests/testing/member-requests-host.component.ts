import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { fadeOutLoadingScreen } from '../../../core/utilities/loading-screen';
import { UrlUtility } from '../../../core/utilities/url-utility';
import { MemberRequestsService } from '../member-requests.service';

/**
 * Stands in for the member-requests page before it exists: puts the ministries of a list
 * reply into the service, as that page will, so that dialogs opened later in the same run
 * offer acceptance into a ministry. "Go on" opens the in-app address of `?next=` in this run.
 */
@Component({
  selector: 'pv-member-requests-host',
  template: `<h1>Member requests host</h1>
    <p data-testid="ministries">{{ count }}</p>
    <button type="button" (click)="goOn()">Go on</button>`,
  standalone: false,
})
export class MemberRequestsHostComponent implements OnInit {
  count = 0;
  private readonly memberRequests = inject(MemberRequestsService);
  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
    this.memberRequests.ministriesAllowedToAcceptRequests = [
      { Key: 34, Value: 'Hope Ministry', Description: 'Grace Church' },
      { Key: 121, Value: 'Youth Ministry', Description: 'St. Mark Church' },
      { Key: 128, Value: 'Prayer Team', Description: 'Grace Church' },
      { Key: 124, Value: 'Sunday School', Description: 'St. Mark Church' },
    ];
    this.count = this.memberRequests.ministriesAllowedToAcceptRequests.length;
  }

  goOn(): void {
    const next = this.route.snapshot.queryParamMap.get('next');
    if (next?.startsWith('/') && new UrlUtility().isInAppAddress(next)) {
      void this.router.navigateByUrl(next);
    }
  }
}
