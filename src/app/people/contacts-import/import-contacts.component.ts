import {
  Component,
  DOCUMENT,
  DoCheck,
  HostListener,
  Injector,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MatStepper } from '@angular/material/stepper';
import { focusAfterRender, hasFocusFallen } from '../../controls/directives/focus-after-render';
import { ScheduleService } from '../../core/api/schedule.service';
import { BaseComponent } from '../../core/base/base-component';
import { FormatConstants } from '../../core/constants/format-constants';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { DeviceContact } from '../../core/platform/device-contacts';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { MobileService } from '../../shell/native/mobile.service';
import { ImportContactsModel } from './import-contacts-model';
import { ImportContactsService } from './import-contacts.service';
import { PhoneContact } from './phone-contact';
import {
  buildPhoneContact,
  filterContacts,
  isEveryListedSelected,
  selectedCount,
  toggleListed,
} from './phone-contacts';

/** The overlay stays up this long after the list is built. */
const overlayHoldMs = 1500;
/** Wider windows get two contacts a row and more room below the list. */
const wideWindow = 576;
const bottomRoom = 61;

/**
 * In the phone app: chosen address-book contacts are uploaded, then imported as people of the
 * church service, optionally into groups. In a browser only a notice shows.
 */
@Component({
  selector: 'pv-import-contacts',
  templateUrl: './import-contacts.component.html',
  styleUrl: './import-contacts.component.scss',
  providers: [ImportContactsService, ScheduleService],
  standalone: false,
})
export class ImportContactsComponent extends BaseComponent implements OnInit, DoCheck {
  @ViewChild('stepper') stepper?: MatStepper;
  @ViewChild('contactsViewport') contactsViewport?: CdkVirtualScrollViewport;
  @ViewChild('importPanel') importPanel?: { nativeElement: HTMLElement };
  @ViewChild('searchInput') searchInput?: { nativeElement: HTMLInputElement };

  model = new ImportContactsModel();
  contacts: PhoneContact[] = [];
  filteredContacts: PhoneContact[] = [];
  filterTxt = '';
  totalCount = 0;
  isLoading = false;
  /** An upload or the import is on its way: Import waits, so it is never sent twice. */
  isUploading = false;
  isImporting = false;
  /** The service imported the last upload: importing it again would add the people twice. */
  isImported = false;
  /**
   * The service took this selection; after a refused upload it holds an earlier one (or none),
   * which Import would bring in instead.
   */
  hasUpload = false;
  /** Whether the address book was read; one that could not be read is not an empty one. */
  addressBookState: 'reading' | 'read' | 'unreadable' = 'reading';
  readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  readonly defaultPhotoPath = FormatConstants.Paths.DefaultPhoto;

