import { Component } from '@angular/core';
import { MemberSectionBase } from './member-section-base';
import { memberSectionViewProviders } from './member-section-providers';

/** The contact block: mobile, home phone, Facebook, e-mail and their family and opt-out boxes. */
@Component({
  selector: 'pv-member-contact-section',
  templateUrl: './member-contact-section.component.html',
  styleUrl: './member-section.scss',
  viewProviders: memberSectionViewProviders,
  standalone: false,
})
export class MemberContactSectionComponent extends MemberSectionBase {}
