import { BaseApiService } from '../../core/http/base-api.service';

/** The result page asks the server nothing; kept for the page-manager-service layout. */
export class ShowNotificationService extends BaseApiService {
  constructor() {
    super('ShowNotificationService', '');
  }
}