  private readonly service = inject(ImportContactsService);
  private readonly scheduleService = inject(ScheduleService);
  private readonly security = inject(MemberSecurityService);
  private readonly mobile = inject(MobileService, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  constructor() {
    super('ImportContactsComponent');
  }

  /** A row of the virtual list: 64 px and a 2 px gap (33 px a contact where two share a row). */
  readonly rowSize = 66;

  get selectedContactsLength(): number {
    return selectedCount(this.contacts);
  }

  /** The toggle compares the selections among the listed contacts with the number listed. */
  get isAllListedSelected(): boolean {
    return isEveryListedSelected(this.filteredContacts);
  }

  /** The listed contacts in rows: two a row where the window is wide enough. */
  rows: PhoneContact[][] = [];

  private rowsOf: PhoneContact[] | null = null;
  private rowWidth = 0;

  ngOnInit(): void {
    this.model = new ImportContactsModel();
    if (this.security.isAllowedConstruct(SecuritySlugs.Constructs.Groups, 'read')) {
      this.scheduleService.getMeetingGroups().subscribe({
        next: (groups) => {
          this.model.groups = groups ?? [];
          this.model.showGroups = this.model.groups.length > 0;
        },
        error: () => undefined,
      });
    }
    this.clearBodyContentWithoutSkeleton();
    if (this.isNativeApp && this.mobile) void this.readAddressBook(this.mobile);
  }

  ngDoCheck(): void {
    this.layoutRows();
    this.setHeightContactList();
  }

  onKeyup(): void {
    this.filteredContacts = filterContacts(this.contacts, this.filterTxt);
  }

  clearSearch(): void {
    this.filterTxt = '';
    this.onKeyup();
  }

  clickContact(contact: PhoneContact): void {
    contact.isSelected = !contact.isSelected;
  }

  selectUnSelectAll(): void {
    toggleListed(this.filteredContacts);
  }

  /** Every selected contact of the whole address book, in list order. */
  uploadContacts(): void {
    const chosen = this.contacts.filter((contact) => contact.isSelected);
    if (chosen.length === 0) return;
    if (this.stepper) this.stepper.selectedIndex = 1;
    this.isUploading = true;
    this.isImported = false;
    this.hasUpload = false;
    this.service.uploadContacts(chosen).subscribe({
      next: (reply) => {
        this.hasUpload = reply?.Type === 'success';
        const count = reply?.ResultData?.All;
        if (this.hasUpload && typeof count === 'number') this.totalCount = count;
      },
      error: () => (this.isUploading = false),
      complete: () => (this.isUploading = false),
    });
  }

  back(): void {
    if (this.stepper) this.stepper.selectedIndex = 0;
  }

  /**
   * The pressed Next or Back goes with its step: the keyboard goes on from the step now shown,
   * step 1 from its search field, step 2 from its panel.
   */
  focusStep(): void {
    if (!hasFocusFallen(this.document)) return;
    const target =
      this.stepper?.selectedIndex === 1
        ? this.importPanel?.nativeElement
        : this.searchInput?.nativeElement;
    target?.focus();
  }

  get canImport(): boolean {
    return this.hasUpload && !this.isUploading && !this.isImporting && !this.isImported;
  }

  /**
   * Imports the selection's upload once: a press while it or the import is on its way, or after
   * the upload was refused, is dropped; after a success Import stays off until the next upload
   * (Back, then Next).
   */
  importContacts(): void {
    if (!this.canImport) return;
    this.isImporting = true;
    const groups = this.model.showGroups ? this.model.selectedGroupsIds : undefined;
    this.service.importContacts({ GroupsIds: groups }).subscribe({
      next: (reply) => {
        this.isImported = reply?.Type === 'success';
        // The button that had the focus is off now (or about to lose it): the step keeps it.
        if (this.isImported) {
          focusAfterRender(this.injector, () => {
            const active = this.document.activeElement;
            const isOnButton = !!active?.classList.contains('contacts-import-start');
            return isOnButton || hasFocusFallen(this.document)
              ? this.importPanel?.nativeElement
              : null;
          });
        }
      },
      error: () => (this.isImporting = false),
      complete: () => (this.isImporting = false),
    });
  }

  groupsChanged(ids: unknown[]): void {
    this.model.selectedGroupsIds = (ids ?? []).map(Number);
  }

  trackRow(_index: number, row: PhoneContact[]): PhoneContact {
    return row[0];
  }

  @HostListener('window:resize')
  setHeightContactList(): void {
    const extra = window.innerWidth > wideWindow ? 30 : 0;
    const fit = (element: HTMLElement | undefined) => {
      if (!element) return;
      const top = element.getBoundingClientRect().top;
      const height = `${Math.max(0, window.innerHeight - (top + bottomRoom + extra))}px`;
      if (element.style.height !== height) element.style.height = height;
    };
    fit(this.contactsViewport?.elementRef.nativeElement);
    fit(this.importPanel?.nativeElement);
  }

  private async readAddressBook(mobile: MobileService): Promise<void> {
    this.isLoading = true;
    try {
      const entries = await mobile.getContacts;
      const built = (entries ?? []).map((entry) => ({ entry, contact: buildPhoneContact(entry) }));
      const named = built.filter(({ contact }) => !!contact.FullName);
      named.sort((a, b) => a.contact.FullName!.localeCompare(b.contact.FullName!));
      this.contacts = named.map(({ contact }) => contact);
      this.filteredContacts = this.contacts;
      this.addressBookState = 'read';
      for (const { entry, contact } of named) this.readPhoto(mobile, entry, contact);
      setTimeout(() => (this.isLoading = false), overlayHoldMs);
    } catch {
      // Access refused or the bridge failing: an empty list that says why, and the overlay goes.
      this.contacts = [];
      this.filteredContacts = [];
      this.addressBookState = 'unreadable';
      this.isLoading = false;
    }
  }

  private readPhoto(mobile: MobileService, entry: DeviceContact, contact: PhoneContact): void {
    const path = entry.photos?.[0]?.value;
    if (!path) return;
    mobile.readFilePath(path).then(
      (file) => {
        if (file?.data) contact.PhotoFile = `data:image/jpeg;base64,${file.data}`;
      },
      () => undefined,
    );
  }

  private layoutRows(): void {
    const perRow = window.innerWidth >= 768 ? 2 : 1;
    if (this.rowsOf === this.filteredContacts && this.rowWidth === perRow) return;
    this.rowsOf = this.filteredContacts;
    this.rowWidth = perRow;
    const rows: PhoneContact[][] = [];
    for (let i = 0; i < this.filteredContacts.length; i += perRow) {
      rows.push(this.filteredContacts.slice(i, i + perRow));
    }
    this.rows = rows;
  }
}
