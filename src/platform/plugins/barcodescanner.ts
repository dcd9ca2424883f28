// The barcode scanner: a small dialog in which the code is typed or pasted. Tests set the
// answer with the "barcodescanner.answer" setting (a text, or {cancelled: 1}) and no dialog shows.
import { definePlugin } from '../registry';
import { callArgs } from '../args';
import { recordCall } from '../record';
import { setting } from '../standin';

type Cb = (r?: any) => void;

/**
 * cancelled is the number 0 or 1, not a boolean, so comparing it with true or false by === fails.
 */
export interface ScanResult {
  text: string;
  format: string;
  cancelled: 0 | 1;
}

/**
 * Builds the dialog and calls done with the outcome of whichever button is pressed; a cancel is
 * also a result, not an error.
 */
function dialog(done: (r: ScanResult) => void): void {
  const wrap = document.createElement('div');
  wrap.id = 'standin-scanner';
  wrap.setAttribute('style', 'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center');
  const box = document.createElement('div');
  box.setAttribute('style', 'background:#fff;padding:16px;border-radius:8px;width:80%;font-size:15px');
  const title = document.createElement('p');
  title.textContent = '扫码（输入或粘贴条码）';
  const input = document.createElement('input');
  input.id = 'standin-scanner-input';
  input.setAttribute('style', 'width:100%;box-sizing:border-box;padding:8px;margin:8px 0');
  const ok = document.createElement('button');
  ok.id = 'standin-scanner-ok';
  ok.textContent = '确定';
  const cancel = document.createElement('button');
  cancel.id = 'standin-scanner-cancel';
  cancel.textContent = '取消';
  cancel.style.marginLeft = '12px';
  // Takes the dialog away before reporting, so a callback that scans again does not meet the old
  // one.
  const finish = (r: ScanResult) => {
    wrap.remove();
    done(r);
  };
  // Confirming an empty field counts as cancelled: typing 123 gives cancelled 0, typing nothing
  // gives 1.
  ok.addEventListener('click', () => finish({ text: input.value, format: 'QR_CODE', cancelled: input.value ? 0 : 1 }));
  cancel.addEventListener('click', () => finish({ text: '', format: '', cancelled: 1 }));
  box.append(title, input, ok, cancel);
  wrap.appendChild(box);
  document.body.appendChild(wrap);
  // Focus works only once the input is in the document, so this comes last.
  input.focus();
}

export default definePlugin({
  name: 'barcodescanner',
  create: () => ({
    // With an options record first, or the two callbacks alone.
    scan(...args: unknown[]) {
      const { success } = callArgs(args, null);
      recordCall('barcodescanner', 'scan', null);
      const answer = setting<unknown>('barcodescanner.answer', undefined);
      // Only undefined means that no answer was set; an empty text still counts as one and skips
      // the dialog.
      if (answer !== undefined) {
        // A text is wrapped as a successful scan, while a record is passed on as it stands, so a
        // test must supply every field it wants to see.
        const result = typeof answer === 'string' ? { text: answer, format: 'QR_CODE', cancelled: 0 } : answer;
        // Answers after scan has returned, as the dialog does.
        setTimeout(() => success?.(result), 0);
        return;
      }
      dialog((r) => success?.(r));
    },
  }),
});
