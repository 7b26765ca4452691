import { Subscription } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ReportHackService } from './report-hack.service';

/** Passes the link's "c" and "e" on; the shared reply handling does the rest. */
export class ReportHackManager extends ManagerWithView {
  private serviceInstance?: ReportHackService;

  constructor(view: unknown, service?: ReportHackService) {
    super(view, 'ReportHackManager');
    this.serviceInstance = service;
  }

  get service(): ReportHackService {
    return (this.serviceInstance ??= new ReportHackService());
  }

  /** Keys in any case, values decoded, "" for a missing one. */
  reportHack(address?: string): Subscription {
    const c = this.url.getParameterByName('c', address);
    const e = this.url.getParameterByName('e', address);
    return this.service.reportHack(c, e).subscribe();
  }
}
