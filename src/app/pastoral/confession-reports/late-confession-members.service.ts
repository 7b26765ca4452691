import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AreaActions } from '../../core/constants/area-actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { TableData } from '../../core/api/models/table-data';
import { MemberRow } from '../../people/public-api';

/** The late confession members of the "Confessions/Report" controller; provided by its page. */
@Injectable()
export class LateConfessionMembersService extends BaseApiService {
  constructor() {
    super('LateConfessionMembersService', AreaActions.Confession.Report.controllerName);
  }

  /** Every late person at once, as the people list takes them, without the busy overlay. */
  listLateConfessionMembers(): Observable<TableData<MemberRow>> {
    const request = this.createGetAllRequest('ListLateConfessionMembers');
    request.displayBlockUI = false;
    return this.dataService.get<TableData<MemberRow>>(request);
  }
}
