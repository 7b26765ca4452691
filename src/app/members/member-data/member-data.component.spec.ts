/*
 * Tests the member data form as a host page uses it: a small host component renders the real form,
 * and the page, the form controls and the record are checked afterwards. `createForm` turns a few
 * options into user settings, field rights and tenant profile, supplied through stubbed services,
 * and then renders once. The record it returns is the object the form works on, so a test can read
 * back what the form wrote. Tests that depend on the form's delayed work switch to fake timers
 * before creating it, because the first timers start during that first rendering.
 */
import { vi } from 'vitest';
import { Component, ViewChild } from '@angular/core';
import { Validators } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { configureDialogKitTestBed } from '../../controls/dialogs/testing/dialog-kit-test-bed';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GoogleMapModalComponent } from '../../controls/map-display/google-map-modal.component';
import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { MemberDataVm } from '../../core/api/models/member/member-data-vm';
import { MemberTenantProfile } from '../../core/api/models/member/member-tenant-profile';
import { MemberModel, createEmptyMemberModel } from '../../core/api/models/member/member-model';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { TenantService } from '../../shell/tenant/tenant.service';
import { ProfilingService } from '../profiling/profiling.service';
import { MemberDataComponent } from './member-data.component';
import { MemberDataModule } from './member-data.module';

/**
 * A right left out keeps its granted default: `{ CanManage: false }` still leaves the field
 * readable and open to adding.
 */
type Rights = Partial<
  Pick<MemberFieldConfiguration, 'CanRead' | 'CanAdd' | 'CanManage' | 'IsMandatory'>
>;

interface FormOptions {
  mode?: 'add' | 'edit' | 'view';
  record?: Partial<MemberModel>;
  /** Rights per key; every key not named may be read, added and changed. */
  fields?: Record<string, Rights>;
  isCustomRegistrationEnabled?: boolean;
  /** People permissions of the signed-in user ("sms", "notification", "email"). */
  permissions?: string[];
  /** The signed-in user is a member looking at this record's own profile. */
  isOwnProfile?: boolean;
  isNative?: boolean;
  profile?: MemberTenantProfile | null;
  /** One custom text field, mandatory, in section 1, with the user's right to change it. */
  customField?: { canManage: boolean };
}

/**
 * Adding has no input of its own: in 'add' mode both `isView` and `isEdit` are false, and the form
 * has to conclude the rest from that.
 */
@Component({
  template: `<pv-member-data
    [isView]="mode === 'view'"
    [isEdit]="mode === 'edit'"
    [showFamliy]="true"
    [isMainMember]="true"
    [dataModel]="data"
    [customFieldsSections]="fields"
  />`,
  imports: [MemberDataModule],
})
class HostComponent {
  /**
   * Filled by the first change detection, so it is undefined until `createForm` has rendered the
   * host.
   */
  @ViewChild(MemberDataComponent) form!: MemberDataComponent;
  mode: FormOptions['mode'] = 'edit';
  data!: MemberDataVm;
  fields: CustomFieldModel[] = [];
}

/**
 * Makes one entry for each key in AppConstants.MemberFields and lays the overrides on top. A key
 * that is not in that list has no entry to change and is ignored, so the names used in tests must
 * match it exactly.
 */
const configurations = (overrides: Record<string, Rights> = {}): MemberFieldConfiguration[] =>
  Object.values(AppConstants.MemberFields).map((key) => ({
    ColumnKeyString: key,
    IsCustomField: false,
    IsMandatory: false,
    CanRead: true,
    CanAdd: true,
    CanManage: true,
    ...overrides[key],
  }));

/**
 * The order matters: providers are registered before the component is created, and mode, data and
 * custom fields are set before the first change detection, since the form reads them in its input
 * setters and in ngOnInit.
 */
