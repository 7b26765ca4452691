import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { BaseApiService } from './base-api.service';

/** Server-rendered page fragments and the downloads they start. */
@Injectable({ providedIn: 'root' })
export class MvcViewService extends BaseApiService {
  constructor() {
    super('MvcViewService', '');
  }

  /** The HTML of the server's page at the path, fetched without blocking the page. */
  getHtmlView(url: string): Observable<string> {
    const request = this.createGetAllRequest(url);
    request.displayBlockUI = false;
    request.readHtml = true;
    return this.dataService.get<string>(request);
  }

  exportFile(url: string, body: unknown = null): Subscription {
    return this.donwloadFile(url, body);
  }
}
