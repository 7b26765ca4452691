/*
 * Shows one revision's fields for one person and acts as the view its manager fills. The ids come
 * from the dialog's address through setUrl, which has to run before ngOnInit because the first
 * read uses them. The constructor adapts the security, translation, settings and date services to
 * the small context the filling works with, and destruction ends a read still under way.
 */
import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { KeyValue } from '../../core/http/key-value';
import { DateFormatService } from '../../controls/date-format/date-format.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { TranslationService } from '../../core/translation/translation.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { AuditLogsService } from '../audit-log/audit-logs.service';
import { AuditDetailsManager, AuditDetailsView } from './audit-details.manager';

/** What one revision recorded for one person, field by field, as the user may read it. */
@Component({
  selector: 'pv-audit-details',
  templateUrl: './audit-details.component.html',
  styleUrl: './audit-details.component.scss',
  standalone: false,
})
export class AuditDetailsComponent
  extends BaseComponent
  implements AddressDialogPage, AuditDetailsView, OnInit, OnDestroy
{
  entityId = 0;
  revisionId = 0;
  revisionDetails: KeyValue<string, unknown>[] = [];
  /**
   * Stays true once a read has succeeded, so a later failure keeps the shown entries and does not
   * raise isReadFailed.
   */
  isRead = false;
  isReadFailed = false;
  readonly manager: AuditDetailsManager;
  private readonly destroyed = new Subject<void>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  constructor() {
    super('AuditDetailsComponent');
    const security = inject(MemberSecurityService);
    const translation = inject(TranslationService);
    // The settings may be absent. The flags below compare with false, so a missing setting counts
    // as used and the labels fall back to zip code and state.
    const settings = inject(GlobalsService).currentUserSettingsVm;
    const dates = inject(DateFormatService);
    // Passing this is possible here because the field initialisers, destroyed among them, have
    // already run. The two address flags are fixed at this point, while the functions ask their
    // services on each call.
    this.manager = new AuditDetailsManager(this, inject(AuditLogsService), {
      isFieldReadable: (key) => security.isMemberFieldEnabled(key),
      translate: (key) => translation.instant(key),
      isUsedZipCode: settings?.IsUsedZipCode !== false,
      isUsedState: settings?.IsUsedState !== false,
      formatDay: (text) => dates.getDateFormat(text),
      formatDateTime: (text) => dates.getDateTimeFormat(text),
    });
  }

  get destroyedSignal(): Observable<void> {
    return this.destroyed;
  }

  setUrl(url: string): void {
    const { revisionId, entityId } = AppConstants.QueryStrings;
    // A missing or non-numeric id becomes 0: "5001" gives 5001, while "abc" gives NaN and then 0.
    this.revisionId = Number(this.url.getParameterByName(revisionId, url)) || 0;
    this.entityId = Number(this.url.getParameterByName(entityId, url)) || 0;
  }

  /** Replaced by the dialog host. */
  closeDialog(): void {
    // The host closes the dialog and removes its address.
  }

  ngOnInit(): void {
    this.manager.getRevisionDetails(this.entityId, this.revisionId);
  }

  /** Try again: the keyboard goes on to the details that came, or to the message once more. */
  retryDetails(): void {
    // The manager calls back after setting isReadFailed, whether the read succeeded or failed. The
    // selector is chosen inside the inner function, after rendering, since the element to focus
    // may not exist until the new state is drawn.
    this.manager.getRevisionDetails(this.entityId, this.revisionId, () =>
      focusAfterRender(this.injector, () =>
        this.host.querySelector<HTMLElement>(
          this.isReadFailed ? '.pv-load-failed-text' : '.pv-audit-details',
        ),
      ),
    );
  }

  override ngOnDestroy(): void {
    // The signal must emit, not merely complete: takeUntil ends the running read only on a value,
    // and without it a late reply would still fill this view.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }
}
