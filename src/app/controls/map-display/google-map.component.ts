import { DOCUMENT } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  inject,
} from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { MapsProvider } from '../../core/platform/maps-provider';
import { TranslationService } from '../../core/translation/translation.service';
import { MyMap } from '../../core/utilities/map-my-map';
import { GoogleMapModel, mapBoundFields } from './google-map-model';
import { ScriptService } from '../../core/scripts/script.service';
import { MAPS_SCRIPT_ADDRESS, buildMapsScriptAddress } from './maps-script-address';

/** Gives the page time to place the map's elements before the utility looks them up. */
const loadDelayMs = 150;

/** Script loads in progress, by address, so two maps never fetch the script twice. */
/**
 * Shows one address on a map. The maps utility draws into elements whose ids come from the
 * model's container id and writes the address parts into hidden inputs bound to the model.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name pages use
  selector: 'google-map',
  templateUrl: './google-map.component.html',
  styleUrl: './google-map.component.scss',
  standalone: false,
})
export class GoogleMapComponent extends BaseComponent implements AfterContentInit, OnDestroy {
  @Input() model: GoogleMapModel = { googleMapContainer: 'GoogleMap' };
  /** Accepted for the member page; the map only shows. */
  @Input() disabled = false;

  readonly boundFields = mapBoundFields;

  private readonly provider = inject(MapsProvider);
  private readonly document = inject(DOCUMENT);
  private readonly translation = inject(TranslationService);
  private readonly scriptBase = inject(MAPS_SCRIPT_ADDRESS);
  private readonly scripts = inject(ScriptService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private latitudeListener: (() => void) | null = null;

  constructor() {
    super('GoogleMapComponent');
  }

  get containerId(): string {
    return this.model?.googleMapContainer ?? '';
  }

  ngAfterContentInit(): void {
    const address = buildMapsScriptAddress(this.scriptBase, {
      key: this.model?.googleMapApiKey ?? '',
      language: this.translation.getCurrentLanguage() ?? 'en',
      region: this.model?.countryShortCode ?? '',
    });
    this.loadTimer = setTimeout(() => this.loadGoogleMapScript(address), loadDelayMs);
  }

  override ngOnDestroy(): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.latitudeListener?.();
    super.ngOnDestroy();
  }

  /** An earlier map's script is used as it is; a failed load shows no map. */
  loadGoogleMapScript(address: string): void {
    this.loadTimer = null;
    if (this.provider.isAvailable) {
      this.loadGoogleMapCallback();
      return;
    }
    if (!address) {
      this.logError('loadGoogleMapScript', 'no maps script is configured');
      return;
    }
    this.scripts.loadScriptAddress(address).subscribe({
      next: () => this.loadGoogleMapCallback(),
      error: (error: unknown) => this.logError('loadGoogleMapScript', error),
    });
  }

  loadGoogleMapCallback(): void {
    if (this.isDestroyed) return;
    const map = new MyMap(this.provider, this.document);
    if (this.model?.formattedAddress && !this.model.latitude) {
      map.setGoogleAddress(this.containerId, this.model.formattedAddress);
    } else {
      map.initOrResizeMap(this.containerId);
    }
    const latitude = this.document.getElementById(this.containerId + '_hflatitudeId');
    if (!latitude) return;
    const onChange = () => this.refelectChanges();
    latitude.addEventListener('change', onChange);
    this.latitudeListener = () => latitude.removeEventListener('change', onChange);
    // The lookup may already have placed the address before the listener was there.
    this.refelectChanges();
  }

  /** Lets the bindings pick up what the maps utility wrote into the inputs. */
  refelectChanges(): void {
    this.document
      .querySelectorAll<HTMLInputElement>('[input-map]')
      .forEach((element) => element.dispatchEvent(new Event('input')));
    this.changeDetector.markForCheck();
  }

  setField(field: keyof GoogleMapModel, event: Event): void {
    if (!this.model) return;
    (this.model as unknown as Record<string, unknown>)[field] = (
      event.target as HTMLInputElement
    ).value;
  }

  fieldValue(field: keyof GoogleMapModel): string {
    const value = this.model?.[field];
    return value === null || value === undefined ? '' : String(value);
  }
}
