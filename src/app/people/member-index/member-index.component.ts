import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { GlobalsService } from '../../core/globals/globals.service';

/** The people index: the church service's people, their search and the actions on them. */
@Component({
  templateUrl: './member-index.component.html',
  styleUrl: './member-index.component.scss',
  standalone: false,
})
export class MemberIndexComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly globals = inject(GlobalsService);

  totalMembers = this.globals.CurrentMembersCount;

  constructor() {
    super('MemberIndexComponent');
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
  }
}
