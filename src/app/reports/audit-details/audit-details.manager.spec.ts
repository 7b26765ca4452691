import { Observable, Subject, of, throwError } from 'rxjs';
import { KeyValue } from '../../core/http/key-value';
import { RevisionDetailsReply } from '../audit-log/audit-log-records';
import { AuditDetailsManager, AuditDetailsView } from './audit-details.manager';

function createManager(reply: () => Observable<RevisionDetailsReply>) {
  const view: AuditDetailsView = {
    revisionDetails: [new KeyValue<string, unknown>('Old', 'entry')],
    isRead: false,
    destroyedSignal: new Subject<void>(),
  };
  const revisionDetails = vi.fn(reply);
  const manager = new AuditDetailsManager(
    view,
    { revisionDetails },
    {
      isFieldReadable: (key) => key !== 'SSN',
      translate: (key) => key.split('.').pop()!,
      isUsedZipCode: true,
      isUsedState: true,
      formatDay: (text) => text,
      formatDateTime: (text) => text,
    },
  );
  return { manager, view, revisionDetails };
}

describe('AuditDetailsManager', () => {
  it('asks by person and revision and replaces the entries with what came', () => {
    const { manager, view, revisionDetails } = createManager(() =>
      of({ EntityRevDetails: { SSN: '1', Mobile: '2' } }),
    );
    manager.getRevisionDetails(1010, 5001);
    expect(revisionDetails).toHaveBeenCalledWith(1010, 5001);
    expect(view.revisionDetails).toEqual([new KeyValue('Mobile', '2')]);
    expect(view.isRead).toBe(true);
  });

  it('keeps the entries when the read fails', () => {
    const { manager, view } = createManager(() => throwError(() => new Error('500')));
    manager.getRevisionDetails(1010, 5001);
    expect(view.revisionDetails).toEqual([new KeyValue('Old', 'entry')]);
    expect(view.isRead).toBe(false);
  });
});
