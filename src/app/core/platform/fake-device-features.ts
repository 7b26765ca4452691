/*
 * Plays five device plugins at once from a single object, so a test can provide the same instance
 * for several tokens and inspect it afterwards. Calls are counted or their arguments kept, and
 * answers come from public fields a test can set beforehand. Every promise is already resolved, so
 * nothing here waits for a device.
 */
import type { BarcodeScanResult, BarcodeScanner } from './barcode-scanner';
import type { DeviceContact, DeviceContacts } from './device-contacts';
import type { NativeFiles, ReadFileOptions } from './native-files';
import type { NativeKeyboard } from './native-keyboard';
import type { ScreenOrientation } from './screen-orientation';

/**
 * The small device plugins (keyboard, orientation, scanner, contacts, files) in one object for
 * tests; each counts or records what was asked of it.
 */
export class FakeDeviceFeatures
  implements NativeKeyboard, ScreenOrientation, BarcodeScanner, DeviceContacts, NativeFiles
{
  keyboardHides = 0;
  portraitLocks = 0;
  scanResult: BarcodeScanResult = { cancelled: false, text: '' };
  readonly scans: number[] = [];
  contacts: DeviceContact[] = [];
  readonly reads: ReadFileOptions[] = [];

  hide(): Promise<void> {
    this.keyboardHides++;
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    this.portraitLocks++;
    return Promise.resolve();
  }

  scanQrCode(resultDisplayMs: number): Promise<BarcodeScanResult> {
    this.scans.push(resultDisplayMs);
    return Promise.resolve(this.scanResult);
  }

  readAll(): Promise<DeviceContact[]> {
    // A fresh array, so a caller that sorts or empties its list leaves the prepared contacts
    // intact; the contact objects themselves are shared.
    return Promise.resolve([...this.contacts]);
  }

  readFile(options: ReadFileOptions): Promise<{ data: string }> {
    this.reads.push(options);
    return Promise.resolve({ data: 'ZGF0YQ==' });
  }
}
