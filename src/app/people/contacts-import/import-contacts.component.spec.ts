/*
 * Drives ImportContactsComponent with an empty template and fake services, so only the logic of
 * the class is tested. createPage wires the fakes and starts the component, settle waits for the
 * contacts and photos, and the tests then select, upload and import through the page's own
 * methods. The order matters: an import is sent only after an upload was accepted, and a
 * successful import or a refused upload turns it off again.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ScheduleService } from '../../core/api/schedule.service';
import { DeviceContact } from '../../core/platform/device-contacts';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { MobileService } from '../../shell/native/mobile.service';
import { ImportContactsComponent } from './import-contacts.component';
import { ImportContactsService } from './import-contacts.service';

interface Options {
  isNative?: boolean;
  canReadGroups?: boolean;
  groups?: { Key: number; Value: string }[];
  /**
   * A function rather than a promise, so a rejection arises only when the page reads the contacts,
   * and a spy can count the reads.
   */
  contacts?: () => Promise<DeviceContact[]>;
  readFile?: (path: string) => Promise<{ data: string }>;
}

function createPage(options: Options = {}) {
  // Both calls succeed by default. The wide reply types let a test swap in an error reply or a
  // Subject that stays open.
  const service = {
    uploadContacts: vi.fn(() =>
      of<{ Type: string; ResultData?: { All: number } }>({
        Type: 'success',
        ResultData: { All: 2 },
      }),
    ),
    importContacts: vi.fn(() => of<{ Type: string } | null>({ Type: 'success' })),
  };
  const schedule = { getMeetingGroups: vi.fn(() => of(options.groups ?? [])) };
  const mobile = {
    // A getter, not a method: each read of the property calls the contacts option anew.
    get getContacts() {
      return (options.contacts ?? (() => Promise.resolve([])))();
    },
    readFilePath: vi.fn(options.readFile ?? (() => Promise.resolve({ data: 'QUJD' }))),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MOBILE_SETTINGS, useValue: { isNative: options.isNative ?? true } },
      { provide: MobileService, useValue: mobile },
      {
        provide: MemberSecurityService,
        useValue: { isAllowedConstruct: () => options.canReadGroups ?? true },
      },
    ],
  });
  TestBed.overrideTemplate(ImportContactsComponent, '');
  // These two are replaced on the component itself, since providers at that level win over those
  // of the testing module.
  TestBed.overrideComponent(ImportContactsComponent, {
    set: {
      providers: [
        { provide: ImportContactsService, useValue: service },
        { provide: ScheduleService, useValue: schedule },
      ],
    },
  });
  const fixture = TestBed.createComponent(ImportContactsComponent);
  // The first change detection runs ngOnInit, so whatever the page reads on start has to be passed
  // in as options beforehand.
  fixture.detectChanges();
  return { page: fixture.componentInstance, service, schedule, mobile };
}

