import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MemberModel } from '../../../core/api/models/member/member-model';
import { fadeOutLoadingScreen } from '../../../core/utilities/loading-screen';

/**
 * Shows the notes, forms and follow-up tabs of one person as the dashboard will: each created on
 * its first selection. The person comes from the address: `?id=1030&name=…&archived=1`.
 */
@Component({
  selector: 'pv-member-notes-tabs-host',
  templateUrl: './member-notes-tabs-host.component.html',
  standalone: false,
})
export class MemberNotesTabsHostComponent implements OnInit {
  member: Pick<MemberModel, 'Id' | 'FullName'> = {};
  isArchived = false;
  readonly created = new Set<number>();

  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
    const query = this.route.snapshot.queryParamMap;
    this.member = { Id: Number(query.get('id') ?? 0), FullName: query.get('name') ?? '' };
    this.isArchived = query.get('archived') === '1';
    this.created.add(0);
  }

  selectTabChanged(index: number): void {
    this.created.add(index);
  }
}
