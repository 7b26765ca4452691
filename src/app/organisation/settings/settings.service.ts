/*
 * Reads the church settings and the time zones and posts changed settings back, under one base
 * address. The two reads hand their callers the unwrapped data, while the save hands over the
 * whole reply.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { resultData, withoutBlockUI } from '../../core/api/api-service-helpers';
import {
  ChurchServiceSettings,
  SettingsSaveResult,
  TimeZoneEntry,
} from './church-service-settings';

/** The church settings of the current church service; the page's manager makes its own. */
@Injectable({ providedIn: 'root' })
export class SettingsService extends BaseApiService {
  constructor() {
    super('SettingsService', 'Core/Settings');
  }

  getChurchServiceSetting(): Observable<ChurchServiceSettings> {
    const request = withoutBlockUI(this.createGetAllRequest('GetChurchServiceSetting'));
    return this.dataService.get<ApiResult<ChurchServiceSettings>>(request).pipe(resultData());
  }

  savechurchServiceSettings(
    settings: ChurchServiceSettings,
  ): Observable<ApiResult<SettingsSaveResult>> {
    // The reply stays wrapped because the settings manager tests its Type for "success" before it
    // reads ResultData.TenantUrl; unwrapping it here would hide a refusal from the manager.
    const request = this.createPostRequest('Update', settings);
    return this.dataService.post<ApiResult<SettingsSaveResult>>(request);
  }

  getSystemTimeZones(): Observable<TimeZoneEntry[]> {
    const request = withoutBlockUI(this.createGetAllRequest('GetSystemTimeZones'));
    return this.dataService.get<ApiResult<TimeZoneEntry[]>>(request).pipe(resultData());
  }
}
