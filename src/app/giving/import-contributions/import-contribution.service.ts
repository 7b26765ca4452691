import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { ImportContributionsSummary } from './import-contributions-summary';

/** The contributions import: the template sheet, the summary of the uploaded sheet, the import. */
@Injectable({ providedIn: 'root' })
export class ImportContributionService extends BaseApiService {
  constructor() {
    super('ImportContributionService', 'Core/ImportContribution');
  }

  /** Saved under the name the reply gives. */
  exportTemplate(): Subscription {
    return this.donwloadFile('ExportTemplate');
  }

  /** Of the sheet this user uploaded last; the whole reply, so a refusal is told apart. */
  getImportContributionsSummary(): Observable<ApiResult<ImportContributionsSummary>> {
    return this.dataService.get<ApiResult<ImportContributionsSummary>>(
      this.createGetAllRequest('GetImportContributionsSummary'),
    );
  }

  /** A GET that writes the contributions: never sent a second time. */
  import(): Observable<ApiResult> {
    const request = this.createGetAllRequest('ImportContributions');
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }
}
