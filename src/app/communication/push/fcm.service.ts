import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';

/** The server's side of push messaging: which topics a device token hears. */
@Injectable()
export class FcmService extends BaseApiService {
  constructor() {
    super('FcmService', 'Account');
  }

  subscribeToTopic(token: string, topics: readonly string[]): Observable<ApiResult> {
    const request = this.createPostRequest('SubscribeToTopic', {
      Token: token,
      TopicList: [...topics],
    });
    request.displayBlockUI = false;
    request.displayNotification = false;
    return this.dataService.post<ApiResult>(request);
  }

  /** A background call: no overlay and no toast. */
  subscribeToDefaultTopics(token: string): Observable<ApiResult> {
    const request = this.createPostRequest('SubscribeToDefaultTopics', { Token: token });
    request.displayBlockUI = false;
    request.displayNotification = false;
    return this.dataService.post<ApiResult>(request);
  }
}