/**
 * A timer callback runs after the pending promise callbacks, so chains of settled promises are
 * done by then. It would hang under fake timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ImportContactsComponent', () => {
  // Restores the clock even when the overlay test fails; otherwise settle would never resolve in
  // the tests after it.
  afterEach(() => vi.useRealTimers());

  it('lists named contacts sorted by name; a photo arrives later, a failed one stays absent', async () => {
    const { page, mobile } = createPage({
      contacts: () =>
        Promise.resolve([
          { displayName: 'Sara', photos: [{ value: '/p/broken.jpg' }] },
          { displayName: '' },
          { displayName: 'Adel', photos: [{ value: '/p/adel.jpg' }] },
        ]),
      readFile: (path) =>
        path.includes('broken')
          ? Promise.reject(new Error('gone'))
          : Promise.resolve({ data: 'QUJD' }),
    });
    await settle();

    expect(page.contacts.map((c) => c.FullName)).toEqual(['Adel', 'Sara']);
    expect(page.filteredContacts).toBe(page.contacts);
    // Photos are read in sorted order, Adel first, although Sara comes first in the address book.
    expect(mobile.readFilePath.mock.calls.map(([path]) => path)).toEqual([
      '/p/adel.jpg',
      '/p/broken.jpg',
    ]);
    expect(page.contacts[0].PhotoFile).toBe('data:image/jpeg;base64,QUJD');
    // Checks that the property is missing altogether, not merely undefined.
    expect('PhotoFile' in page.contacts[1]).toBe(false);
  });

  it('an address book that cannot be read gives an empty list and no overlay', async () => {
    const { page } = createPage({ contacts: () => Promise.reject(new Error('refused')) });
    await settle();
    expect([page.contacts, page.isLoading]).toEqual([[], false]);
  });

  it('the overlay goes 1500 ms after the list is built', async () => {
    // The clock is faked before the page exists, so the page's own timer runs on it. Advancing by
    // 0 lets the contacts arrive, then 1499 + 1 ms meets the limit exactly.
    vi.useFakeTimers();
    const { page } = createPage({ contacts: () => Promise.resolve([{ displayName: 'Adel' }]) });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(page.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.isLoading).toBe(false);
  });

  it.each([
    ['may read groups and the service has some', true, [{ Key: 4, Value: 'Choir' }], [4]],
    ['may read groups, the service has none', true, [], undefined],
    ['may not read groups', false, [{ Key: 4, Value: 'Choir' }], undefined],
  ])('a user who %s imports with GroupsIds %j', (_n, canReadGroups, groups, sent) => {
    const { page, service, schedule } = createPage({ canReadGroups, groups });
    // The choice arrives as the text '4' and is sent as the number 4. The same choice is made in
    // the other two rows, where GroupsIds still has to be undefined.
    page.groupsChanged(['4']);
    // The service took an upload.
    page.hasUpload = true;

    page.importContacts();

    expect(schedule.getMeetingGroups).toHaveBeenCalledTimes(canReadGroups ? 1 : 0);
    expect(service.importContacts).toHaveBeenCalledWith({ GroupsIds: sent });
  });

  it('uploads every selected contact, hidden by the search or not, and keeps the count of the reply', async () => {
    const { page, service } = createPage({
      contacts: () =>
        Promise.resolve([
          { displayName: 'Adel' },
          { displayName: 'Sara' },
          { displayName: 'Mina' },
        ]),
    });
    await settle();
    page.clickContact(page.contacts[0]);
    // Adel is already selected when the search hides him, and Mina is never selected, so the
    // upload must follow the selection and not the visible list.
    page.filterTxt = 'sara';
    page.onKeyup();
    page.clickContact(page.filteredContacts[0]);

    page.uploadContacts();

    // The fake is declared without parameters, so its recorded arguments need a cast.
    const [sent] = service.uploadContacts.mock.calls[0] as unknown as [{ FullName: string }[]];
    expect(sent.map((c) => c.FullName)).toEqual(['Adel', 'Sara']);
    expect(page.totalCount).toBe(2);
  });

  it('sends the import once while it, or the upload before it, is on its way', async () => {
    const { page, service } = createPage({
      contacts: () => Promise.resolve([{ displayName: 'Adel' }]),
    });
    await settle();
    page.clickContact(page.contacts[0]);
    // An open Subject holds the reply back, which leaves time to try an import while the upload is
    // still running.
    const uploaded = new Subject<{ Type: string; ResultData: { All: number } }>();
    service.uploadContacts.mockReturnValue(uploaded);
    page.uploadContacts();
    page.importContacts();
    expect(service.importContacts).not.toHaveBeenCalled();
    uploaded.next({ Type: 'success', ResultData: { All: 1 } });
    uploaded.complete();

    const imported = new Subject<null>();
    service.importContacts.mockReturnValue(imported);
    page.importContacts();
    page.importContacts();
    expect(service.importContacts).toHaveBeenCalledTimes(1);
    // A failed import frees the button again, so the next call goes out as the second one.
    imported.error(new Error('offline'));
    page.importContacts();
    expect(service.importContacts).toHaveBeenCalledTimes(2);
  });

  it('keeps Import off after a successful import until the contacts are uploaded again', async () => {
    const { page, service } = createPage({
      contacts: () => Promise.resolve([{ displayName: 'Adel' }]),
    });
    await settle();
    page.clickContact(page.contacts[0]);
    page.uploadContacts();
    // Only the first import is refused, so the next may go out; that one succeeds, and the third
    // call is dropped, leaving the count at 2.
    service.importContacts.mockReturnValueOnce(of({ Type: 'error' }));
    page.importContacts();
    page.importContacts();
    expect(service.importContacts).toHaveBeenCalledTimes(2);
    page.importContacts();
    expect(service.importContacts).toHaveBeenCalledTimes(2);

    page.uploadContacts();
    page.importContacts();
    expect(service.importContacts).toHaveBeenCalledTimes(3);
  });

  it('after a refused upload keeps the count and Import off, until an upload is taken', async () => {
    const { page, service } = createPage({
      contacts: () => Promise.resolve([{ displayName: 'Adel' }]),
    });
    await settle();
    page.clickContact(page.contacts[0]);
    page.uploadContacts();
    expect(page.totalCount).toBe(2);
    // The refused reply carries 0, yet the total stays at the 2 of the accepted upload before it.
    service.uploadContacts.mockReturnValueOnce(of({ Type: 'error', ResultData: { All: 0 } }));
    page.uploadContacts();

    page.importContacts();
    expect([page.totalCount, page.canImport]).toEqual([2, false]);
    expect(service.importContacts).not.toHaveBeenCalled();
    page.uploadContacts();
    page.importContacts();
    expect(service.importContacts).toHaveBeenCalledTimes(1);
  });

  it('in a browser reads no address book', async () => {
    const contacts = vi.fn(() => Promise.resolve([]));
    const { page } = createPage({ isNative: false, contacts });
    await settle();
    expect([page.isNativeApp, page.isLoading, contacts.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
  });
});
