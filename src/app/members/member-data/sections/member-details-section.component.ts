import { Component } from '@angular/core';
import { MemberSectionBase } from './member-section-base';
import { memberSectionViewProviders } from './member-section-providers';

/** The groups, work and education blocks. */
@Component({
  selector: 'pv-member-details-section',
  templateUrl: './member-details-section.component.html',
  styleUrl: './member-section.scss',
  viewProviders: memberSectionViewProviders,
  standalone: false,
})
export class MemberDetailsSectionComponent extends MemberSectionBase {}
