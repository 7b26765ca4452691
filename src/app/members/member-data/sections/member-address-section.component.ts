import { Component } from '@angular/core';
import { MemberSectionBase } from './member-section-base';
import { memberSectionViewProviders } from './member-section-providers';

/** The address block: lines, state and area, zip code, address custom fields, map link. */
@Component({
  selector: 'pv-member-address-section',
  templateUrl: './member-address-section.component.html',
  styleUrl: './member-section.scss',
  viewProviders: memberSectionViewProviders,
  standalone: false,
})
export class MemberAddressSectionComponent extends MemberSectionBase {}
