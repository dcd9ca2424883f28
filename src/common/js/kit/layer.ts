// The dialog and toast kit on plain DOM, and the framework's fixed ways of calling it: timed
// message, confirm, loading, free markup. Layers are closed by the index opening answered.
import '../../css/kit.css';
import { isEmpty } from '../helpers/values';
import { callLogged } from '../helpers/errors';

export type LayerKind = 'msg' | 'page' | 'html' | 'loading';

export interface LayerOptions {
  /** Content of the layer; `text` is set as text, `html` as markup the app built itself. */
  text?: string;
  html?: string;
  btn?: string[];
  /** Called by the first button with the layer's index; without it every button closes. */
  yes?: (index: number) => void;
  kind?: LayerKind;
  /** Extra class of the layer (box style). */
  className?: string;
  /** Seconds after which the kit closes the layer itself. */
  time?: number;
  shadeClose?: boolean;
  success?: (el: HTMLElement, index: number) => void;
  end?: () => void;
}

interface OpenLayer {
  el: HTMLElement;
  timer?: ReturnType<typeof setTimeout>;
  end?: () => void;
}

const layers = new Map<number, OpenLayer>();
let nextIndex = 1;

/** Opens a kit layer and answers its index. */
export function openLayer(options: LayerOptions): number {
  const index = nextIndex++;
  const kind = options.kind ?? 'page';
  const el = document.createElement('div');
  el.className = `kit-layer kit-${kind}` + (options.className ? ' ' + options.className : '');
  el.setAttribute('data-layer-index', String(index));
  const shade = document.createElement('div');
  shade.className = 'kit-shade';
  const box = document.createElement('div');
  box.className = 'kit-box';
  box.setAttribute('role', kind === 'loading' ? 'status' : 'dialog');
  if (kind === 'loading') {
    const spin = document.createElement('span');
    spin.className = 'kit-spinner';
    box.appendChild(spin);
  }
  if (options.html !== undefined || options.text !== undefined) {
    const content = document.createElement('div');
    content.className = 'kit-content';
    if (options.html !== undefined) content.innerHTML = options.html;
    else content.textContent = options.text ?? '';
    box.appendChild(content);
  }
  const labels = options.btn ?? [];
  if (labels.length) {
    const row = document.createElement('div');
    row.className = 'kit-btns';
    labels.forEach((label, i) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = 'kit-btn';
      b.setAttribute('data-i', String(i));
      b.textContent = label;
      b.addEventListener('click', () => {
        if (i === 0 && options.yes) callLogged('layer yes error', () => options.yes!(index));
        else closeLayer(index);
      });
      row.appendChild(b);
    });
    box.appendChild(row);
  }
  el.appendChild(shade);
  el.appendChild(box);
  if (options.shadeClose && kind !== 'loading') shade.addEventListener('click', () => closeLayer(index));
  document.body.appendChild(el);
  const open: OpenLayer = { el, end: options.end };
  if (options.time && options.time > 0) open.timer = setTimeout(() => closeLayer(index), options.time * 1000);
  layers.set(index, open);
  if (options.success) callLogged('layer success error', () => options.success!(el, index));
  return index;
}

/** Closes that kit layer; an unknown index does nothing. */
export function closeLayer(index: number): void {
  const open = layers.get(Number(index));
  if (!open) return;
  layers.delete(Number(index));
  if (open.timer) clearTimeout(open.timer);
  open.el.remove();
  if (open.end) callLogged('layer end error', open.end);
}

/** Closes every kit layer (the custom dialog is not one). */
export function closeAllLayers(): void {
  for (const index of [...layers.keys()]) closeLayer(index);
}

/** Shows a timed message; `after` runs when its time is up, even if it was closed earlier. */
export function layerOpen(message: unknown, after?: () => void, seconds?: number, centre?: boolean): void {
  openToast(message, after, seconds, centre);
}

/** `layerOpen` with an extra class on the message's layer. */
export function openToast(message: unknown, after?: () => void, seconds?: number, centre?: boolean, extraClass?: string): void {
  const time = isEmpty(seconds) || !Number(seconds) ? 2 : Number(seconds);
  const left = centre !== undefined && centre !== null && !centre;
  const className = [left ? 'kit-left' : '', extraClass ?? ''].filter(Boolean).join(' ') || undefined;
  // The message is shown as text: failure paths hand the servers' own messages here.
  openLayer({ kind: 'msg', text: isEmpty(message) ? '' : String(message), time, className });
  if (!isEmpty(after)) setTimeout(() => callLogged('layerOpen after error', after!), time * 1000);
}

export interface ConfirmOptions {
  msg: unknown;
  btn?: string[];
  yesFn?: (index: number) => void;
}

/** A kit dialog with the message and buttons; the first button calls `yesFn` with the index. */
export function layerConfirm(options: ConfirmOptions): number {
  return openLayer({
    kind: 'page',
    text: isEmpty(options?.msg) ? '' : String(options.msg),
    btn: options?.btn ?? ['确定', '取消'],
    yes: options?.yesFn ?? ((index) => closeLayer(index)),
  });
}

/** A kit dialog with app-built markup and buttons. */
export function layerPage(markup: string, buttons?: string[]): number {
  return openLayer({ kind: 'page', html: markup ?? '', btn: buttons ?? [] });
}

/** A loading layer (spinner, optional text) that a tap on the shade does not close. */
export function layerLoading(text?: string): number {
  return openLayer({ kind: 'loading', text: isEmpty(text) ? undefined : String(text) });
}

/** App-built markup as it is, without the kit's box; close with `layerCloseAll` or from inside. */
export function layerHtml(markup: string, onShown?: () => void, onClosed?: () => void): void {
  openLayer({
    kind: 'html',
    html: markup ?? '',
    success: onShown ? () => onShown() : undefined,
    end: onClosed,
  });
}

/** Closes that kit layer. */
export function layerClose(index: number): void {
  closeLayer(index);
}

/** Closes every kit layer; the custom dialog stays. */
export function layerCloseAll(): void {
  closeAllLayers();
}
