import { Observable } from 'rxjs';
import { ManagerBase } from '../../core/base/manager-base';
import { ApiResult } from '../../core/http/api-result';
import { DateUtility } from '../../core/utilities/date-utility';
import { WaitingService } from '../new-confession/waiting.service';
import { ConfessionWaitingRequest } from '../waiting-list/confession-waiting-request';
import { ManageWaitingFormValue, WaitingType } from './manage-waiting-form-value';

/** The manage-waiting dialog's rules: the check before saving and the request it sends. */
export class ManageWaitingManager extends ManagerBase {
  private readonly dates = new DateUtility();

  constructor(private readonly waitingService: Pick<WaitingService, 'createConfessionWaiting'>) {
    super('ManageWaitingManager');
  }

  /**
   * A person chosen or a name typed (blanks count as none) and, for a reservation, its day and
   * time. The required marks of the fields play no part here.
   */
  isFormValid(value: ManageWaitingFormValue): boolean {
    const name = (value.memberName ?? '').trim();
    if (!value.memberId && !name) return false;
    if (value.waitingType === WaitingType.Reservation) {
      return !!value.reservationDate && !!value.reservationTime;
    }
    return true;
  }

  /**
   * The reservation fields go for both types: for a "Coming" entry they hold what the hidden
   * fields hold. The coming date is the moment of saving.
   */
  buildRequest(value: ManageWaitingFormValue, now = new Date()): ConfessionWaitingRequest {
    return {
      MemberId: value.memberId || 0,
      MemberName: (value.memberName ?? '').trim() || null,
      ComingDate: this.dates.getDateTimeMomentFormat(now),
      ReservationTime: this.dates.getDateTimeMomentFormat(value.reservationDate),
      TimePicker: this.dates.getDateTimeMomentFormat(value.reservationTime),
      Filter: value.waitingType,
    };
  }

  createConfessionWaiting(value: ManageWaitingFormValue): Observable<ApiResult> {
    return this.waitingService.createConfessionWaiting(this.buildRequest(value));
  }
}