function createForm(options: FormOptions = {}) {
  // The merge is shallow, so a nested object such as `Address` replaces the empty one as a whole.
  // The Id of 41 is what the tests expect in addresses and announcements, unless a test passes its
  // own.
  const record: MemberModel = { ...createEmptyMemberModel(), Id: 41, ...options.record };
  const memberAccess = !!options.isOwnProfile;
  // For an own profile the signed-in member's id equals the record's Id; otherwise it is 3, which
  // differs from the default 41, so the record belongs to somebody else.
  const settings = {
    SecurityRoleType: 1,
    IsGroupEnabled: false,
    IsInsideEgypt: false,
    IsCustomRegistrationEnabled: !!options.isCustomRegistrationEnabled,
    CurrentMembeId: memberAccess ? record.Id : 3,
    MemberFieldsConfigurations: [
      ...configurations(options.fields),
      ...(options.customField
        ? [
            {
              ColumnKeyString: '',
              IsCustomField: true,
              IsMandatory: true,
              CanRead: true,
              CanAdd: options.customField.canManage,
              CanManage: options.customField.canManage,
              FieldConfigurationDto: { ChurchServiceMemberFieldId: 501 },
            } as MemberFieldConfiguration,
          ]
        : []),
    ],
    Sections: [{ Id: 1, Title: 'More about the person', Order: 1 }],
    LightSecurityPermissions: (options.permissions ?? []).map((permission) => ({
      SecurityRoleSlug: 'admin',
      SecurityConstructSlug: 'members',
      SecurityPermissionSlug: permission,
    })),
  };
  // The form and its helpers read these values directly. `userSettingsChanged` never emits, so
  // settings stay as they were when the form was created.
  const globals = {
    memberAccess,
    loggedInMemberAccess: memberAccess,
    currentUserSettingsVm: settings,
    isCustomRegistrationEnabled: !!options.isCustomRegistrationEnabled,
    myProfileFieldsPermissionsViewModel: null,
    UserRegistrationSettingsVm: null,
    userSettingsChanged: { subscribe: () => ({ unsubscribe: () => undefined }) },
  };
  // With the dependency list empty no custom field is hidden by another one, and with the two
  // address lists empty none is moved to the address section or added to the quick-add address.
  const profiling = {
    memberTenantProfile: options.profile ?? null,
    isProfileWzCustomRegistration: false,
    addressCustomFieldIds: [],
    addressCustomFieldIdsNeedToBeMovedToAddressSection: [],
    dependencyFields: [],
  };
  // Collects what the form sends to error reporting. The same array is returned to the test, so
  // reports sent later by a timer appear in it too.
  const reports: unknown[] = [];
  configureDialogKitTestBed({
    imports: [HostComponent],
    providers: [
      provideMockStore(),
      provideMobileSettings(!!options.isNative),
      { provide: GlobalsService, useValue: globals },
      { provide: TenantService, useValue: { isCorrandel: false } },
      { provide: ProfilingService, useValue: profiling },
      {
        provide: ErrorReportingClient,
        useValue: { captureException: (e: unknown) => reports.push(e) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.mode = options.mode ?? 'edit';
  fixture.componentInstance.data = { Model: record, Cities: [], Areas: [] };
  // The field id matches the one in the rights entry above, and its section id matches the single
  // section in the settings. The value is null under a required rule, so the field is invalid for
  // as long as the form keeps that rule.
  if (options.customField) {
    fixture.componentInstance.fields = [
      {
        ChurchServiceMemberFieldId: 501,
        MemberFieldId: 501,
        SectionId: 1,
        Alias: 'Nickname',
        ControlType: SharedEnums.ControlType.TextField,
        MemberEntryType: SharedEnums.CustomFieldType.Text,
        validations: [Validators.required],
        value: null,
      },
    ];
  }
  // Passes the inputs down and runs the form's ngOnInit and ngAfterViewInit; the snapshot timer
  // starts here as well.
  fixture.detectChanges();
  const form = fixture.componentInstance.form;
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, form, root, record, reports };
}

/**
 * Looks at the inline display style of this one element, not at its parents, so pass the element
 * that carries the style. A missing element counts as not shown, which lets one check cover both a
 * hidden and a left-out field.
 */
const isShown = (element: Element | null | undefined): boolean =>
  !!element && (element as HTMLElement).style.display !== 'none';
/**
 * Null when the field is drawn as text instead of an input, which several tests use as their
 * check.
 */
const inputOf = (root: HTMLElement, name: string) =>
  root.querySelector<HTMLInputElement>(`input[formcontrolname="${name}"]`);
const fieldOf = (root: HTMLElement, name: string) => inputOf(root, name)?.closest('mat-form-field');
/** The read-only field of the form under this label. */
const readOnlyOf = (root: HTMLElement, label: string) =>
  [...root.querySelectorAll('.member-read-only')].find(
    (field) => field.querySelector('.member-read-only-label')?.textContent?.trim() === label,
  );

// The first form of the file compiles the whole form module, which takes a while on a busy machine.
describe('MemberDataComponent', { timeout: 20000 }, () => {
  // Runs after a failed test too, so fake timers cannot leak into the next test and stall its
  // asynchronous waits.
  afterEach(() => vi.useRealTimers());

  describe('fields by configuration and rights', () => {
    // Two opposite cases: the phone may be read but not filled in, and the Facebook field may be
    // filled in but not read.
    const fillOnlyInEdit: Record<string, Rights> = {
      Telephone: { CanRead: true, CanAdd: false, CanManage: false },
      Facebook: { CanRead: false, CanAdd: true, CanManage: true },
    };

    // The same rights give a different result here than in the editing test below: the phone is
    // not even shown as text, because there is no stored value to read when adding under custom
    // registration.
    it('adding with custom registration hides a field the user may read but not add', () => {
      const { root, form } = createForm({
        mode: 'add',
        fields: fillOnlyInEdit,
        isCustomRegistrationEnabled: true,
      });
      expect(isShown(fieldOf(root, 'telephone'))).toBe(false);
      expect(isShown(fieldOf(root, 'facebook'))).toBe(false);
      // A field with full rights must still show; without this check the two before it would also
      // pass on a form that drew nothing.
      expect(isShown(fieldOf(root, 'addressLine'))).toBe(true);
      // Angular leaves a disabled control out of the form's validity, so a field the user cannot
      // reach cannot refuse the save.
      expect(form.form.get('telephone')?.disabled).toBe(true);
    });

    // Each row gives a stored phone number and the text expected in its place. The `empty-value`
    // class must be present for the empty row and absent for the other.
    it.each([
      ['the dash line while it is empty', '', '\u0640'.repeat(8)],
      ['its value as text', '+15550123456', '+15550123456'],
    ])('editing shows it read-only as text: %s', (_name, telephone, text) => {
      const { root, form } = createForm({
        mode: 'edit',
        fields: fillOnlyInEdit,
        record: { Telephone: telephone },
      });
      // The label is looked up by its translation key, which is the text that appears on the page
      // in these tests.
      const readOnly = readOnlyOf(root, 'member.Phone');
      expect(isShown(readOnly?.closest('pv-member-read-only-field'))).toBe(true);
      expect(readOnly?.querySelector('.member-read-only-value')?.textContent?.trim()).toBe(text);
      expect(readOnly?.querySelector('.empty-value') !== null).toBe(!telephone);
      // The text takes the place of the input; the input is not merely disabled.
      expect(inputOf(root, 'telephone')).toBeNull();
      // The right to change a field does not make it visible: without the right to read, it stays
      // hidden.
      expect(isShown(fieldOf(root, 'facebook'))).toBe(false);
      expect(form.form.get('addressLine')?.enabled).toBe(true);
    });

    // Reading is still allowed by default, so the value stays on the page while the radio buttons
    // that would change it are gone.
    it('a gender the user may not change shows as text', () => {
      const { root } = createForm({
        record: { Gender: SharedEnums.GenderType.Female },
        fields: { Gender: { CanManage: false } },
      });
      expect(root.querySelector('.member-gender mat-radio-group')).toBeNull();
      expect(root.querySelector('.member-gender .member-view-text')?.textContent?.trim()).toBe(
        'gender.female',
      );
    });

    // All three fields of the baptism block are unreadable, so the block is missing from the page
    // and not just hidden by a style. The spiritual block keeps its fields and shows that the rest
    // is still drawn.
    it('leaves a block out when none of its fields may be read', () => {
      const hidden = { CanRead: false, CanAdd: false, CanManage: false };
      const { root } = createForm({
        fields: { BaptismDate: hidden, BaptismLocation: hidden, FatherName: hidden },
      });
      expect(root.querySelector('.member-baptism-block')).toBeNull();
      expect(root.querySelector('.member-spiritual-block')).not.toBeNull();
    });
  });

  describe('view mode', () => {
    // Facebook and the phone keep their form fields in view mode, one with a value and one empty,
    // while the name inputs are gone. A form group counts as disabled when all its controls are,
    // so one check covers the whole form.
    it('shows stored values read-only and a dash line for each empty one, without name inputs', () => {
      const { root, form } = createForm({
        mode: 'view',
        record: { Facebook: 'mina.adel', Telephone: '' },
      });
      expect(form.form.disabled).toBe(true);
      expect(inputOf(root, 'firstName')).toBeNull();
      expect(inputOf(root, 'facebook')?.value).toBe('mina.adel');
      expect(fieldOf(root, 'facebook')?.querySelector('.empty-value')).toBeNull();
      expect(fieldOf(root, 'telephone')?.querySelector('.empty-value')).not.toBeNull();
      expect(root.querySelector('.member-photo-edit')).toBeNull();
    });
  });

  describe('hidden fields in validation', () => {
    // Building may be changed but not read, so it counts as not in use and its control is
    // disabled. The names are filled in to leave the mandatory Building as the rule being tested;
    // the save then goes through at once.
    it('a mandatory field the user may not see does not hold the save back', () => {
      const { form } = createForm({
        mode: 'edit',
        record: { Name: { FirstName: 'Mina', SecondName: 'Adel' } },
        fields: { Building: { IsMandatory: true, CanRead: false, CanManage: true } },
      });
      const callBack = vi.fn();
      form.submit(callBack);
      expect(form.form.get('building')?.disabled).toBe(true);
      expect(callBack).toHaveBeenCalledTimes(1);
    });

    // Runs both sides on one form. While the person is single, the empty mandatory date is out of
    // validation and the save passes. Once the person is married, the same empty date is enabled
    // and refuses the save.
    it('the marriage date counts only while the status shows it', () => {
      const { form, record, fixture } = createForm({
        record: {
          Name: { FirstName: 'Mina', SecondName: 'Adel' },
          SocialStatus: SharedEnums.SocialStatus.Single,
        },
        fields: { MarriageDate: { IsMandatory: true } },
      });
      const callBack = vi.fn();
      form.submit(callBack);
      expect(callBack).toHaveBeenCalledTimes(1);
      expect(record.MarriageDate).toBeNull();

      // The status is written straight into the record, which by itself does not touch the form
      // controls; `socialStatusChange` then brings the marriage date into validation.
      record.SocialStatus = SharedEnums.SocialStatus.Married;
      form.socialStatusChange();
      fixture.detectChanges();
      form.submit(callBack);
      expect(form.form.get('marriageDate')?.enabled).toBe(true);
      // Still one call, the one from the first submit: the second submit was refused.
      expect(callBack).toHaveBeenCalledTimes(1);
    });
  });

  // The dates stand inside the marital-status block, so hiding the status disables them too.
  // Without that, a married person's empty mandatory date would refuse the save in a block the
  // user cannot see.
  it('a marital-status block the user may not see takes its dates out of validation', () => {
    const { form, root } = createForm({
      record: {
        Name: { FirstName: 'Mina', SecondName: 'Adel' },
        SocialStatus: SharedEnums.SocialStatus.Married,
      },
      fields: {
        SocialStatus: { CanRead: false },
        MarriageDate: { IsMandatory: true },
      },
    });
    const callBack = vi.fn();
    form.submit(callBack);
    expect(isShown(root.querySelector('.member-marital-block'))).toBe(false);
    expect(form.form.get('marriageDate')?.disabled).toBe(true);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // The name in Latin letters satisfies `required` but not the Arabic-letter pattern, so the error
  // code is 'pattern' and the message that the profile gives for that code must appear.
  it('a name part refused by the tenant profile shows the profile message', () => {
    const { form, root, fixture } = createForm({
      mode: 'add',
      profile: {
        fieldValidations: [
          {
            field: 'firstName',
            customValidation: [Validators.required, Validators.pattern(/^[\u0600-\u06FF\s]+$/)],
            customErrors: [
              { errorCode: 'pattern', customMsgKey: 'validationsMsg.arabicCharactersOnly' },
            ],
          },
        ],
      },
    });
    form.form.get('firstName')?.setValue('Mina');
    // `setValue` leaves the control untouched, and an untouched field shows no error; submitting
    // marks all controls as touched, so the message is drawn at the next change detection.
    form.submit(() => undefined);
    fixture.detectChanges();
    const message = fieldOf(root, 'firstName')?.querySelector('mat-error');
    expect(message?.textContent?.trim()).toBe('validationsMsg.arabicCharactersOnly');
  });

  // The field is required and empty in both rows; only the user's right differs. Without the right
  // the form removes the field's rules before building its sections, so the expected number of
  // saves goes from 0 to 1.
  it.each([
    ['that the user may change holds the save back', true, 0],
    ['that the user may only read does not hold the save back', false, 1],
  ])('a mandatory custom field %s', async (_name, canManage, saves) => {
    const { form, root, fixture } = createForm({
      record: { Name: { FirstName: 'Mina', SecondName: 'Adel' } },
      customField: { canManage },
    });
    // The field model reaches the renderer a turn later.
    await fixture.whenStable();
    fixture.detectChanges();
    // Checked in both rows: the read-only field is still drawn, so its save passes because the
    // rule was dropped and not because the field is absent.
    expect(root.querySelector('.member-custom-block')?.textContent).toContain('Nickname');
    const callBack = vi.fn();
    form.submit(callBack);
    expect(callBack).toHaveBeenCalledTimes(saves);
  });

  describe('refused saves', () => {
    // The new person is empty, so the submit is refused. The form looks for a message 150 ms
    // later, after the page has had time to draw it, and that delay runs on the fake clock.
    it('a refusal with a message on screen scrolls to it and sends no report', () => {
      vi.useFakeTimers();
      const { form, fixture, reports } = createForm({ mode: 'add' });
      const callBack = vi.fn();
      form.submit(callBack);
      fixture.detectChanges();
      // The test page lays nothing out: the messages drawn count as shown.
      const root = fixture.nativeElement as HTMLElement;
      const messages = root.querySelectorAll<HTMLElement>('.mat-error');
      expect(messages.length).toBeGreaterThan(0);
      // Has to happen after the messages are drawn and before the clock advances, since the form
      // decides whether a message is visible inside the delayed step.
      messages.forEach((message) =>
        vi.spyOn(message, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList),
      );
      // Outside a dialog the form itself is the area that scrolls.
      const scroll = vi.fn();
      // Replaced with a spy before the timer runs, so the scroll can be counted without a real
      // layout.
      root.querySelector('form')!.scrollTo = scroll;
      vi.advanceTimersByTime(150);
      expect(callBack).not.toHaveBeenCalled();
      expect(scroll).toHaveBeenCalledTimes(1);
      expect(reports).toEqual([]);
    });

    // The form is invalid but no field on the page can say why, which is the case that error
    // reporting is meant for.
    it('a refusal that shows no message sends exactly one report, naming controls only', () => {
      vi.useFakeTimers();
      const { form, fixture, reports } = createForm({
        record: { Name: { FirstName: 'Mina', SecondName: 'Adel' } },
      });
      // A rule on a control that no field on screen shows.
      form.form.get('rankText')?.setErrors({ required: true });
      // Submitting marks controls as touched but does not run their validators again, so the error
      // set by hand is still there when validity is checked.
      form.submit(() => undefined);
      fixture.detectChanges();
      vi.advanceTimersByTime(150);
      expect(reports).toHaveLength(1);
      // The key joins control name and error code: `rankText` and `required` give
      // `rankTextrequired`.
      expect(String(reports[0])).toContain(
        'Member validation went wrong = {"rankTextrequired":"Key control: rankText, keyError: required"}',
      );
      // The record holds a first name, and it must not leave the page: a report carries control
      // names and error codes, not what was entered.
      expect(String(reports[0])).not.toContain('Mina');
    });
  });

  describe('contact action bar', () => {
    // Has a phone number, an e-mail, a membership and a staff account, so a button missing from a
    // row below is due to rights, platform or own profile and not to missing data.
    const person: Partial<MemberModel> = {
      FullName: 'Mina Adel',
      Mobile: '01001234567',
      Email: 'mina@example.org',
      MemberShipId: 9,
      IsStaffUser: true,
    };
    // Lists the buttons in page order, each by the first class that starts with `member-contact-`.
    // The comparison with `toEqual` therefore checks the order as well as the set.
    const buttons = (root: HTMLElement) =>
      Array.from(root.querySelectorAll('.member-contact-buttons [class*="member-contact-"]')).map(
        (element) => element.className.match(/member-contact-[a-z-]+/)?.[0],
      );

    // Call, chat and QR code appear in all rows, as they need none of the listed permissions. The
    // text message needs the 'sms' right in the browser, appears without it in the phone app, and
    // is withheld on the own profile even with the right.
    it.each<[string, FormOptions, string[]]>([
      [
        'staff with every right',
        { permissions: ['sms', 'notification', 'email'] },
        [
          'member-contact-call',
          'member-contact-sms',
          'member-contact-notification',
          'member-contact-chat',
          'member-contact-email',
          'member-contact-qr',
        ],
      ],
      [
        'staff without rights',
        {},
        ['member-contact-call', 'member-contact-chat', 'member-contact-qr'],
      ],
      [
        'in the phone app: text message without the right, and share',
        { isNative: true },
        [
          'member-contact-call',
          'member-contact-sms',
          'member-contact-chat',
          'member-contact-qr',
          'member-contact-share',
        ],
      ],
      [
        'the member on the own profile gets no text message',
        { isOwnProfile: true, permissions: ['sms'] },
        ['member-contact-call', 'member-contact-chat', 'member-contact-qr'],
      ],
    ])('%s', (_name, options, expected) => {
      // The row's options are spread last, so a row could also replace the mode or the person.
      const { root } = createForm({ mode: 'view', record: person, ...options });
      expect(buttons(root)).toEqual(expected);
      // The name beside the buttons is tied to the own profile: it must be there in that row and
      // absent in the others.
      expect(!!root.querySelector('.member-contact-name')).toBe(!!options.isOwnProfile);
    });

    // The permission is granted and one flag differs from `person`, so the missing staff account
    // alone removes the button.
    it('a person without a staff account gets no notification button', () => {
      const { root } = createForm({
        mode: 'view',
        record: { ...person, IsStaffUser: false },
        permissions: ['notification'],
      });
      expect(root.querySelector('.member-contact-notification')).toBeNull();
    });

    it('the text message opens the SMS dialog for this person', () => {
      const { root, fixture } = createForm({ mode: 'view', record: person, permissions: ['sms'] });
      // The spy goes on before the click and returns null, so the request is recorded without a
      // real dialog opening. The 41 in the expected address is the record's Id.
      const open = vi.spyOn(TestBed.inject(DialogService), 'openSmsDialog').mockReturnValue(null);
      root.querySelector<HTMLButtonElement>('.member-contact-sms')?.click();
      fixture.detectChanges();
      expect(open).toHaveBeenCalledWith(
        { url: '/Core/Member/SendSmsToMember/41', filter: {}, openFromMemberDetails: true },
        expect.anything(),
      );
    });
  });

  describe('photo', () => {
    // With a stored photo the edit button opens a menu instead of the file chooser. Its second
    // item is Delete, which is why the test clicks index 1.
    it('Delete shows the default picture and clears the stored photo', () => {
      const { form, root, record, fixture } = createForm({
        record: { PhotoPath: '/photos/41.png', PhotoGuid: 'g-41', PhotoFile: null },
      });
      form.editProfilePicture();
      fixture.detectChanges();
      const items = root.querySelectorAll<HTMLButtonElement>('.member-photo-menu-item');
      expect(items).toHaveLength(2);
      items[1].click();
      fixture.detectChanges();
      expect(record.PhotoGuid).toBeNull();
      expect(record.PhotoFile).toBeNull();
      // The stored path stays as it was; deletion shows in the cleared `PhotoGuid` and
      // `PhotoFile`, while the picture on the page switches to the default.
      expect(record.PhotoPath).toBe('/photos/41.png');
      expect(root.querySelector<HTMLImageElement>('.member-photo')?.getAttribute('src')).toBe(
        AppConstants.Paths.DefaultPhoto,
      );
    });

    it('without a photo the edit button opens the chooser at once; a crop becomes PhotoFile', () => {
      const { form, record } = createForm();
      // Stubbed so that no browser file chooser opens. The crop is then passed in directly, as no
      // real file is ever chosen.
      const choose = vi.spyOn(form.uploader!, 'selectFile').mockImplementation(() => undefined);
      form.editProfilePicture();
      expect(choose).toHaveBeenCalledTimes(1);
      expect(form.memberDataModel.dropdownContainerVisibilty).toBeFalsy();
      form.photoCropped('data:image/png;base64,AAAA');
      expect(record.PhotoFile).toBe('data:image/png;base64,AAAA');
      expect(form.memberPhotoPath).toBe('data:image/png;base64,AAAA');
    });
  });

  describe('host operations and announcements', () => {
    // Until the snapshot exists there is nothing to compare with, so the form reports a change and
    // a host that asks early errs towards keeping entries. The check copies the form into the
    // record first and then compares the two as JSON.
    it('counts as changed until the snapshot is taken, then only after an edit', () => {
      vi.useFakeTimers();
      const { form } = createForm({ record: { Name: { FirstName: 'Mina', SecondName: 'Adel' } } });
      expect(form.isModelChanged()).toBe(true);
      // The clock moves exactly the snapshot delay; a timer due at 500 ms runs when the clock
      // reaches 500.
      vi.advanceTimersByTime(500);
      expect(form.isModelChanged()).toBe(false);
      form.form.get('firstName')?.setValue('Mena');
      expect(form.isModelChanged()).toBe(true);
    });

    it('what is typed before the snapshot is taken still counts as changed', () => {
      vi.useFakeTimers();
      const { form } = createForm({ record: { Name: { FirstName: 'Mina', SecondName: 'Adel' } } });
      const firstName = form.form.get('firstName')!;
      firstName.setValue('Zara');
      // Typing marks a control as dirty but `setValue` from code does not, so it is done by hand.
      // A dirty form skips its snapshot, which keeps the entry from being taken as the starting
      // state.
      firstName.markAsDirty();
      vi.advanceTimersByTime(500);
      expect(form.isModelChanged()).toBe(true);
    });

    // The record's Id is 41. The announcement for 41 is written into the e-mail control, and the
    // one for 99 concerns somebody else and must leave the old address alone.
    it.each([
      [41, 'new@example.org'],
      [99, 'old@example.org'],
    ])('an account change for person %s sets the e-mail to %s', (id, expected) => {
      const { form } = createForm({ record: { Email: 'old@example.org' } });
      // Sent through the real announcement service, to which the form subscribed in ngOnInit, so
      // the change arrives the way it would from another dialog.
      TestBed.inject(ModalCommunicationService).announceMembersChanged({
        action: ChangeOperation.AddUpdateUser,
        memberId: id,
        member: { Id: id, Email: 'new@example.org' },
      });
      expect(form.form.get('email')?.value).toBe(expected);
    });

    // Spaces become `+` and the ampersand in the street becomes `%26`, as a raw one would end the
    // parameter early. An empty value such as the null AreaId is kept as `AreaId=`. Mobile and
    // e-mail are not passed on, because the stubbed profile has custom registration switched off.
    it('the quick add opens a new person over this dialog with the address and home phone', () => {
      const { form } = createForm({
        record: {
          Telephone: '02 2345',
          Address: { Model: { AddressLine: '1 Main St & Co', CityId: 3, AreaId: null } },
        },
      });
      // Stubbed so that no second dialog opens; the address handed over is the result being
      // tested.
      const open = vi
        .spyOn(TestBed.inject(PvModalService), 'openModal')
        .mockImplementation(() => undefined);
      form.fullAdd();
      expect(open).toHaveBeenCalledWith(
        '/Core/Member/New?showFamily=false&AddressLine=1+Main+St+%26+Co&CityId=3&AreaId=&' +
          'Building=&Floor=&Flat=&Directions=&ZipCode=&' +
          'Telephone=02+2345&readDataFromUrl=true&addOnTheFly=true&',
        false,
      );
    });
  });

  describe('address map', () => {
    // The address is put together from street, area, city and country, in that order. The record
    // holds just the id of its city, so the name has to be looked up in the city list: CityId 3
    // matches Key 3 and gives 'Illinois'.
    it('opens the map dialog with the formatted address, read-only in view mode', () => {
      const { form, root, fixture } = createForm({
        mode: 'view',
        record: {
          Address: {
            HasValue: true,
            CountryName: 'United States',
            CountryShortCode: 'US',
            GoogleMapApiKey: 'browser-key',
            Model: { AddressLine: '1 Main St', CityId: 3, AreaName: 'Springfield' },
          },
        },
      });
      // `createForm` starts with an empty city list, so the one city needed is added here, before
      // the click that builds the address.
      form.data!.Cities = [{ Key: 3, Value: 'Illinois' } as never];
      fixture.detectChanges();
      // Returns null in place of a dialog reference, so the map component itself is never created
      // and the test checks the data passed to it.
      const open = vi
        .spyOn(TestBed.inject(DialogUtilityService), 'openDialog')
        .mockReturnValue(null as never);
      root.querySelector<HTMLButtonElement>('.member-map-link')?.click();
      expect(open).toHaveBeenCalledWith(
        GoogleMapModalComponent,
        expect.objectContaining({
          disabled: true,
          model: expect.objectContaining({
            formattedAddress: '1 Main St, Springfield, Illinois, United States',
            googleMapApiKey: 'browser-key',
          }),
        }),
        'lg',
      );
    });
  });
});
