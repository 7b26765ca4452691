import { Component, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { finalize, map } from 'rxjs';
import { NotificationSettingService } from '../../core/api/notification-setting.service';
import { BaseComponent } from '../../core/base/base-component';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { isRefusalReply } from '../../core/http/api-result';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { ListRetry } from '../../controls/list-page/list-retry';
import { LeaveCheckedPage } from '../../controls/dialogs/unsaved-changes.guard';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { askToAllowNotification } from '../../shell/native/fcm.actions';
import { selectFcmState } from '../../shell/store/fcm-state';
import {
  fetchNotificationSettings,
  fetchNotificationSettingsFailed,
  fetchNotificationSettingsSuccessfully,
} from '../../shell/store/notification-settings/notification-settings.actions';
import { selectNotificationSettings } from '../../shell/store/notification-settings/notification-settings-state';
import { NotificationsSettingsModel } from './notifications-settings-model';

const weekDayKeys = [
  'weekDays.sunday',
  'weekDays.monday',
  'weekDays.tuesday',
  'weekDays.wednesday',
  'weekDays.thursday',
  'weekDays.friday',
  'weekDays.saturday',
];

/** Only an https store page is opened. */
const isStorePage = (url: string | null | undefined): url is string =>
  typeof url === 'string' && /^https:\/\/[^/]/i.test(url);

/** The signed-in user's phone-app notification choices. */
@Component({
  selector: 'pv-notifications-settings',
  templateUrl: './notifications-settings.component.html',
  styleUrl: './notifications-settings.component.scss',
  standalone: false,
})
export class NotificationsSettingsComponent
  extends BaseComponent
  implements LeaveCheckedPage, OnInit
{
  model = new NotificationsSettingsModel();
  isSaving = false;
  /** The settings did not come: said so, with Try again, in place of switches reading "off". */
  isListFailed = false;
  readonly frequency = SharedEnums.FrequencyType;
  private isLeaveAllowed = false;

  private readonly store = inject(Store);
  private readonly service = inject(NotificationSettingService);
  private readonly globals = inject(GlobalsService);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(InAppBrowser);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  // Settings already shown (an earlier visit's) stay; only a page with none says so. After Try
  // again the keyboard goes on to what came, not to the button that went away.
  private readonly retry = new ListRetry(
    () => this,
    () =>
      focusAfterRender(this.injector, {
        host: this.host,
        selector: this.isListFailed ? '.pv-load-failed-text' : 'mat-slide-toggle button',
      }),
  );

  /** What the retry counts as shown: the stored settings, once they have filled the page. */
  get tableDataSource(): true | null {
    return this.model.isLoaded || null;
  }

  /** False only once registration was declined or failed on this device. */
  readonly pushNotificationActive$ = this.store
    .select(selectFcmState)
    .pipe(map((state) => state.pushNotificationStatus));

  constructor() {
    super('NotificationsSettingsComponent');
    this.store
      .select(selectNotificationSettings)
      .pipe(takeUntilDestroyed())
      .subscribe((vm) => this.model.fillFrom(vm));
    inject(Actions)
      .pipe(
        ofType(fetchNotificationSettingsFailed, fetchNotificationSettingsSuccessfully),
        takeUntilDestroyed(),
      )
      .subscribe(({ type }) =>
        type === fetchNotificationSettingsFailed.type ? this.retry.failed() : this.retry.shown(),
      );
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.model.weekDays = weekDayKeys.map((key, value) => ({
      text: this.translate.instant(key) as string,
      value,
    }));
    this.store.dispatch(fetchNotificationSettings());
  }

  retryLoad(): void {
    this.retry.retry(() => this.store.dispatch(fetchNotificationSettings()));
  }

  serviceChanged(): void {
    this.model.serviceChanged();
  }

  /** A second press while the settings are on their way (Enter twice) saves nothing more. */
  saveNotificationSettings(): void {
    if (!this.model.isLoaded || this.isSaving) return;
    this.isSaving = true;
    const settings = this.model.settingsToSave();
    this.service
      .saveUserNotificationSettings(settings)
      .pipe(finalize(() => (this.isSaving = false)))
      .subscribe({
        // Leaving after a save asks nothing more; choices changed while it went still count.
        // A refused save keeps the question: the service does not hold these choices.
        next: (reply) => {
          if (!isRefusalReply(reply)) this.model.markSaved(settings);
        },
        // The data service shows the reply; the page keeps the user's values either way.
        error: () => undefined,
      });
  }

  hasNoChanges(): boolean {
    return this.isLeaveAllowed || !this.model.hasChanges();
  }

  allowLeaving(): void {
    this.isLeaveAllowed = true;
  }

  activePushNotification(): void {
    this.store.dispatch(askToAllowNotification());
  }

  openUrl(os: 'IOS' | 'Android'): void {
    const links = this.globals.appStoreLinks;
    const url = os === 'IOS' ? links?.IosStoreLink : links?.AndroidStoreLink;
    if (isStorePage(url)) void this.browser.open(url);
  }
}
