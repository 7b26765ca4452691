import { NotificationSetting } from '../../core/api/models/notification-setting';
import {
  NotificationChurchService,
  NotificationSettingsVm,
} from '../../core/api/models/notification-settings-vm';
import { SharedEnums } from '../../core/enums/shared-enums';
import { NotificationType } from './notification-type';

const emptySetting = (): NotificationSetting => ({}) as NotificationSetting;

const copyOf = <T>(value: T): T => structuredClone(value);

/** A switch-only setting: no ministry, no recurrence. */
const plainSetting = (type: NotificationType, isEnabled: boolean): NotificationSetting => ({
  IsEnabled: isEnabled,
  DayOfMonth: 0,
  DayOfWeek: 0,
  NotificationType: type,
  RecurringType: SharedEnums.FrequencyType.None,
  ServiceId: 0,
});

/** The notification-settings page's working copy of the user's settings. */
export class NotificationsSettingsModel {
  birthDaySettings: NotificationSetting = emptySetting();
  newMembersSettings: NotificationSetting = emptySetting();
  isfollowUpEnabled = false;
  isFormsEnabled = false;
  isMemberRegistrationEnabled = false;
  showMemberRegistration = false;
  availableChurchServices: NotificationChurchService[] = [];
  selectedChurchServiceId: number | string | null = null;
  allowBirthDayNotifications = false;
  allowNewMemberNotifications = false;
  /** True once the service's settings have filled the page; Save waits for it. */
  isLoaded = false;
  /** What Save would have sent as last loaded or saved: leaving asks when the page differs. */
  private savedChoices: string | null = null;
  readonly daysOfMonth = [
    { key: 'dayNumber.firstDay', value: 1 },
    { key: 'dayNumber.fifteen', value: 15 },
    { key: 'dayNumber.twentyfive', value: 25 },
  ];
  weekDays: { text: string; value: number }[] = [];

  /** Refills the page from the stored settings; a state without Model changes nothing. */
  fillFrom(vm: NotificationSettingsVm | null | undefined): void {
    const model = vm?.Model;
    if (!model) return;
    const first = (type: NotificationType) =>
      model.find((setting) => Number(setting.NotificationType) === Number(type));
    this.birthDaySettings = copyOf(first(NotificationType.Birthday) ?? emptySetting());
    this.newMembersSettings = copyOf(first(NotificationType.NewMember) ?? emptySetting());
    this.isfollowUpEnabled = !!first(NotificationType.FollowUp)?.IsEnabled;
    this.isFormsEnabled = !!first(NotificationType.FormSubmission)?.IsEnabled;
    const registration = first(NotificationType.MemberRegistration);
    this.showMemberRegistration = !!registration;
    if (registration) this.isMemberRegistrationEnabled = !!registration.IsEnabled;
    this.availableChurchServices = copyOf(vm.AvailableChurchServices ?? []);
    this.selectedChurchServiceId = this.birthDaySettings.ServiceId ?? null;
    this.isLoaded = true;
    this.serviceChanged();
    this.markSaved();
  }

  /** The page now holds what the service keeps. */
  markSaved(saved: NotificationSetting[] = this.settingsToSave()): void {
    this.savedChoices = JSON.stringify(saved);
  }

  /** True while the page holds choices the service does not have; never before any came. */
  hasChanges(): boolean {
    return this.isLoaded && JSON.stringify(this.settingsToSave()) !== this.savedChoices;
  }

  /**
   * Daily or monthly birthdays. Monthly without one of the offered days would be saved as a
   * monthly notice on no day at all behind an empty select, so it starts on the 1st.
   */
  chooseBirthdayFrequency(recurringType: SharedEnums.FrequencyType): void {
    this.birthDaySettings.RecurringType = recurringType;
    const isOfferedDay = this.daysOfMonth.some(
      (day) => day.value === Number(this.birthDaySettings.DayOfMonth),
    );
    if (recurringType === SharedEnums.FrequencyType.Monthly && !isOfferedDay) {
      this.birthDaySettings.DayOfMonth = this.daysOfMonth[0].value;
    }
  }

  /** What the chosen ministry allows; nothing when no ministry matches. */
  serviceChanged(): void {
    const chosen = this.availableChurchServices.find(
      (service) => String(service.Id) === String(this.selectedChurchServiceId),
    );
    this.allowBirthDayNotifications = !!chosen?.AllowBirthDayNotifications;
    this.allowNewMemberNotifications = !!chosen?.AllowNewMemberNotifications;
  }

  /** The ministries under the names of the groups they are listed in, in the service's order. */
  get ministryGroups(): { name: string; services: NotificationChurchService[] }[] {
    const groups = new Map<string, NotificationChurchService[]>();
    for (const service of this.availableChurchServices) {
      const name = service.ParentName ?? '';
      groups.set(name, [...(groups.get(name) ?? []), service]);
    }
    return [...groups].map(([name, services]) => ({ name, services }));
  }

  /**
   * The whole list Save posts, always in this order. Hidden sections go with the values they
   * hold; the birthday and new-people records move to the chosen ministry.
   */
  settingsToSave(): NotificationSetting[] {
    const serviceId = Number(this.selectedChurchServiceId ?? 0);
    const list: NotificationSetting[] = [
      {
        ...this.birthDaySettings,
        NotificationType: NotificationType.Birthday,
        ServiceId: serviceId,
      },
      plainSetting(NotificationType.FollowUp, this.isfollowUpEnabled),
      plainSetting(NotificationType.FormSubmission, this.isFormsEnabled),
    ];
    if (this.showMemberRegistration) {
      list.push(
        plainSetting(NotificationType.MemberRegistration, this.isMemberRegistrationEnabled),
      );
    }
    list.push({
      ...this.newMembersSettings,
      NotificationType: NotificationType.NewMember,
      RecurringType: SharedEnums.FrequencyType.Weekly,
      ServiceId: serviceId,
    });
    return list;
  }
}
