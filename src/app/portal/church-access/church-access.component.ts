/*
 * Takes a typed church id, has it checked by the server and sends the browser on to the church
 * found. A submit passes through the form's validators, then ChurchAccessRules, then
 * ChurchAccessService, and stops at the first that refuses. isLoading blocks a second submit while
 * a check runs, and churchIdInvalid goes together with the control's own error. With a standalone
 * installation the page forwards to the sign-in at once.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import { AppValidators } from '../../controls/validation/app-validators';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { KeyConstants } from '../../core/constants/key-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { LocalStoreService } from '../../core/storage/local-store.service';
import { NotificationsUtility } from '../../core/utilities/notifications-utility';
import { TranslationService } from '../../core/translation/translation.service';
import { ChurchAccessService, ChurchCheckRefused } from '../../shell/tenant/church-access.service';
import { ChurchAccessRules } from './church-access-rules';

const signInUrl = '/Account/Login';

/** A visitor names their church by its id and is taken to that church's sign-in. */
@Component({
  selector: 'pv-church-access',
  templateUrl: './church-access.component.html',
  styleUrl: './church-access.component.scss',
  standalone: false,
})
export class ChurchAccessComponent extends BaseComponent implements OnInit {
  readonly churchId = new FormControl('', {
    nonNullable: true,
    validators: AppValidators.requiredValidators,
  });
  readonly churchAccessForm = new FormGroup({ churchId: this.churchId });
  readonly tenantDomain: string;
  isLoading = false;
  churchIdInvalid = false;

  private readonly settings = inject(MOBILE_SETTINGS);
  private readonly globals = inject(GlobalsService);
  private readonly churchAccess = inject(ChurchAccessService);
  private readonly localStore = inject(LocalStoreService);
  private readonly router = inject(Router);
  private readonly window = inject(WindowToken);
  private readonly translation = inject(TranslationService);

  constructor() {
    super('ChurchAccessComponent');
    // Field initialisers run right after super(), so the injected settings can already be read
    // here.
    this.tenantDomain = this.settings.tenantDomain;
  }

  ngOnInit(): void {
    if (this.globals.ApplicationSettings?.IsStandaloneEnabled) {
      void this.router.navigateByUrl(signInUrl);
    }
  }

  /** Typing again takes the "invalid" mark away at once. */
  onTyping(): void {
    // Only the flag needs clearing by hand: the control's own error goes when Angular validates
    // the changed value.
    this.churchIdInvalid = false;
  }

  onSubmit(): void {
    if (this.isLoading) return;
    if (this.churchAccessForm.invalid) {
      this.churchId.markAsTouched();
      return;
    }
    // The text sent is the cleaned id, not the raw input: ' Grace٢٠ ' becomes 'Grace20'. Capitals
    // are kept here and lowered only when the id is stored or built into a host name.
    const id = ChurchAccessRules.trimmedId(this.churchId.value);
    // The validators look at the raw value and know nothing of the id's pattern, so 'grace.x' gets
    // this far and is stopped before a request is made.
    if (!ChurchAccessRules.isValidId(id)) {
      this.markInvalid();
      return;
    }
    this.isLoading = true;
    // Shared by next and finalize. finalize runs after the reply or the error and sets isLoading
    // to this value: a church found keeps the spinner during the page load, while a church not
    // found or a failed check frees the form for another try.
    let isFound = false;
    this.churchAccess
      .checkIfChurchNameFound(id)
      .pipe(finalize(() => (this.isLoading = isFound)))
      .subscribe({
        next: (result) => {
          isFound = result?.IsFound === true;
          if (isFound) void this.goToChurch(id, result.WebUrl);
          else this.markInvalid();
        },
        error: (error: unknown) => {
          this.logError('onSubmit', error);
          // A failure on the way has been shown by the data service; a refusal is shown here.
          if (!(error instanceof ChurchCheckRefused)) return;
          const text =
            error.message || this.translation.instant('publicRegistration.churchCheckFailed');
          new NotificationsUtility().showMessage(text, 'error');
        },
      });
  }

  private markInvalid(): void {
    this.churchIdInvalid = true;
    // An error set by hand lasts until the control is next validated, which happens when its value
    // changes. Until then the form counts as invalid, so submitting the same text again ends at
    // onSubmit's form check without a request.
    this.churchId.setErrors({ invalid: true });
    this.churchId.markAsTouched();
  }

  /** Both ways leave the program with a full page load; the spinner stays until then. */
  private async goToChurch(id: string, webUrl: string | null | undefined): Promise<void> {
    const location = this.window.location;
    // The native program stays on its own origin and remembers the church by its lower-cased id.
    // The write is awaited first because the page load that follows would otherwise start before
    // the id is stored.
    if (this.settings.isNative) {
      await this.localStore.setItemToLocalStorageAsync(
        KeyConstants.Storages.PvClientIdKey,
        id.toLowerCase(),
      );
      location.href = `${location.origin}${signInUrl}`;
      return;
    }
    const address = ChurchAccessRules.churchAddress(id, this.tenantDomain, webUrl);
    if (address) location.href = address;
    else this.markInvalid();
  }
}
