// Barcode scanning through the shell's scanner.
import { plugin } from '../../../platform/shell';
import { isEmpty } from '../helpers/values';

const SCAN_CANCEL_TEXTS = ['用户手动返回', '用户手动取消'];

/** Scans a barcode; the callback receives the text, or an empty text when nothing was scanned. */
export function scan(callback: (text: string) => void): void {
  let answered = false;
  const answer = (text: string) => {
    if (answered) return;
    answered = true;
    callback(text);
  };
  try {
    plugin<any>('barcodescanner').scan(
      {},
      (result: any) => {
        if (typeof result === 'string') {
          answer(SCAN_CANCEL_TEXTS.includes(result) ? '' : result);
          return;
        }
        const text = result?.text;
        if (SCAN_CANCEL_TEXTS.includes(text) || Number(result?.cancelled) === 1) answer('');
        else answer(isEmpty(text) ? '' : String(text));
      },
      () => answer(''),
    );
  } catch {
    answer('');
  }
}
