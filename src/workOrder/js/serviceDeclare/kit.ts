// The declaration pages' dialogs, on the module's own dialog kit. Texts given to them are shown
// as text: refusal messages come from the server.
import {
  closeAllLayers, layerClose as closeKitLayer, openLayer, openToast,
} from '../../../common/js/kit/layer';

/** A toast without buttons that closes itself after 2 seconds. */
export function layerMsg(text: unknown): void {
  openToast(text, undefined, 2);
}

/** A modal loading indicator over a shade of 30 % black that a tap does not close; answers its handle. */
export function layerLoading(text?: string): number {
  return openLayer({
    kind: 'loading',
    text: text === undefined || text === null || text === '' ? undefined : String(text),
    success: (el) => {
      const shade = el.querySelector<HTMLElement>('.kit-shade');
      if (shade) shade.style.background = 'rgba(0, 0, 0, 0.3)';
    },
  });
}

export function layerClose(handle: number): void {
  closeKitLayer(handle);
}

export function layerCloseAll(): void {
  closeAllLayers();
}

type ButtonFn = (handle: number) => void;

/** The one label a dialog given a message alone still offers, so it can be closed. */
const DEFAULT_BUTTON = '确定';

/** Dialogs stand above the page's own layers. */
const DIALOG_Z_INDEX = '20';

interface DialogSpec {
  title?: string;
  content: unknown;
  labels?: string[];
  /** The callback of each button, in label order. */
  callbacks: (ButtonFn | undefined)[];
  /** Each button closes the dialog before its callback (else the callback closes it). */
  closeFirst: boolean;
}

function openDialog(spec: DialogSpec): number {
  return openLayer({
    kind: 'page',
    text: spec.content === undefined || spec.content === null ? '' : String(spec.content),
    className: 'sd-dialog',
    shadeClose: false,
    success: (el, handle) => {
      el.style.zIndex = DIALOG_Z_INDEX;
      const box = el.querySelector('.kit-box')!;
      if (spec.title) {
        const title = document.createElement('div');
        title.className = 'kit-title';
        title.textContent = spec.title;
        box.prepend(title);
      }
      const labels = spec.labels ?? [];
      if (!labels.length) return;
      const row = document.createElement('div');
      row.className = 'kit-btns';
      labels.forEach((label, i) => {
        const button = document.createElement('button');
        button.type = 'button';
        button.className = 'kit-btn';
        button.textContent = label;
        button.addEventListener('click', () => {
          const callback = spec.callbacks[i];
          // A button without a callback closes the dialog rather than leave it up for good.
          if (spec.closeFirst || !callback) closeKitLayer(handle);
          callback?.(handle);
        });
        row.append(button);
      });
      box.append(row);
    },
  });
}

/**
 * A modal dialog whose buttons call their callbacks with its handle; the callback closes it.
 * Without labels it offers "确定", so that no dialog is left without a way out.
 */
export function layerOpen(content: unknown, labels?: string[], yes?: ButtonFn, no?: ButtonFn): number {
  return openDialog({ content, labels: labels?.length ? labels : [DEFAULT_BUTTON], callbacks: [yes, no], closeFirst: false });
}

export interface LayerOpenTOptions {
  title?: string;
  content?: unknown;
  btns?: string[];
}

/** `layerOpen` with a title, the content and the labels taken from the options. */
export function layerOpenT(options: LayerOpenTOptions, yes?: ButtonFn, no?: ButtonFn): number {
  return openDialog({ title: options?.title, content: options?.content, labels: options?.btns, callbacks: [yes, no], closeFirst: false });
}

/** Closes every dialog, then opens one whose buttons close it before calling their callbacks. */
export function layerAlert(content: unknown, labels: string[], yes: () => void, no: () => void): number {
  closeAllLayers();
  return openDialog({ content, labels, callbacks: [() => yes(), () => no()], closeFirst: true });
}
