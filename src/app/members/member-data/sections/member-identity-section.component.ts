/*
 * Passes the photo chooser found in this section's template up to the host form, whose photo
 * actions drive it; the record and controls come the other way, from the host through the base
 * class.
 */
import { Component, ViewChild } from '@angular/core';
import { UploaderWzCropComponent } from '../../../controls/photo-picker/uploader-wz-crop.component';
import { MemberSectionBase } from './member-section-base';
import { memberSectionViewProviders } from './member-section-providers';

/** The identity block: photo, contact actions (view mode), names, birth date, gender, SSN. */
@Component({
  selector: 'pv-member-identity-section',
  templateUrl: './member-identity-section.component.html',
  styleUrl: './member-section.scss',
  viewProviders: memberSectionViewProviders,
  standalone: false,
})
export class MemberIdentitySectionComponent extends MemberSectionBase {
  /**
   * Angular runs this setter again with undefined if the chooser leaves the drawn template.
   */
  @ViewChild(UploaderWzCropComponent)
  set uploader(uploader: UploaderWzCropComponent | undefined) {
    this.host.uploader = uploader;
  }
}
