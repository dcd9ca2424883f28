// The declaration pages' dialogs in their desktop form: a message and a loading indicator over a
// light shade, and a dialog that frames a page (or shows the page's own markup).
import { closeLayer, openLayer } from '../../../common/js/kit/layer';
import { callLogged } from '../../../common/js/helpers/errors';

const LIGHT_SHADE = 'rgba(255, 255, 255, 0.3)';

function shadeWith(el: HTMLElement, background: string): void {
  const shade = el.querySelector<HTMLElement>('.kit-shade');
  if (shade) shade.style.background = background;
}

/** A message for `time` ms (default 2000), then the callback. */
export function layerMsgPc(text: unknown, time: number = 2000, after?: () => void): number {
  const ms = Number(time) > 0 ? Number(time) : 2000;
  const handle = openLayer({
    kind: 'msg',
    text: text === undefined || text === null ? '' : String(text),
    className: 'kit-pc',
    success: (el) => shadeWith(el, LIGHT_SHADE),
  });
  setTimeout(() => {
    closeLayer(handle);
    if (after) callLogged('layerMsgPc after error', after);
  }, ms);
  return handle;
}

export function layerLoadingPc(): number {
  return openLayer({ kind: 'loading', className: 'kit-pc', success: (el) => shadeWith(el, LIGHT_SHADE) });
}

/** Called with the framed page's body (or the dialog's content) and the handle. */
type PcDialogFn = (body: HTMLElement | null, handle: number) => void;

export interface PcDialogOptions {
  /** 1: `content` is the page's own markup; 2 (default): `content` is the address of a framed page. */
  type?: 1 | 2;
  title?: string | false;
  closeBtn?: boolean;
  shadeClose?: boolean;
  /** Width and height, CSS lengths. */
  area?: [string, string];
  btn?: string[];
  skin?: string;
  /** Opacity of the white shade. */
  shade?: number;
  succFn?: PcDialogFn;
  yesFn?: PcDialogFn;
  btn2Fn?: PcDialogFn;
}

const PC_DEFAULTS = { type: 2, closeBtn: false, shadeClose: false, area: ['480px', '320px'], btn: [] as string[], skin: 'query-mask-layer', shade: 0.1 };

/** A framed page only from this origin's kind of address (http or https), never a script address. */
function frameAddress(address: string): string {
  try {
    const url = new URL(address, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = 'kit-btn';
  b.textContent = label;
  b.addEventListener('click', onClick);
  return b;
}

/** A desktop dialog; it is never resizable. */
export function layerOpenPc(content: string, options: PcDialogOptions = {}): number {
  const o = { ...PC_DEFAULTS, ...options };
  let body: () => HTMLElement | null = () => null;
  const handle = openLayer({
    kind: 'html',
    className: `kit-pc ${o.skin}`,
    shadeClose: o.shadeClose,
    success: (el, index) => {
      shadeWith(el, `rgba(255, 255, 255, ${o.shade})`);
      const box = el.querySelector<HTMLElement>('.kit-box')!;
      box.style.cssText = `width:${o.area[0]};height:${o.area[1]};display:flex;flex-direction:column;background:#fff`;
      if (o.title) {
        const title = document.createElement('div');
        title.className = 'kit-title';
        title.textContent = o.title;
        box.append(title);
      }
      if (o.closeBtn) {
        const close = button('×', () => closeLayer(index));
        close.className = 'kit-close';
        close.setAttribute('aria-label', '关闭');
        box.append(close);
      }
      const main = document.createElement('div');
      main.className = 'kit-content';
      main.style.flex = '1';
      box.append(main);
      const frame = o.type === 2 ? document.createElement('iframe') : null;
      if (frame) {
        // Marked so that the page-wide frame hider leaves it.
        frame.className = 'canNotDelete';
        frame.style.cssText = 'width:100%;height:100%;border:0';
        frame.addEventListener('load', () => o.succFn?.(body(), index), { once: true });
        frame.src = frameAddress(content);
        main.append(frame);
        body = () => {
          try {
            return frame.contentDocument?.body ?? null;
          } catch {
            return null;
          }
        };
      } else {
        // The page's own markup; server text reaches it through the page's escaping templates.
        main.innerHTML = content ?? '';
        body = () => main;
      }
      if (o.btn.length) {
        const row = document.createElement('div');
        row.className = 'kit-btns';
        o.btn.forEach((label, i) => row.append(button(label, () => {
          if (i === 0) (o.yesFn ?? (() => closeLayer(index)))(body(), index);
          else if (i === 1 && o.btn2Fn) o.btn2Fn(body(), index);
          else closeLayer(index);
        })));
        box.append(row);
      }
      if (!frame) o.succFn?.(body(), index);
    },
  });
  return handle;
}
