/*
 * Checks which provider, fields and id the text provider dialog starts with, which fields it
 * demands, what it sends and when it closes. Each test builds the dialog with stored data and,
 * where it matters, a chosen service reply, then drives the form and public methods directly. No
 * template is rendered, so the messages are judged through isRequiredShown. The replies come
 * synchronously, so the expectations can follow the save at once.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FormModelService } from '../../controls/validation/form-model.service';
import { ApiResult } from '../../core/http/api-result';
import { TextIntegrationDialogData } from './integration-dialog-data';
import { IntegrationService } from './integration.service';
import { TextIntegrationComponent } from './text-integration.component';

const storedTwilio = {
  Id: 7,
  IntegrationType: 2,
  AccountSid: 'AC123',
  AuthToken: 'secret-token',
  PhoneNumber: '+15005550006',
};

/**
 * Without a reply given, the service answers success, which is the one answer that closes the
 * dialog.
 */
function createDialog(data: TextIntegrationDialogData | null, reply?: Observable<ApiResult>) {
  const service = {
    saveSmsIntegration: vi.fn(() => reply ?? of({ Type: 'success' } as ApiResult)),
  };
  const dialogRef = { close: vi.fn() };
  // The class is constructed by hand, so the providers in its decorator are not applied and
  // FormModelService has to be given here.
  TestBed.configureTestingModule({
    providers: [
      FormModelService,
      { provide: IntegrationService, useValue: service },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: MAT_DIALOG_DATA, useValue: data },
    ],
  });
  // The component calls inject() in its field initialisers and constructor, which throws outside
  // an injection context. As no view exists, formDirective stays undefined and a provider switch
  // takes the plain form reset.
  const dialog = TestBed.runInInjectionContext(() => new TextIntegrationComponent());
  return { dialog, service, dialogRef, form: dialog.manageIntegrationForm };
}

describe('TextIntegrationComponent', () => {
  // The null case relies on the fallback to an empty object, and the 0 case on 0 counting as no
  // provider: both end at type 2.
  it.each([
    ['no stored provider', {}],
    ['nothing at all', null],
    ['a removed provider', { IntegrationType: 0 }],
  ])('with %s Twilio is chosen with three empty fields, all required', (_case, data) => {
    const { dialog, form, service } = createDialog(data);
    expect(dialog.integrationDto.IntegrationType).toBe(2);
    expect(form.getRawValue()).toEqual({ AccountSid: '', AuthToken: '', PhoneNumber: '' });
    // Saving the empty form is what makes the three messages show; before it no field is touched
    // or submitted.
    dialog.saveSmsIntegration();
    expect(
      ['AccountSid', 'AuthToken', 'PhoneNumber'].map((n) => dialog.isRequiredShown(n as never)),
    ).toEqual([true, true, true]);
    expect(service.saveSmsIntegration).not.toHaveBeenCalled();
  });

  it('a stored Eazismspro setting asks no auth token and saves without one', () => {
    const { dialog, form, service, dialogRef } = createDialog({
      Id: 9,
      IntegrationType: 4,
      AccountSid: 'eaz-key-1234',
      AuthToken: 'left-over',
      PhoneNumber: 'GRACE',
    });
    expect(dialog.isTwilio).toBe(false);
    expect(form.get('AuthToken')!.valid).toBe(true);
    // The stored token would still be in the control, so it is emptied to show that type 4 saves
    // without one.
    form.get('AuthToken')!.setValue('');
    dialog.saveSmsIntegration();
    const sent = {
      AccountSid: 'eaz-key-1234',
      AuthToken: '',
      PhoneNumber: 'GRACE',
      IntegrationType: 4,
      Id: 9,
    };
    expect(service.saveSmsIntegration).toHaveBeenCalledWith(sent);
    expect(dialogRef.close).toHaveBeenCalledWith(sent);
  });

  it("an edit sends the stored setting's id, so that it is changed and not stored twice", () => {
    const { dialog, form, service } = createDialog(storedTwilio);
    form.patchValue({ PhoneNumber: '+15005550007' });
    dialog.saveSmsIntegration();
    expect(service.saveSmsIntegration).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 7, IntegrationType: 2, PhoneNumber: '+15005550007' }),
    );
  });

  it('switching the provider empties every field and takes back the messages, each time', () => {
    const { dialog, form } = createDialog(storedTwilio);
    // Set by hand, so that the switch has a submitted state to take back.
    dialog.isSubmitted = true;
    dialog.integrationTypeChanged(4);
    expect(form.getRawValue()).toEqual({ AccountSid: '', AuthToken: '', PhoneNumber: '' });
    expect(dialog.isSubmitted).toBe(false);
    // The emptied field still has its required error; it is hidden because the field is untouched
    // and the form no longer submitted.
    expect(dialog.isRequiredShown('AccountSid')).toBe(false);
    expect(form.get('AuthToken')!.valid).toBe(true);
    form.patchValue({ AccountSid: 'k', PhoneNumber: 'S' });
    // Going back to type 2 must empty the newly typed values and bring the token's required rule
    // back.
    dialog.integrationTypeChanged(2);
    expect(form.getRawValue()).toEqual({ AccountSid: '', AuthToken: '', PhoneNumber: '' });
    expect(form.get('AuthToken')!.hasError('appRequired')).toBe(true);
  });

  it('a field of blanks only fails and nothing is sent', () => {
    const { dialog, form, service } = createDialog({});
    form.setValue({ AccountSid: 'AC1', AuthToken: '   ', PhoneNumber: '+1500' });
    dialog.saveSmsIntegration();
    expect(dialog.isRequiredShown('AuthToken')).toBe(true);
    expect(service.saveSmsIntegration).not.toHaveBeenCalled();
  });

  // The first two replies arrive as values with a Type other than success, the third through the
  // error handler. Both ways must free the dialog for another save.
  it.each([
    ['an error', of({ Type: 'error', Message: 'Twilio refused' } as ApiResult)],
    ['field errors', of({ Type: 'modelStateError', ResultData: ['x'] } as ApiResult)],
    ['a failed request', throwError(() => 'offline')],
  ])('%s keeps the dialog open with what was typed', (_case, reply) => {
    const { dialog, form, dialogRef } = createDialog({}, reply);
    form.setValue({ AccountSid: 'AC1', AuthToken: 'tok', PhoneNumber: '+1500' });
    dialog.saveSmsIntegration();
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(form.getRawValue()).toEqual({
      AccountSid: 'AC1',
      AuthToken: 'tok',
      PhoneNumber: '+1500',
    });
    expect(dialog.isSaving).toBe(false);
  });

  it('Cancel closes with nothing and sends nothing', () => {
    const { dialog, service, dialogRef } = createDialog(storedTwilio);
    dialog.cancel();
    // Closing without a value is how the opener can tell a cancel from a save, which passes the
    // sent record.
    expect(dialogRef.close).toHaveBeenCalledWith();
    expect(service.saveSmsIntegration).not.toHaveBeenCalled();
  });
});
