// The shell's action sheet: a list of buttons sliding up from the bottom. Answers the 1-based
// index of the button pressed; the cancel button and a tap beside the sheet answer nothing.
import { definePlugin } from '../registry';

type Cb = (r?: any) => void;

export interface SheetOptions {
  title?: string;
  buttonLabels?: string[];
  addCancelButtonWithLabel?: string;
  androidEnableCancelButton?: boolean;
  winphoneEnableCancelButton?: boolean;
  androidTheme?: number;
  position?: number[];
  destructiveButtonLast?: boolean;
}

const SHEET_ID = 'standin-actionsheet';

function closeSheet(): void {
  document.getElementById(SHEET_ID)?.remove();
}

/** Shows the sheet; answers the index pressed (from 1), or 0 for cancel. */
export function showSheet(options: SheetOptions): Promise<number> {
  // Only one sheet exists at a time. A sheet replaced here is removed without an answer, so its
  // promise stays pending. The new one is built synchronously and is in the document when
  // showSheet returns.
  closeSheet();
  return new Promise((resolve) => {
    const shade = document.createElement('div');
    shade.id = SHEET_ID;
    shade.setAttribute('style', 'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.4);display:flex;flex-direction:column;justify-content:flex-end;');
    const box = document.createElement('div');
    box.setAttribute('style', 'background:#f2f2f2;font:16px sans-serif;');
    const row = 'display:block;width:100%;padding:14px 0;border:0;border-top:1px solid #ddd;background:#fff;font-size:16px;';
    if (options.title) {
      const title = document.createElement('div');
      title.setAttribute('style', 'padding:12px;text-align:center;color:#888;font-size:14px;background:#fff;');
      // Set as text, so markup in a title is shown literally; the labels below are treated alike.
      title.textContent = options.title;
      box.appendChild(title);
    }
    // Removes the sheet before resolving, so whoever awaits the answer can open another sheet
    // without this one closing it.
    const answer = (n: number) => {
      closeSheet();
      resolve(n);
    };
    (options.buttonLabels ?? []).forEach((label, i) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = 'standin-actionsheet-button';
      b.setAttribute('style', row);
      b.textContent = label;
      b.addEventListener('click', (e) => {
        // Keeps the press from reaching click handlers of the shade or of the page around it.
        e.stopPropagation();
        // Shifted by one so that 0 stays free for cancel: the second label, at i = 1, answers 2.
        answer(i + 1);
      });
      box.appendChild(b);
    });
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'standin-actionsheet-cancel';
    cancel.setAttribute('style', row + 'margin-top:6px;');
    // An empty label falls back to the default as well, not just a missing one.
    cancel.textContent = options.addCancelButtonWithLabel || '取消';
    cancel.addEventListener('click', (e) => {
      e.stopPropagation();
      answer(0);
    });
    box.appendChild(cancel);
    shade.appendChild(box);
    shade.addEventListener('click', (e) => {
      // Clicks on the title bubble up to here too; comparing the target lets only a tap on the
      // bare shade cancel.
      if (e.target === shade) answer(0);
    });
    document.body.appendChild(shade);
  });
}

export default definePlugin({
  name: 'actionsheet',
  create: () => ({
    show(options: SheetOptions, success?: Cb, _failure?: Cb) {
      // Missing options still give a sheet, holding just the cancel button.
      showSheet(options ?? {}).then((n) => {
        // A cancel arrives as 0 and is dropped, so the caller hears nothing.
        if (n > 0) success?.(n);
      });
    },
    hide(_options?: unknown, success?: Cb) {
      closeSheet();
      // Deferred so that the callback runs after hide has returned, even when no sheet was open.
      setTimeout(() => success?.(), 0);
    },
  }),
});
