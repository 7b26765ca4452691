/*
 * Follows the details manager through success, failure and retry, using a plain object as its view
 * and a replaceable reply as its service. The replies arrive synchronously, so each expectation
 * can stand directly after the call. Together the cases fix when entries are replaced, when they
 * are kept and when the failure message is due.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { KeyValue } from '../../core/http/key-value';
import { RevisionDetailsReply } from '../audit-log/audit-log-records';
import { AuditDetailsManager, AuditDetailsView } from './audit-details.manager';

function createManager(reply: () => Observable<RevisionDetailsReply>) {
  // The view starts with an old entry, so a case can tell replacing from appending, and a failed
  // read from one that cleared the list.
  const view: AuditDetailsView = {
    revisionDetails: [new KeyValue<string, unknown>('Old', 'entry')],
    isRead: false,
    isReadFailed: false,
    destroyedSignal: new Subject<void>(),
  };
  const revisionDetails = vi.fn(reply);
  const manager = new AuditDetailsManager(
    view,
    { revisionDetails },
    {
      // Refusing SSN shows that the manager really passes its context on to the filling.
      isFieldReadable: (key) => key !== 'SSN',
      // Returns the last part of the key, so "manageMemberFields.fields.Mobile" is labelled
      // "Mobile".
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
    // The person comes first and the revision second; both are numbers, so the compiler would not
    // notice them swapped.
    expect(revisionDetails).toHaveBeenCalledWith(1010, 5001);
    expect(view.revisionDetails).toEqual([new KeyValue('Mobile', '2')]);
    expect(view.isRead).toBe(true);
  });

  it.each([
    ['fails', () => throwError(() => new Error('500'))],
    ['comes without data', () => of(null as unknown as RevisionDetailsReply)],
  ])('says the details did not come when the read %s, and Try again brings them', (_, failed) => {
    // The stub calls through this variable on each read, so assigning a new function changes the
    // next answer without building another manager.
    let reply: () => Observable<RevisionDetailsReply> = failed;
    const { manager, view } = createManager(() => reply());
    manager.getRevisionDetails(1010, 5001);
    expect(view.revisionDetails).toEqual([new KeyValue('Old', 'entry')]);
    expect(view.isRead).toBe(false);
    // An empty reply must count as a failure too, otherwise the dialog would suggest that nothing
    // had been recorded.
    expect(view.isReadFailed).toBe(true);

    reply = () => of({ EntityRevDetails: { Mobile: '2' } });
    const settled = vi.fn();
    manager.getRevisionDetails(1010, 5001, settled);
    expect(view.isReadFailed).toBe(false);
    expect(view.revisionDetails).toEqual([new KeyValue('Mobile', '2')]);
    // The callback moves the keyboard focus, so it has to run exactly once for each retry.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('keeps details already shown when a later read fails', () => {
    let reply: () => Observable<RevisionDetailsReply> = () =>
      of({ EntityRevDetails: { Mobile: '2' } });
    const { manager, view } = createManager(() => reply());
    manager.getRevisionDetails(1010, 5001);
    reply = () => throwError(() => new Error('503'));
    manager.getRevisionDetails(1010, 5001);
    // The first read set isRead, so this failure stays silent and the message does not take the
    // place of entries already on screen.
    expect(view.isReadFailed).toBe(false);
    expect(view.revisionDetails).toEqual([new KeyValue('Mobile', '2')]);
  });
});
