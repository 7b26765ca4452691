/*
 * Checks how one scanned code becomes either a member to mark present or a text to search for.
 * Each case builds a flow over fakes: a queue of scanner answers, a marking spy that reports an
 * outcome at once, and a log of the search text at each search. For a registration tenant the
 * decision takes two steps: `readQRCode` starts the search, then `rowsShown` receives the rows
 * found and settles what the code was.
 */
import { BarcodeScanResult } from '../../core/platform/barcode-scanner';
import { createListMembersViewModel } from './list-members-view-model';
import { QrScanFlow } from './qr-scan-flow';
import { AttendanceReport, AttendanceReporter } from './quick-attendance-records';
import { QuickAttendanceMember } from '../../core/api/models/quick-attendance-member';

interface Options {
  scans?: (BarcodeScanResult | Error)[];
  isRegistrationIdTenant?: boolean;
  report?: AttendanceReport;
}

function createFlow(options: Options = {}) {
  // Copied because `shift` below uses the queue up, and the caller's array must stay whole.
  const scans = [...(options.scans ?? [])];
  const model = createListMembersViewModel({ isNative: true });
  const searches: string[] = [];
  const mobile = {
    qrCodeScan: vi.fn(() => {
      // An empty queue answers as cancelled, which ends the rescanning that follows a successful
      // mark.
      const next = scans.shift() ?? { cancelled: true, text: '' };
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    show: vi.fn(() => Promise.resolve()),
  };
  const addMember = vi.fn((_id: number, report: AttendanceReporter) =>
    report(options.report ?? { valid: true, msg: 'Ana Attended successfully' }),
  );
  const flow = new QrScanFlow({
    model,
    mobile,
    isRegistrationIdTenant: () => !!options.isRegistrationIdTenant,
    searchInMembers: () => searches.push(model.searchByName),
    addMember,
    runInZone: (work) => work(),
  });
  return { flow, model, mobile, addMember, searches };
}

/**
 * A timer fires after the promise callbacks already queued, so the toast and the second scan have
 * happened before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const scan = (text: string): BarcodeScanResult => ({ cancelled: false, text });

describe('QrScanFlow', () => {
  it('marks a scanned member present, toasts the outcome and scans again', async () => {
    const { flow, addMember, mobile } = createFlow({ scans: [scan('57')] });
    await flow.readQRCode();
    await settle();
    expect(addMember).toHaveBeenCalledWith(57, expect.any(Function));
    expect(mobile.show).toHaveBeenCalledWith({
      text: 'Ana Attended successfully',
      duration: 'long',
    });
    expect(mobile.qrCodeScan).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean]>([
    ['b123', false],
    ['b123', true],
  ])(
    'a registration code %s is searched, nobody marked, no rescan (registration tenant %s)',
    async (text, tenant) => {
      const { flow, addMember, mobile, searches } = createFlow({
        scans: [scan(text)],
        isRegistrationIdTenant: tenant,
      });
      await flow.readQRCode();
      // The code already starts with "b", so it is searched as it stands, not as "bb123", for
      // either kind of tenant.
      expect(searches).toEqual(['b123']);
      expect(addMember).not.toHaveBeenCalled();
      expect(mobile.qrCodeScan).toHaveBeenCalledTimes(1);
    },
  );

  it('for a registration tenant tries "b" + code first and keeps the registration shown', async () => {
    const { flow, model, addMember } = createFlow({
      scans: [scan('57')],
      isRegistrationIdTenant: true,
    });
    await flow.readQRCode();
    expect(model.searchByName).toBe('b57');
    flow.rowsShown([{ MemberId: 3 } as QuickAttendanceMember]);
    expect(model.textIfBookingIdWithoutB).toBeUndefined();
    expect(model.searchByName).toBe('b57');
    expect(addMember).not.toHaveBeenCalled();
  });

  it('for a registration tenant falls back to the member id when no registration matches', async () => {
    const { flow, model, addMember, searches } = createFlow({
      scans: [scan('57')],
      isRegistrationIdTenant: true,
    });
    await flow.readQRCode();
    flow.rowsShown([]);
    // "57" is first searched as "b57"; no rows come back, so the search is cleared and 57 is
    // marked as a member id.
    expect(searches).toEqual(['b57', '']);
    expect(addMember).toHaveBeenCalledWith(57, expect.any(Function));
    // A later empty list must not mark 57 again: the held code is used up by the first answer.
    flow.rowsShown([]);
    expect(addMember).toHaveBeenCalledTimes(1);
    expect(model.textIfBookingIdWithoutB).toBeUndefined();
  });

  // The cancelled answer still carries "57", proving that the flag outweighs the text.
  it.each<[string, BarcodeScanResult | Error]>([
    ['a cancelled scan', { cancelled: true, text: '57' }],
    ['a failing scanner', new Error('camera')],
  ])('%s does nothing', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { flow, addMember, mobile } = createFlow({ scans: [answer] });
    await flow.readQRCode();
    expect(addMember).not.toHaveBeenCalled();
    expect(mobile.qrCodeScan).toHaveBeenCalledTimes(1);
  });

  it('a text that is not a number asks for no known member', async () => {
    const { flow, addMember } = createFlow({ scans: [scan('hello')] });
    await flow.readQRCode();
    // `Number('hello')` is NaN, which equals no `MemberId`, so the list manager's lookup finds no
    // row. The matcher does treat NaN as equal to itself.
    expect(addMember).toHaveBeenCalledWith(NaN, expect.any(Function));
  });
});
