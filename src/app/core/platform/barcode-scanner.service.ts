import { Injectable } from '@angular/core';

/** What one camera scan read. */
export interface BarcodeScan {
  cancelled: boolean;
  text: string;
  /** The format's name, such as "CODE_128". */
  format: string;
}

/** The camera barcode scanner. */
export abstract class BarcodeScanner {
  /** One scan; `beep` false asks for a silent success where the platform beeps. Fails with an error. */
  abstract scan(options?: { beep?: boolean }): Promise<BarcodeScan>;
}

const CANCELLED: BarcodeScan = { cancelled: true, text: '', format: '' };

/**
 * ML Kit's scanner on the phone; it never beeps, and its own screen's close counts as a cancel.
 * Its plugin comes with the first scan.
 */
@Injectable()
export class MlKitBarcodeScanner extends BarcodeScanner {
  async scan(): Promise<BarcodeScan> {
    try {
      const { BarcodeScanner: mlKit } = await import('@capacitor-mlkit/barcode-scanning');
      const { barcodes } = await mlKit.scan();
      const [first] = barcodes;
      return first
        ? {
            cancelled: false,
            text: first.rawValue ?? first.displayValue ?? '',
            format: first.format,
          }
        : CANCELLED;
    } catch (failure: unknown) {
      if (failure instanceof Error && /cancel/i.test(failure.message)) {
        return CANCELLED;
      }
      throw failure;
    }
  }
}

export const SCANNING_UNAVAILABLE = 'Barcode scanning is not available in the browser';

/** The browser build has no camera scanner. */
@Injectable()
export class BrowserBarcodeScanner extends BarcodeScanner {
  async scan(): Promise<BarcodeScan> {
    throw new Error(SCANNING_UNAVAILABLE);
  }
}
