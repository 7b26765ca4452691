import {
  ApplicationRef,
  Component,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  createComponent,
  inject,
} from '@angular/core';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { WidgetKind } from '../../core/utilities/widget-controls-utility';
import { MultiSelectComponent } from '../../controls/widgets/multi-select.component';
import {
  BaseServerViewComponent,
  pageBodySelector,
} from '../../shell/error-pages/base-server-view.component';
import { ImportModel } from './import-model';
import { ImportManager } from './import.manager';

/** The element id of the fragment's group picker. */
export const groupsPickerId = 'groups';
/** Where the fragment names the address its group picker reads from. */
const dataSourceAttribute = 'data-source-url';

/**
 * The people import: the server renders the import screens; the page places them, turns the
 * fragment's group picker into the program's multi-select and keeps it current when groups
 * change elsewhere.
 */
@Component({
  selector: 'pv-import',
  template: '',
  styleUrl: './import.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ImportComponent extends BaseServerViewComponent implements OnInit, OnDestroy {
  model = new ImportModel();
  readonly manager = new ImportManager(this);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private groupsPicker: ComponentRef<MultiSelectComponent> | null = null;

  constructor() {
    super('ImportComponent');
  }

  ngOnInit(): void {
    this.model = new ImportModel();
    this.loadViewContent('', () => this.placeGroupsPicker());
    this.model.groupsSubscription = this.modalCommunication.groupsChangeAnnounced$.subscribe(
      // Nothing to re-read while the fragment shows no group picker.
      () => this.widgetUtility.reloadControlData(groupsPickerId, WidgetKind.MultiSelect),
    );
  }

  override ngOnDestroy(): void {
    this.model.groupsSubscription?.unsubscribe();
    this.model.groupsSubscription = null;
    this.removeGroupsPicker();
    super.ngOnDestroy();
  }

  /** The fragment's `groups` select becomes the widget layer's multi-select, with its source. */
  private placeGroupsPicker(): void {
    this.removeGroupsPicker();
    const select = document.querySelector(pageBodySelector)?.querySelector(`#${groupsPickerId}`);
    if (!(select instanceof HTMLSelectElement)) return;
    const source = select.getAttribute(dataSourceAttribute) ?? '';
    // Its items come only from this server, through the data service.
    if (!source || !this.url.isInAppAddress(source)) {
      this.logError('placeGroupsPicker', `refused data source ${source}`);
      return;
    }
    const label = select.id ? document.querySelector(`label[for="${select.id}"]`) : null;
    const host = document.createElement('pv-multiSelect');
    select.removeAttribute('id');
    host.id = groupsPickerId;
    host.className = 'pv-import-groups';
    select.replaceWith(host);
    const picker = createComponent(MultiSelectComponent, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.injector,
      hostElement: host,
    });
    picker.setInput('actionUrl', source);
    // The fragment's label becomes the picker's own (its name for assistive technology).
    const labelText = label?.textContent?.trim() ?? '';
    picker.setInput('label', labelText);
    picker.setInput('ariaLabel', labelText);
    if (label instanceof HTMLElement && labelText) label.hidden = true;
    this.appRef.attachView(picker.hostView);
    picker.changeDetectorRef.detectChanges();
    this.groupsPicker = picker;
  }

  private removeGroupsPicker(): void {
    const picker = this.groupsPicker;
    if (!picker) return;
    this.groupsPicker = null;
    this.appRef.detachView(picker.hostView);
    picker.destroy();
  }
}
