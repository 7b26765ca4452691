/*
 * Keeps a church record in a form model while the user edits it. A record enters through the
 * `data` input, the handlers for photo, city and area patch the form model, and the surrounding
 * page takes the result from getChurchIfValid. Choosing a city also fetches that city's areas and
 * clears the chosen area. Change detection is OnPush, so values that arrive outside an input or a
 * template event must mark the view themselves.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { AddressService } from '../../core/api/address.service';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { addressSettings } from '../../controls/fields/name/address-settings';
import { AppValidators } from '../../controls/validation/app-validators';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import { FormModelService } from '../../controls/validation/form-model.service';
import { UploaderWzCropComponent } from '../../controls/photo-picker/uploader-wz-crop.component';
import {
  ChurchEditViewModel,
  PlaceEntry,
  SubChurchDto,
} from '../../shell/store/churches/church-records';

type ChurchControl = keyof SubChurchDto;

/**
 * These keys define the form: the constructor makes its controls from them, and the `data` setter
 * copies only these fields from a record. A field left out here would not get from the record into
 * the form.
 */
const emptyChurch: SubChurchDto = {
  ScrambledChurchId: null,
  Name: null,
  PhotoFile: null,
  PhotoPath: null,
  CityId: null,
  AreaId: null,
  AreaName: null,
  AddressLine: null,
  ZipCode: null,
};

/** A church's photo, name and address, as the church dialog and the church settings page edit it. */
@Component({
  selector: 'pv-manage-church-form',
  templateUrl: './manage-church-form.component.html',
  styleUrl: './manage-church-form.component.scss',
  providers: [FormModelService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ManageChurchFormComponent extends BaseComponent {
  cities: PlaceEntry[] = [];
  areas: PlaceEntry[] = [];
  dropdownContainerVisibilty = false;
  /**
   * Set by the first attempt to save; from then on hasNameError no longer waits for the box to be
   * touched.
   */
  isSubmitted = false;

  /**
   * Provided by this component itself, so each form on screen has its own model.
   */
  readonly churchServiceForm = inject<FormModelService<ChurchControl>>(FormModelService);
  readonly stateLabelKey: string;
  readonly defaultPhoto = AppConstants.Paths.ChurchDefaultPhoto;

  @ViewChild(UploaderWzCropComponent) uploader?: UploaderWzCropComponent;

  private readonly addressService = inject(AddressService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * The area request last started, kept so that the next choice of city can cancel it.
   */
  private areasRequest?: Subscription;

  constructor() {
    super('ManageChurchFormComponent');
    // The controls must exist before the Name validators are attached. The spread hands over a
    // copy and keeps the shared constant out of the form.
    this.churchServiceForm.createForm({ ...emptyChurch });
    this.churchServiceForm.setValidators('Name', AppValidators.requiredValidators);
    this.stateLabelKey = addressSettings(inject(AuthService), inject(GlobalsService))?.IsUsedState
      ? 'common.city'
      : 'common.province';
  }

  /**
   * A null record is ignored and leaves the form as it was, so the page can bind `data` before its
   * church has loaded.
   */
  @Input() set data(vm: ChurchEditViewModel | null | undefined) {
    if (!vm) return;
    this.cities = vm.Cities ?? [];
    this.areas = vm.Areas ?? [];
    const model = vm.Model ?? emptyChurch;
    // Only the form's own fields, each of them: a missing one is empty.
    const value = Object.fromEntries(
      Object.keys(emptyChurch).map((key) => [key, model[key as ChurchControl] ?? null]),
    ) as Record<ChurchControl, unknown>;
    // Must come before the city is preselected below: assigned afterwards, it would put CityId
    // back to null.
    this.churchServiceForm.value = value;
    // The list shows its first city when none is chosen: that city is the one saved.
    const first = this.cities[0];
    // Only null counts as not chosen; a CityId of 0 is kept. With no city saved and a first Key of
    // 12, the form gets CityId 12 and AreaId 0, and the areas of 12 are requested.
    if (value.CityId === null && first) this.selectedCityChanged(first.Key);
    this.changeDetector.markForCheck();
  }

  get form() {
    return this.churchServiceForm.form;
  }

  get photoPath(): string {
    return this.churchServiceForm.text('PhotoPath') || this.defaultPhoto;
  }

  get hasNameError(): boolean {
    const name = this.form.get('Name');
    return !!name?.invalid && (name.touched || this.isSubmitted);
  }

  photoCropped(image: string): void {
    // PhotoPath takes the image as well because photoPath reads it, so the preview changes before
    // anything is saved.
    this.churchServiceForm.patchValue({ PhotoFile: image, PhotoPath: image });
  }

  get isDefaultPhoto(): boolean {
    const path = this.churchServiceForm.text('PhotoPath');
    // Uses `includes`, not equality, so the default picture is also recognised when its path is
    // part of a longer address.
    return !path || path.includes(this.defaultPhoto);
  }

  editProfilePicture(): void {
    if (this.isDefaultPhoto) {
      this.dropdownContainerVisibilty = false;
      this.uploader?.selectFile();
      return;
    }
    // A second press closes the menu, as on the person form.
    this.dropdownContainerVisibilty = !this.dropdownContainerVisibilty;
  }

  editPhoto(): void {
    this.dropdownContainerVisibilty = false;
    this.uploader?.selectFile();
  }

  removePhoto(): void {
    this.dropdownContainerVisibilty = false;
    // With the default path back in place isDefaultPhoto is true, so the next press opens the file
    // picker directly instead of the menu.
    this.churchServiceForm.patchValue({ PhotoFile: null, PhotoPath: this.defaultPhoto });
  }

  closePhotoMenu(): void {
    this.dropdownContainerVisibilty = false;
  }

  /** Only the newest state's cities are offered: a slower reply for an earlier state is dropped. */
  selectedCityChanged(cityId: number): void {
    this.areasRequest?.unsubscribe();
    this.areasRequest = this.addressService
      .ListAreas(cityId)
      .pipe(takeUntil(this.destroy$))
      .subscribe((areas) => {
        this.areas = (areas ?? []) as unknown as PlaceEntry[];
        this.changeDetector.markForCheck();
      });
    // Runs without waiting for the areas, so the former city's area cannot be saved with the new
    // city.
    this.churchServiceForm.patchValue({ CityId: cityId, AreaId: 0, AreaName: '' });
  }

  onAreaValueChanged(value: unknown): void {
    // "15" becomes 15; an empty string, null or an object gives 0, and "abc" turns into NaN, which
    // the next line also makes 0.
    const id = typeof value === 'number' || typeof value === 'string' ? Number(value) : 0;
    this.churchServiceForm.patchValue({ AreaId: Number.isFinite(id) ? id : 0 });
  }

  /** The church to save, texts trimmed; null, with every field's error shown, while invalid. */
  getChurchIfValid(): SubChurchDto | null {
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    // Renders the error messages now, so they are on the page before the focus moves.
    this.changeDetector.detectChanges();
    if (!this.churchServiceForm.isValid) {
      // The keyboard goes to the field to mend, not left on Save with the message elsewhere.
      focusFirstInvalid(this.host);
      return null;
    }
    return this.churchServiceForm.value as unknown as SubChurchDto;
  }
}
