/*
 * Holds the sample data and the state behind one page of controls, and turns what they hand back
 * into text. Values live either in the reactive form, which formValues prints as JSON, or in plain
 * fields beside it. Two flows go through methods: a cropped picture is stored and then measured,
 * and a map dialog is opened on a model built at that moment.
 */
import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { fadeOutLoadingScreen } from '../../../core/utilities/loading-screen';
import { DialogUtilityService } from '../../dialogs/dialog-utility.service';
import { GoogleMapModalComponent } from '../../map-display/google-map-modal.component';
import { GoogleMapModalData } from '../../map-display/google-map-modal-data';
import { GoogleMapModel } from '../../map-display/google-map-model';
import { QRCodeData } from '../../qr-code/qr-code-data';
import { RecordInfoViewModel } from '../../record-info/record-info-view-model';

/** Every peripheral control once, bound to a form whose values the page shows. */
@Component({
  templateUrl: './peripheral-controls-host.component.html',
  styleUrl: './peripheral-controls-host.component.scss',
  standalone: false,
})
export class PeripheralControlsHostComponent implements OnInit {
  /**
   * The untouched form prints memberId, job and calendarColor as null but brandColor as "", so the
   * two colours start from different kinds of empty.
   */
  readonly form = new FormGroup({
    memberId: new FormControl<unknown>(null),
    job: new FormControl<unknown>(null),
    calendarColor: new FormControl<string | null>(null),
    brandColor: new FormControl<string | null>(''),
  });

  memberId: unknown = null;
  memberText = '';
  storedMemberId: unknown = 1002;
  job: unknown = null;
  readonly jobs = [
    { Key: 1, Value: 'Teacher' },
    { Key: 2, Value: 'Engineer' },
    { Key: 3, Value: 'Nurse' },
  ];

  readonly memberCode: QRCodeData = { value: 1002, desc: 'Adam Adler' };
  readonly linkCode: QRCodeData = { value: 'https://grace.localhost/events', desc: 'Grace events' };

  photo = '';
  photoSize = '';

  /** An address already placed, whose name holds markup that must stay text. */
  readonly placedAddress: GoogleMapModel = {
    googleMapContainer: 'HostPlacedMap',
    formattedAddress: '12 <b>Church</b> St & Sons, Springfield',
    latitude: '39.78',
    longitude: '-89.65',
    zoomLevel: '14',
  };

  /**
   * Months count from zero, so these are 5 March 2024 10:30 and 21 November 2024 16:00, local
   * time.
   */
  readonly recordInfo: RecordInfoViewModel = {
    CreatedOn: new Date(2024, 2, 5, 10, 30),
    CreatedById: 1002,
    CreatedByNameFullName: 'Adam Adler',
    LastModifiedOn: new Date(2024, 10, 21, 16, 0),
    LastModifiedById: -1,
    LastModifiedByNameFullName: 'Church Office',
  };

  private readonly dialogUtility = inject(DialogUtilityService);
  private readonly document = inject(DOCUMENT);

  /** No layout hosts this page, so it takes the start page's loading screen away itself. */
  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
  }

  onPhotoCropped(picture: string): void {
    this.photo = picture;
    const image = new Image();
    // Runs once the picture has loaded, so photoSize lags behind photo and keeps the previous size
    // until then. The natural size is that of the picture itself, such as 300x200, whatever size
    // the page draws it at. The handler is set before src so that it is in place when loading
    // starts.
    image.onload = () => (this.photoSize = `${image.naturalWidth}x${image.naturalHeight}`);
    image.src = picture;
  }

  openMapDialog(): void {
    // Built anew at each opening, so nothing a dialog writes into the model carries over. The
    // address has an empty latitude and no longitude: unlike placedAddress, it has no position
    // yet.
    const data: GoogleMapModalData = {
      model: {
        googleMapContainer: 'HostDialogMap',
        formattedAddress: 'Main Square 1, Springfield',
        latitude: '',
      },
      disabled: false,
    };
    this.dialogUtility.openDialog(GoogleMapModalComponent, data, 'lg');
  }

  /**
   * getRawValue also includes disabled controls, which form.value would leave out.
   */
  get formValues(): string {
    return JSON.stringify(this.form.getRawValue());
  }
}
