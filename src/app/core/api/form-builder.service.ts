import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseApiService } from '../http/base-api.service';
import { EditFormDataVm } from './models/edit-form-data-vm';
import { FormDto } from './models/form-dto';
import { FormUserEntry } from './models/form-user-entry';
import { SaveUserEntryResult } from './models/save-user-entry-result';

/** Loads and saves one form for the form builder; the builder page provides its own instance. */
@Injectable()
export class FormBuilderService extends BaseApiService {
  constructor() {
    super('FormBuilderService', 'Core/Form');
  }

  /** The saved form's public id; an empty result means nothing was saved. */
  saveForm(form: FormDto): Observable<string | null | undefined> {
    return this.postForResult('SaveForm', form);
  }

  getFormData(id: number): Observable<EditFormDataVm> {
    return this.getWithParameter('EditFormData', 'id', id);
  }

  saveUserEntry(entry: FormUserEntry): Observable<SaveUserEntryResult> {
    return this.postForResult('SaveUserEntry', entry);
  }
}
