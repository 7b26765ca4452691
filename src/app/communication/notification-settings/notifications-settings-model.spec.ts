/*
 * Checks the settings page's working copy from filling to saving: which records are sent and in
 * what order, how ministry and frequency choices alter them, and what counts as an unsaved change.
 * Most tests fill a model from one fixture, change it as the page would, and read `settingsToSave`
 * or `hasChanges`. The remaining ones start from a model that was never filled.
 */
import { describe, expect, it } from 'vitest';
import { NotificationSetting } from '../../core/api/models/notification-setting';
import {
  NotificationChurchService,
  NotificationSettingsVm,
} from '../../core/api/models/notification-settings-vm';
import { NotificationType } from './notification-type';
import { NotificationsSettingsModel } from './notifications-settings-model';

/**
 * The zero defaults match what the model builds for switch-only settings, so these records can be
 * compared with the saved ones by `toEqual`. Fields in `extra` win over the defaults.
 */
const setting = (type: NotificationType, extra: Partial<NotificationSetting> = {}) =>
  ({
    NotificationType: type,
    IsEnabled: true,
    RecurringType: 0,
    DayOfMonth: 0,
    DayOfWeek: 0,
    ServiceId: 0,
    ...extra,
  }) as NotificationSetting;

const ministry = (
  Id: number,
  birthdays: boolean,
  newPeople: boolean,
): NotificationChurchService => ({
  Id,
  Name: `Ministry ${Id}`,
  ParentName: 'Grace Church',
  AllowBirthDayNotifications: birthdays,
  AllowNewMemberNotifications: newPeople,
});

function createModel(
  options: { registration?: boolean; ministries?: NotificationChurchService[] } = {},
) {
  // New people stand before forms here but last in the saved list, so the order test cannot pass
  // by handing the stored order back. Birthday and new people share ministry 12, the one selected
  // after filling.
  const vm: NotificationSettingsVm = {
    Model: [
      setting(NotificationType.Birthday, {
        RecurringType: 3,
        DayOfMonth: 15,
        ServiceId: 12,
        Note: 'kept',
      }),
      setting(NotificationType.FollowUp, { IsEnabled: false }),
      setting(NotificationType.NewMember, {
        IsEnabled: false,
        RecurringType: 2,
        DayOfWeek: 4,
        ServiceId: 12,
      }),
      setting(NotificationType.FormSubmission),
      ...(options.registration ? [setting(NotificationType.MemberRegistration)] : []),
    ],
    AvailableChurchServices: options.ministries ?? [
      ministry(12, true, true),
      ministry(34, true, false),
    ],
  };
  const model = new NotificationsSettingsModel();
  // Filling also works out the ministry's allowances and takes the snapshot for `hasChanges`, so
  // each model starts without changes.
  model.fillFrom(vm);
  return { model, vm };
}

const types = (list: NotificationSetting[]) => list.map((s) => s.NotificationType);

