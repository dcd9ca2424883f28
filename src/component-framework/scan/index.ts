// Barcode scanning of the component apps: `Scan.scan` (meter operations) and `QLMScan.doScan`.
import { plugin } from '../../platform/shell';

const CANCELLED = '用户手动取消';

/** One scan through the shell's scanner; the text, or the empty text when cancelled or failed. */
function runScan(finishFn: (text: any) => void, reportError: boolean): void {
  let answered = false;
  const finish = (v: any) => {
    if (answered) return;
    answered = true;
    finishFn(v);
  };
  const failed = (e: unknown) => {
    if (reportError) console.error('doScan error', e);
    finish('');
  };
  try {
    plugin<any>('barcodescanner').scan(
      {},
      (result: any) => {
        if (typeof result === 'string') {
          finish(result === CANCELLED ? '' : result);
          return;
        }
        if (result && (result.text === CANCELLED || Number(result.cancelled) === 1)) finish('');
        else if (result && result.text !== undefined && result.text !== null) finish(result.text);
        else finish(result);
      },
      failed,
    );
  } catch (e) {
    failed(e);
  }
}

export const Scan = {
  /** Scans a barcode and hands the text to `finishFn`. */
  scan(finishFn: (text: any) => void): void {
    runScan(finishFn, false);
  },
};

export const QLMScan = {
  /** Scans a barcode and hands the text to `finishFn`; a scanner error is written to the console. */
  doScan(finishFn: (text: any) => void): void {
    runScan(finishFn, true);
  },
};
