import { QuickAttendanceMember } from '../../core/api/models/quick-attendance-member';
import { BarcodeScanResult } from '../../core/platform/barcode-scanner';
import { ListMembersViewModel } from './list-members-view-model';
import { AttendanceReporter } from './quick-attendance-records';

/** A registration's QR code: "b" and the registration id. */
const registrationCode = /^b[0-9]*$/;

/** What the scan flow needs of the phone and of the list. */
export interface QrScanFlowDeps {
  model: ListMembersViewModel;
  mobile: {
    qrCodeScan(): Promise<BarcodeScanResult>;
    show(options: { text: string; duration?: 'short' | 'long' }): Promise<void>;
  } | null;
  /** Whether a code without "b" is tried as a registration id first. */
  isRegistrationIdTenant: () => boolean;
  searchInMembers: () => void;
  addMember: (memberId: number, report: AttendanceReporter) => void;
  runInZone: (work: () => void) => void;
}

/** Scanning one code after another: registrations are searched, members marked present. */
export class QrScanFlow {
  constructor(private readonly deps: QrScanFlowDeps) {}

  async readQRCode(): Promise<void> {
    const mobile = this.deps.mobile;
    if (!mobile) return;
    let result: BarcodeScanResult;
    try {
      result = await mobile.qrCodeScan();
    } catch (error) {
      console.error('QR scan failed', error);
      return;
    }
    if (!result || result.cancelled) return;
    const text = String(result.text ?? '').trim();
    this.deps.runInZone(() => this.takeCode(text));
  }

  takeCode(text: string): void {
    const model = this.deps.model;
    if (registrationCode.test(text)) {
      model.searchByName = text;
      this.deps.searchInMembers();
      return;
    }
    if (this.deps.isRegistrationIdTenant()) {
      // A newer scan replaces a pending check.
      model.textIfBookingIdWithoutB = text;
      model.searchByName = 'b' + text;
      this.deps.searchInMembers();
      return;
    }
    this.addMemberByIdQR(text);
  }

  /** The rows the list renders next settle a pending registration-id check. */
  rowsShown(rows: QuickAttendanceMember[]): void {
    const model = this.deps.model;
    const pending = model.textIfBookingIdWithoutB;
    if (pending === undefined || !this.deps.isRegistrationIdTenant()) return;
    model.textIfBookingIdWithoutB = undefined;
    if (rows.length) return;
    model.searchByName = '';
    this.deps.searchInMembers();
    this.addMemberByIdQR(pending);
  }

  /** Marks the member present, toasts the outcome, and opens the scanner again at once. */
  addMemberByIdQR(text: string, completion?: () => void): void {
    const id = /^\d+$/.test(text) ? Number(text) : NaN;
    this.deps.addMember(id, (report) => {
      const shown = this.deps.mobile?.show({ text: report.msg, duration: 'long' });
      void (shown ?? Promise.resolve()).then(() => completion?.());
    });
    void this.readQRCode();
  }
}
