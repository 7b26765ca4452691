/*
 * Fetches the portal home's record through the shared API base class, for HomeEffects to put into
 * the store.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseApiService } from '../../../core/http/base-api.service';
import { MemberHomeInfo } from './member-home-info';

/** The portal home's data; provided by the portal module. */
@Injectable()
export class HomeService extends BaseApiService {
  constructor() {
    super('HomeService', 'Member/Home');
  }

  /**
   * The type promises a record, yet a refused request can bring none, so HomeEffects tests the
   * payload before dispatching it.
   */
  getMemberAccessHome(): Observable<MemberHomeInfo> {
    return this.getAll<MemberHomeInfo>('MemberAccessHome');
  }
}
