// The bottom-sheet multiple-choice picker: a list of check boxes over a mask, "取消" and "确定".
// Plain DOM; labels are set as text.

/** One choosable entry. */
export interface PickerOption {
  value: string;
  label: string;
}

export interface MultiPickerOptions {
  /** The sheet's title and accessible name. */
  title: string;
  options: PickerOption[];
  /** Values checked when the sheet opens. */
  chosen: string[];
  /** Called with the checked values, in the options' order, on "确定". */
  onConfirm(values: string[]): void;
  /** Called when the sheet is closed by "取消" or the mask. */
  onCancel?(): void;
}

export const MULTI_PICKER = { cancel: '取消', ok: '确定', empty: '暂无选项' } as const;

function sheetButton(doc: Document, text: string): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.style.cssText = 'border:0;background:none;color:var(--qlm-primary);font-size:15px;padding:10px 14px';
  return b;
}

/** Opens the sheet; closing it by "取消" or the mask changes nothing. */
export function multiPicker(options: MultiPickerOptions, doc: Document = document): void {
  const mask = doc.createElement('div');
  mask.className = 'kit-sheet-mask';
  mask.style.cssText = 'position:fixed;inset:0;background:rgba(0,0,0,.4);z-index:10000';
  const sheet = doc.createElement('div');
  sheet.className = 'kit-sheet';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', options.title);
  sheet.style.cssText = 'position:fixed;left:0;right:0;bottom:0;max-height:60vh;display:flex;flex-direction:column;background:#fff;z-index:10001';
  const bar = doc.createElement('div');
  bar.style.cssText = 'display:flex;justify-content:space-between;align-items:center;border-bottom:1px solid #eee';
  const cancel = sheetButton(doc, MULTI_PICKER.cancel);
  const title = doc.createElement('span');
  title.textContent = options.title;
  const ok = sheetButton(doc, MULTI_PICKER.ok);
  bar.append(cancel, title, ok);
  const list = doc.createElement('div');
  list.style.cssText = 'overflow:auto;padding:6px 14px';
  const boxes = options.options.map((o) => {
    const label = doc.createElement('label');
    label.style.cssText = 'display:flex;align-items:center;gap:8px;padding:10px 0;border-bottom:1px solid #f3f3f3';
    const box = doc.createElement('input');
    box.type = 'checkbox';
    box.value = o.value;
    box.checked = options.chosen.includes(o.value);
    label.append(box, doc.createTextNode(o.label));
    list.append(label);
    return box;
  });
  if (!boxes.length) {
    const empty = doc.createElement('p');
    empty.textContent = MULTI_PICKER.empty;
    empty.style.cssText = 'color:#999;text-align:center';
    list.append(empty);
  }
  sheet.append(bar, list);
  const close = () => {
    mask.remove();
    sheet.remove();
  };
  const cancelled = () => {
    close();
    options.onCancel?.();
  };
  cancel.addEventListener('click', cancelled);
  mask.addEventListener('click', cancelled);
  ok.addEventListener('click', () => {
    close();
    options.onConfirm(boxes.filter((b) => b.checked).map((b) => b.value));
  });
  doc.body.append(mask, sheet);
}
