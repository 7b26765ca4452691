/*
 * Sets up Angular's TestBed for specs of the dialog controls: real translation module and router,
 * with HTTP requests going to the testing back end. The test module is configured first, and then
 * the translation service is injected to load the English texts. That injection already builds the
 * module, so a spec has to hand over its imports, declarations and providers in the options;
 * TestBed rejects further configuration afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Routes, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { WindowToken } from '../../../core/base/window-token';
import { TranslationModule } from '../../../core/translation/translation.module';

/** English texts of the dialog kit, as the catalogue gives them. */
export const dialogKitCatalogue = {
  common: {
    Delete: 'Delete',
    Edit: 'Edit',
    back: 'Back',
    close: 'Close',
    filter: 'Filter',
    help: 'Help',
    save: 'Save',
  },
  dialog: {
    alertDialog: { title: 'Wrong' },
    cancel: 'Cancel',
    confirmDialog: {
      contentMsg: 'Are you sure you want to delete this item?',
      title: 'Confirm',
    },
    exitFullScreen: 'Exit full screen',
    fullScreen: 'Full screen',
    ok: 'Ok',
  },
  helpModal: { helpMassage: 'We are here to help' },
  mobileActions: { actionMenu: 'More actions', search: 'Search', transferMembers: 'Transfer' },
  quickAttendancePage: { modalApplyBtn: 'Apply', modalFilterTitle: 'Filter' },
  services: { addNewAccount: 'Add Ministry' },
};

/**
 * Each list is appended after the kit's own entries, so a provider given here for a token the kit
 * also provides, such as `WindowToken`, wins.
 */
export interface DialogKitTestBedOptions {
  imports?: unknown[];
  declarations?: unknown[];
  providers?: unknown[];
  routes?: Routes;
  /** Extra texts merged over the kit's catalogue. */
  texts?: Record<string, unknown>;
}

/**
 * The real translation module with the kit's English texts loaded, the router, an HTTP
 * client over the testing back end and dialogs without animations.
 */
export function configureDialogKitTestBed(options: DialogKitTestBedOptions = {}): void {
  TestBed.configureTestingModule({
    imports: [TranslationModule.forRoot(), ...((options.imports ?? []) as [])],
    declarations: (options.declarations ?? []) as [],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? []),
      { provide: WindowToken, useValue: window },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ...((options.providers ?? []) as []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The merge is shallow: `texts` of `{ dialog: { ok: 'Yes' } }` replaces the whole `dialog`
  // group, and `dialog.cancel` then has no text. Repeat the group's other keys when overriding
  // one.
  translate.setTranslation('en', { ...dialogKitCatalogue, ...(options.texts ?? {}) });
  translate.use('en').subscribe();
}
