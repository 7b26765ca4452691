import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData } from './api-service-helpers';
import { LetterTemplate } from './models/letter-template';

/** Stored letter, e-mail and form templates and the fields they can hold. */
@Injectable({ providedIn: 'root' })
export class LetterTemplateService extends BaseApiService {
  constructor() {
    super('LetterTemplateService', 'Core/Letter');
  }

  /** Key: template id, Value: its name. */
  listTemplates(type: number, formId?: number | null): Observable<KeyValue[]> {
    const request = this.createGetRequestWithParams('ListTemplates', { type, formId });
    return this.dataService.get<ApiResult<KeyValue[]>>(request).pipe(resultData());
  }

  editTemplate(id: number): Observable<LetterTemplate> {
    return this.getAll(`GetTemplate/${id}`);
  }

  /** The whole reply, whose payload is the stored template's id: a refusal is told apart. */
  saveTemplate(template: LetterTemplate): Observable<ApiResult<number>> {
    return this.dataService.post<ApiResult<number>>(
      this.createPostRequest('SaveTemplate', template),
    );
  }

  /** The server deletes through a GET, which is never sent a second time; the whole reply. */
  deleteTemplate(id: number): Observable<ApiResult> {
    const request = this.createGetAllRequest(`DeleteTemplate/${id}`);
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }

  /** The placeholders a template can hold: {Key, Value, Description, SectionNo, FieldType}. */
  listMemberFields<T = KeyValue>(formId?: number | null): Observable<T[]> {
    const request = this.createGetRequestWithOneParameter('ListMemberFields', 'formId', formId);
    return this.dataService.get<ApiResult<T[]>>(request).pipe(resultData());
  }
}
