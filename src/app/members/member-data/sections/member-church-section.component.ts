import { Component } from '@angular/core';
import { MemberSectionBase } from './member-section-base';
import { memberSectionViewProviders } from './member-section-providers';

/** The marital-status, spiritual, baptism and join-date blocks. */
@Component({
  selector: 'pv-member-church-section',
  templateUrl: './member-church-section.component.html',
  styleUrl: './member-section.scss',
  viewProviders: memberSectionViewProviders,
  standalone: false,
})
export class MemberChurchSectionComponent extends MemberSectionBase {}
