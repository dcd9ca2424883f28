/*
 * Drives the mobile and desktop dialogs through the DOM they build: a test opens a dialog, clicks
 * its buttons or shade, and checks both the callbacks and how many layers remain. Dialogs live in
 * the one shared document, so they are all closed after each test. The last group links the
 * dialogs to the request helper, checking which of the two message functions a network failure
 * uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllLayers } from '../../../common/js/kit/layer';
import { layerAlert, layerClose, layerOpen, layerOpenT } from './kit';
import { layerMsgPc, layerOpenPc } from './desktopKit';
import * as desktop from './desktopKit';
import * as kit from './kit';
import { doAjaxCall } from './declare';

/**
 * Queries the document anew at each call, so a count taken after a click reflects the layers
 * closed by it.
 */
const layers = () => [...document.querySelectorAll<HTMLElement>('.kit-layer')];
const buttons = (layer: HTMLElement) => [...layer.querySelectorAll<HTMLButtonElement>('.kit-btns button')];

// A layer left open would shift the indexes and counts of the next test, and fake timers left on
// would stop its time-outs from firing.
afterEach(() => {
  closeAllLayers();
  vi.useRealTimers();
});

describe('the mobile dialogs', () => {
  it('layerOpen: each button hands its callback the handle, and the dialog stays until the callback closes it', () => {
    const calls: string[] = [];
    const handle = layerOpen('<b>不行</b>', ['确定', '取消'], (h) => calls.push('yes ' + h), (h) => { calls.push('no ' + h); layerClose(h); });
    const [layer] = layers();
    // The tags come back as literal text, which shows that layerOpen inserts its message as text
    // and not as markup.
    expect(layer.querySelector('.kit-content')!.textContent).toBe('<b>不行</b>');
    expect(layer.style.zIndex).toBe('20');
    buttons(layer)[0].click();
    expect(layers()).toHaveLength(1);
    // The first callback merely records its call, so the layer survived that click; this one calls
    // layerClose itself, and that is what removes it.
    buttons(layer)[1].click();
    expect(calls).toEqual([`yes ${handle}`, `no ${handle}`]);
    expect(layers()).toHaveLength(0);
  });

  it('layerOpen with a message alone offers "确定", which closes it; its shade does not', () => {
    layerOpen('暂无权限');
    const [layer] = layers();
    layer.querySelector<HTMLElement>('.kit-shade')!.click();
    expect(layers()).toHaveLength(1);
    expect(buttons(layer).map((b) => b.textContent)).toEqual(['确定']);
    buttons(layer)[0].click();
    expect(layers()).toHaveLength(0);
  });

  it('layerOpenT takes the title, content and labels from the options', () => {
    layerOpenT({ title: '提示', content: '确认提交？', btns: ['是', '否'] });
    const [layer] = layers();
    expect(layer.querySelector('.kit-title')!.textContent).toBe('提示');
    expect(buttons(layer).map((b) => b.textContent)).toEqual(['是', '否']);
  });

  it('layerAlert closes every dialog first, and each button closes it before its callback', () => {
    layerOpen('旧的', ['确定']);
    // Starts at -1 so that a callback which never ran cannot pass for the expected 0. The callback
    // stores the number of layers it finds, and 0 means its dialog was gone before it was called.
    let open = -1;
    layerAlert('新的', ['确定', '取消'], () => { open = layers().length; }, () => {});
    expect(layers()).toHaveLength(1);
    buttons(layers()[0])[0].click();
    expect(open).toBe(0);
  });
});

describe('the desktop dialogs', () => {
  it('layerMsgPc shows the text for its time, then calls back', () => {
    vi.useFakeTimers();
    const after = vi.fn();
    layerMsgPc('已保存', 3000, after);
    expect(layers()[0].textContent).toBe('已保存');
    // Stops one millisecond short of the 3000 asked for; the next single millisecond closes the
    // layer and then runs the callback.
    vi.advanceTimersByTime(2999);
    expect(after).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(after).toHaveBeenCalledOnce();
    expect(layers()).toHaveLength(0);
  });

  it('layerOpenPc with the page\'s markup: the first button gets the content, the second keeps the dialog open', () => {
    const seen: string[] = [];
    // With type 1 there is no frame to wait for, so succFn runs before layerOpenPc returns and
    // "opened 条件" comes first. The third label has no callback of its own, and a click on it
    // closes the dialog. The first stays open because a given yesFn replaces the default closing.
    layerOpenPc('<p class="q">条件</p>', {
      type: 1, btn: ['查询', '重置', '关闭'], area: ['600px', '400px'],
      succFn: (body) => seen.push('opened ' + body?.querySelector('.q')?.textContent),
      yesFn: (body) => seen.push('yes ' + body?.querySelector('.q')?.textContent),
      btn2Fn: () => seen.push('reset'),
    });
    const [layer] = layers();
    expect(layer.classList.contains('query-mask-layer')).toBe(true);
    expect(layer.querySelector<HTMLElement>('.kit-box')!.style.width).toBe('600px');
    buttons(layer)[0].click();
    buttons(layer)[1].click();
    expect(layers()).toHaveLength(1);
    buttons(layer)[2].click();
    expect(seen).toEqual(['opened 条件', 'yes 条件', 'reset']);
    expect(layers()).toHaveLength(0);
  });

  it('layerOpenPc frames a page by its address, never a script address', () => {
    layerOpenPc('/workorder/html/a.html');
    expect(layers()[0].querySelector('iframe')!.getAttribute('src')).toMatch(/\/workorder\/html\/a\.html$/);
    // The address parses, but its protocol is neither http nor https, so the frame gets
    // about:blank. The first dialog is still open, hence index 1 for this one.
    layerOpenPc('javascript:alert(1)');
    expect(layers()[1].querySelector('iframe')!.getAttribute('src')).toBe('about:blank');
    expect(layers()[1].querySelector('iframe')!.classList.contains('canNotDelete')).toBe(true);
  });
});

describe('a request for a desktop page', () => {
  beforeEach(() => {
    // Fails inside send, by which time doAjaxCall has already set onerror. The failure is
    // therefore over when doAjaxCall returns, and the test needs no waiting.
    vi.stubGlobal('XMLHttpRequest', class {
      onerror: (() => void) | null = null;
      open() {}
      setRequestHeader() {}
      send() { this.onerror?.(); }
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('says a network failure through the desktop message', () => {
    const pc = vi.spyOn(desktop, 'layerMsgPc').mockReturnValue(0);
    const toast = vi.spyOn(kit, 'layerMsg').mockImplementation(() => {});
    doAjaxCall({ url: '/a', pc: true }, () => {});
    // Without pc the same failure goes to the mobile toast. Each spy must have exactly one call,
    // so neither request may reach both message functions.
    doAjaxCall({ url: '/a' }, () => {});
    expect(pc).toHaveBeenCalledExactlyOnceWith('网络超时，请检查网络');
    expect(toast).toHaveBeenCalledExactlyOnceWith('网络超时，请检查网络');
  });
});
