import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { withoutBlockUI } from '../../core/api/api-service-helpers';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';
import { HelpItemVm } from './help-item-vm';

/** The server's help items ("Core/HelpItems"). */
@Injectable({ providedIn: 'root' })
export class PvHelpService extends BaseApiService {
  constructor() {
    super('PvHelpService', 'Core/HelpItems');
  }

  /**
   * The item of a code, in the language when one is given; no busy overlay. A quiet request
   * shows no message for a missing item: its caller offers something else instead.
   */
  getHelpMessage(
    code: string,
    lang?: string | null,
    options: { isQuiet?: boolean } = {},
  ): Observable<ApiResult<HelpItemVm>> {
    const params = [new KeyValue('code', code)];
    if (lang) params.push(new KeyValue('lang', lang));
    const request = withoutBlockUI(
      this.createGetRequest('GetHelpItem', this.getlistParams(...params)),
    );
    if (options.isQuiet) request.displayNotification = false;
    return this.dataService.get<ApiResult<HelpItemVm>>(request);
  }
}