describe('NotificationsSettingsModel', () => {
  it('holds nothing to save before the settings arrive, and an empty state changes nothing', () => {
    const model = new NotificationsSettingsModel();
    // Without `Model` the fill returns before it touches a field, so `isLoaded` stays false.
    model.fillFrom({});
    expect(model.isLoaded).toBe(false);
    expect(model.allowBirthDayNotifications).toBe(false);
  });

  it.each([
    [false, [2, 3, 5, 4]],
    [true, [2, 3, 5, 6, 4]],
  ])('with member registration %s the saved list is %j, in that order', (registration, order) => {
    const { model } = createModel({ registration });
    expect(model.showMemberRegistration).toBe(registration);
    expect(types(model.settingsToSave())).toEqual(order);
  });

  it('sends the switches as plain records and keeps the fields the service sent', () => {
    const { model } = createModel({ registration: true });
    model.isfollowUpEnabled = true;
    model.isFormsEnabled = false;
    model.isMemberRegistrationEnabled = false;
    // These positions hold only with member registration present; without it the fourth record
    // would be new people.
    const [birthday, followUp, forms, registration, newPeople] = model.settingsToSave();
    // The model never names `Note`; it survives because the birthday record is spread into the
    // saved one.
    expect(birthday).toEqual(
      setting(NotificationType.Birthday, {
        RecurringType: 3,
        DayOfMonth: 15,
        ServiceId: 12,
        Note: 'kept',
      }),
    );
    expect(followUp).toEqual(setting(NotificationType.FollowUp, { IsEnabled: true }));
    expect(forms).toEqual(setting(NotificationType.FormSubmission, { IsEnabled: false }));
    expect(registration).toEqual(
      setting(NotificationType.MemberRegistration, { IsEnabled: false }),
    );
    expect(newPeople).toEqual(
      setting(NotificationType.NewMember, {
        IsEnabled: false,
        RecurringType: 2,
        DayOfWeek: 4,
        ServiceId: 12,
      }),
    );
  });

  it('edits copies: the stored records stay as they came', () => {
    const { model, vm } = createModel();
    // Both edits would reach `vm` if the fill kept references, and the page's `vm` comes from the
    // store, whose state must not be changed in place.
    model.birthDaySettings.IsEnabled = false;
    model.availableChurchServices[0].Name = 'changed';
    expect(vm.Model![0].IsEnabled).toBe(true);
    expect(vm.AvailableChurchServices![0].Name).toBe('Ministry 12');
  });

  it('another ministry takes its own allowances and the records move to it when saved', () => {
    const { model } = createModel();
    expect([model.allowBirthDayNotifications, model.allowNewMemberNotifications]).toEqual([
      true,
      true,
    ]);
    // An id given as text: the lookup compares both sides as strings, and saving turns it into the
    // number 34.
    model.selectedChurchServiceId = '34';
    // Setting the id does not refresh the allowances by itself; this call has to follow it.
    model.serviceChanged();
    expect([model.allowBirthDayNotifications, model.allowNewMemberNotifications]).toEqual([
      true,
      false,
    ]);
    const list = model.settingsToSave();
    // Only the ministry moves; the day and frequency stored for ministry 12 go along unchanged.
    expect(list[0]).toMatchObject({ ServiceId: 34, DayOfMonth: 15, RecurringType: 3 });
    expect(list[list.length - 1]).toMatchObject({ ServiceId: 34, RecurringType: 2, DayOfWeek: 4 });
  });

  it('a stored ministry that is not available hides both sections', () => {
    // The stored records point at 12 while only 35 is offered, so the lookup finds nothing and
    // both allowances fall to false.
    const { model } = createModel({ ministries: [ministry(35, true, true)] });
    expect([model.allowBirthDayNotifications, model.allowNewMemberNotifications]).toEqual([
      false,
      false,
    ]);
  });

  it('groups the ministries under their parents, in the order they came', () => {
    // Placed between two ministries of the same parent: 34 must join the group opened by 12, and
    // groups keep the order in which their names first appeared.
    const other = { ...ministry(56, true, true), ParentName: 'Brisklade' };
    const { model } = createModel({
      ministries: [ministry(12, true, true), other, ministry(34, true, false)],
    });
    expect(model.ministryGroups.map((g) => [g.name, g.services.map((s) => s.Id)])).toEqual([
      ['Grace Church', [12, 34]],
      ['Brisklade', [56]],
    ]);
  });

  // Stored: the day the record held; then the frequency chosen, and the day saved with it.
  it.each([
    [0, 3, 1],
    [15, 3, 15],
    [25, 3, 25],
    [0, 1, 0],
    [7, 3, 1],
  ])('a stored day %i with frequency %i chosen is saved as day %i', (stored, chosen, saved) => {
    const { model } = createModel();
    model.birthDaySettings.RecurringType = 1;
    model.birthDaySettings.DayOfMonth = stored;
    // Monthly (3) keeps 1, 15 or 25 and replaces any other day with 1, so 7 becomes 1. Daily (1)
    // leaves the day alone, so 0 stays 0.
    model.chooseBirthdayFrequency(chosen);
    const [birthday] = model.settingsToSave();
    expect([birthday.RecurringType, birthday.DayOfMonth]).toEqual([chosen, saved]);
  });

  it('back to daily, the day picked for monthly stays in the record', () => {
    const { model } = createModel();
    // The fixture holds day 15, and this rewrites the frequency only, so a later return to monthly
    // finds 15 again.
    model.chooseBirthdayFrequency(1);
    expect(model.settingsToSave()[0].DayOfMonth).toBe(15);
  });

  it.each([
    ['a switch flipped', (m: NotificationsSettingsModel) => (m.isFormsEnabled = false), true],
    [
      'a switch flipped and back',
      (m: NotificationsSettingsModel) => {
        // Follow-up starts switched off, so these two steps end where the fixture began. Changes
        // are found by comparing the list to save with its snapshot, not by noting edits.
        m.isfollowUpEnabled = true;
        m.isfollowUpEnabled = false;
      },
      false,
    ],
    [
      'another day of the week',
      (m: NotificationsSettingsModel) => (m.newMembersSettings.DayOfWeek = 6),
      true,
    ],
    ['another ministry', (m: NotificationsSettingsModel) => (m.selectedChurchServiceId = 34), true],
    [
      'the same ministry as its text',
      (m: NotificationsSettingsModel) => (m.selectedChurchServiceId = '12'),
      false,
    ],
  ])('counts %s as a change to keep: %s', (_case, change, expected) => {
    // The text `'12'` is no change because the list holds `Number('12')`, the same 12 as in the
    // snapshot.
    const { model } = createModel();
    expect(model.hasChanges()).toBe(false);
    change(model);
    expect(model.hasChanges()).toBe(expected);
  });

  it('has no changes before the settings came, nor once saved or refilled', () => {
    const empty = new NotificationsSettingsModel();
    // No snapshot exists yet, so any list would differ from it; the `isLoaded` check is what keeps
    // the answer false.
    empty.isFormsEnabled = true;
    expect(empty.hasChanges()).toBe(false);

    const { model, vm } = createModel();
    model.isFormsEnabled = false;
    // Without an argument the current choices become the snapshot.
    model.markSaved();
    expect(model.hasChanges()).toBe(false);
    model.isFormsEnabled = true;
    // The refill overwrites the unsaved flip and takes a new snapshot, so nothing is left to
    // differ.
    model.fillFrom(vm);
    expect(model.hasChanges()).toBe(false);
  });
});
