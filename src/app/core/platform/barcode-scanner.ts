/*
 * Offers QR scanning as an injectable service backed by the phone bridge's "BarcodeScanner"
 * plugin. Injecting the service only builds a small wrapper; the first scan registers the plugin,
 * and later scans go through the same handle.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface BarcodeScanResult {
  readonly cancelled: boolean;
  readonly text: string;
}

interface BarcodeScannerPlugin {
  scan(options: { formats: string; resultDisplayDuration: number }): Promise<BarcodeScanResult>;
}

function createCapacitorBarcodeScanner(): BarcodeScanner {
  let plugin: BarcodeScannerPlugin | undefined;
  return {
    // A rejected scan reaches the caller as it is, since nothing here catches it.
    scanQrCode: (resultDisplayMs) =>
      (plugin ??= registerPlugin<BarcodeScannerPlugin>('BarcodeScanner')).scan({
        formats: 'QR_CODE',
        resultDisplayDuration: resultDisplayMs,
      }),
  };
}

/** The camera's code scanner. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorBarcodeScanner })
export abstract class BarcodeScanner {
  /** Scans QR codes only, showing the result for the given time. */
  abstract scanQrCode(resultDisplayMs: number): Promise<BarcodeScanResult>;
}
