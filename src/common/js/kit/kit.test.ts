/*
 * Checks the dialog kit against a real document: timed and indexed layers, the custom dialog, the
 * pull-to-refresh list, the screen helpers and the page-wide behaviours. The tests share one
 * document, one page state and one module configuration, which are put back before each test,
 * while timers and spies are undone after it. Tests about exact times run on a fake clock; those
 * of the list loader and the frame hider wait in real time, because they follow work that starts
 * by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setModuleConfig } from '../config/current';
import { testConfig } from '../../../../tests/support/page-config';
import { pageState, resetPageState } from '../page/state';
import { navigation } from '../page/stack';
import { putSessionValue } from '../storage';
import { Platform_Wechat } from '../page/constants';
import { adjustForKeyboard, focusEnd, getImageSrc, getLocalCameraShowState, getNoDataImageSrc, getNowFormatDate, getRowType, isRadio, scrollShow, sendImg } from './screen';
import { droploader } from './droploader';
import { installPageBehaviours, stripEmoji } from './behaviours';
import { layerClose, layerCloseAll, layerConfirm, layerLoading, layerOpen } from './layer';
import { confirm, mylayerClose, mylayerOpen } from './mylayer';

beforeEach(() => {
  resetPageState();
  setModuleConfig(testConfig('common'));
  // Emptying the body takes away layers and lists of the test before, but listeners on the
  // document stay, such as those of installPageBehaviours.
  document.body.innerHTML = '';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Done here and not at the end of a test, so that a failed expectation can't leave the fake
  // clock running for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('kit layers', () => {
  // A missing time and 0 both mean the default of two seconds; other values count as seconds, so 6
  // gives 6000 ms.
  it.each([[undefined, 2000], [0, 2000], [6, 6000]])('a timed message of %s seconds closes and calls after at %s ms', (seconds, ms) => {
    vi.useFakeTimers();
    const after = vi.fn();
    layerOpen('已保存', after, seconds);
    expect(document.querySelector('.kit-msg')!.textContent).toBe('已保存');
    // Stops one millisecond short, at 1999 of 2000 for the default, and then takes the last step,
    // so a timer that is early or late by 1 ms fails.
    vi.advanceTimersByTime(ms - 1);
    expect(after).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.kit-msg')).toBeNull();
  });

  it('after runs at its time even when every layer was closed earlier; centre off aligns left', () => {
    vi.useFakeTimers();
    const after = vi.fn();
    layerOpen('x', after, 2, false);
    expect(document.querySelector('.kit-msg')!.classList.contains('kit-left')).toBe(true);
    layerCloseAll();
    expect(document.querySelector('.kit-layer')).toBeNull();
    // The callback hangs on the timer and not on the layer: callers that go on in `after` still do
    // so when something else has closed the message.
    vi.advanceTimersByTime(2000);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('server text in a message is shown as text, not markup', () => {
    layerOpen('<img src=x onerror="alert(1)">');
    expect(document.querySelector('.kit-msg img')).toBeNull();
    expect(document.querySelector('.kit-msg')!.textContent).toContain('<img');
  });

  it('confirm hands its index to yesFn; layers close by index and all at once, the custom dialog stays', () => {
    const yes = vi.fn();
    const index = layerConfirm({ msg: '确定删除？', btn: ['确定', '取消'], yesFn: yes });
    const loading = layerLoading('加载中');
    mylayerOpen({ contant: 'mine', btn: ['ok'] });
    // Both layers are open at once, so the button is looked up inside the layer of its own index;
    // a plain .kit-btn search would depend on their order.
    (document.querySelector(`[data-layer-index="${index}"] .kit-btn`) as HTMLElement).click();
    expect(yes).toHaveBeenCalledWith(index);
    // A tap on the shade must leave the loading layer open, since it covers the page while work is
    // under way.
    (document.querySelector(`[data-layer-index="${loading}"] .kit-shade`) as HTMLElement).click();
    expect(document.querySelector(`[data-layer-index="${loading}"]`)).not.toBeNull();
    layerClose(index);
    expect(document.querySelector(`[data-layer-index="${index}"]`)).toBeNull();
    layerCloseAll();
    expect(document.querySelector('.kit-layer')).toBeNull();
    // The custom dialog is built outside .kit-layer, so closing all kit layers leaves it for
    // mylayerClose.
    expect(document.querySelector('.layermain')).not.toBeNull();
  });
});

describe('custom dialog', () => {
  it('two labels give a btn_0 and a btn_1 calling btn0Fn and btn1Fn; the dialog stays until closed', () => {
    const btn0Fn = vi.fn();
    const btn1Fn = vi.fn();
    expect(mylayerOpen({ contant: '<p>提交？</p>', btn: ['取消', '确定'], btn0Fn, btn1Fn })).toBe(1);
    const buttons = [...document.querySelectorAll('.layermain .layer-btn .btn')] as HTMLElement[];
    // The class number and data-id follow the label's place in the list: the first label gets 0
    // and runs btn0Fn, the second gets 1 and runs btn1Fn.
    expect(buttons.map((b) => [b.className, b.dataset.id, b.textContent])).toEqual([['btn btn_0', '0', '取消'], ['btn btn_1', '1', '确定']]);
    buttons[0].click();
    buttons[1].click();
    expect(btn0Fn).toHaveBeenCalledTimes(1);
    expect(btn1Fn).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.layermain')).not.toBeNull();
  });

  it('confirm asks its text as text with "否" and "是"; either answer closes the dialog before its callback', () => {
    const seen: string[] = [];
    // Read inside the callbacks, so each entry in `seen` records whether the dialog was still
    // there at the moment the callback ran. A callback may therefore open a dialog of its own
    // without having it closed afterwards.
    const open = () => (document.querySelector('.layermain') ? 'open' : 'closed');
    confirm('<b>提交</b>？', () => seen.push('yes ' + open()), () => seen.push('no ' + open()));
    expect(document.querySelector('.layer-question')!.textContent).toBe('<b>提交</b>？');
    const buttons = () => [...document.querySelectorAll('.layermain .btn')] as HTMLElement[];
    expect(buttons().map((b) => b.textContent)).toEqual(['否', '是']);
    buttons()[0].click();
    confirm('再问', () => seen.push('yes ' + open()), undefined, ['取消', '确认']);
    expect(buttons().map((b) => b.textContent)).toEqual(['取消', '确认']);
    buttons()[1].click();
    // The refusal has no callback here. The click must still close the dialog and add nothing,
    // which leaves two entries in `seen` after three questions.
    confirm('三问', () => seen.push('never'));
    buttons()[0].click();
    expect(seen).toEqual(['no closed', 'yes closed']);
    expect(open()).toBe('closed');
  });

  it('a single label is a btn_1 with data-id 0 calling btn0Fn; no labels hide the row', () => {
    const btn0Fn = vi.fn();
    mylayerOpen({ contant: 'a', btn: ['知道了'], btn0Fn });
    const only = document.querySelector('.layermain .btn') as HTMLElement;
    // Class and data-id differ for a lone button: it is styled like the second of two, yet its id
    // of 0 leads to btn0Fn.
    expect([only.className, only.dataset.id]).toEqual(['btn btn_1', '0']);
    only.click();
    expect(btn0Fn).toHaveBeenCalledTimes(1);
    mylayerOpen({ contant: 'b' });
    expect(document.querySelector('.layer-btn')!.classList.contains('hide')).toBe(true);
    expect(document.querySelector('.layer-container')!.classList.contains('none-bottom')).toBe(true);
    // The first dialog was not closed before the second opened, so a count of one shows that
    // opening replaces the earlier dialog and its shadow instead of stacking them.
    expect(document.querySelectorAll('.shadow')).toHaveLength(1);
    expect(document.querySelectorAll('.layermain')).toHaveLength(1);
  });

  it('calls adjustFn then succFn after it returned its handle; close calls after even when none is open', async () => {
    const order: string[] = [];
    mylayerOpen({ contant: 'x', adjustFn: () => order.push('adjust'), succFn: () => order.push('succ') });
    // Pushed right after the call; coming first in the list proves that both functions run later,
    // when the caller already holds the handle.
    order.push('returned');
    await vi.waitFor(() => expect(order).toEqual(['returned', 'adjust', 'succ']));
    const after = vi.fn();
    mylayerClose(1, after);
    // The second close finds no dialog and must still call `after`, or a caller that continues
    // there would stop.
    mylayerClose(1, after);
    expect(document.querySelector('.shadow, .layermain')).toBeNull();
    expect(after).toHaveBeenCalledTimes(2);
  });

  it('a finger that moves inside the box and lifts over a button is no tap', () => {
    mylayerOpen({ contant: 'x', btn: ['a', 'b'] });
    const btn = document.querySelector('.btn_1')!;
    const touch = (type: string, y: number) => {
      const e = new Event(type, { bubbles: true, cancelable: true }) as any;
      // As on a real screen, touchend lists no remaining touches, and the lifted finger is found
      // in changedTouches alone.
      e.touches = type === 'touchend' ? [] : [{ screenX: 10, screenY: y }];
      e.changedTouches = [{ screenX: 10, screenY: y }];
      btn.dispatchEvent(e);
      return e as Event;
    };
    touch('touchstart', 100);
    expect(touch('touchend', 100).defaultPrevented).toBe(false);
    touch('touchstart', 100);
    touch('touchmove', 140);
    // Moving from 100 to 140 turns the touch into a drag. Cancelling touchend keeps the browser
    // from making a click of it, while the still finger before was left alone.
    expect(touch('touchend', 140).defaultPrevented).toBe(true);
  });
});

describe('list loader', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="woq-listInfo"></div><div id="plain"></div>';
  });
  // Lists taken off the page stop loading, so no loader outlives its test.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('"#woq-listInfo" loads its first page by itself, with the loader and "info"', async () => {
    const more = vi.fn();
    const loader = droploader({ id: '#woq-listInfo' }, more);
    // The first load is put off with a zero timeout, so `loader` is assigned by the time the load
    // function receives it.
    await vi.waitFor(() => expect(more).toHaveBeenCalledWith(loader, 'info'));
    expect(document.querySelector('.dropload-down-info')!.textContent).toBe('加载中...');
    expect(document.querySelector('.dropload-up')).not.toBeNull();
    loader!.lock();
    // While a load is running, noData just notes the state; the text changes when resetload ends
    // the load. The lock also stops the check for more that resetload schedules.
    loader!.noData();
    loader!.resetload();
    expect(document.querySelector('.dropload-down-info')!.textContent).toBe('没有更多了');
  });

  it('a load-more-only list has no top area and the plain bottom class', async () => {
    const more = vi.fn();
    droploader({ id: '#plain', types: true }, more);
    await vi.waitFor(() => expect(more).toHaveBeenCalledTimes(1));
    // With `types` set the load function gets the loader alone, even for lists that would
    // otherwise receive a second argument.
    expect(more.mock.calls[0]).toHaveLength(1);
    expect(document.querySelector('.dropload-up')).toBeNull();
    expect(document.querySelector('#plain > .dropload-down')).not.toBeNull();
  });

  it('a pull-down refresh reloads the page after 1500 ms', async () => {
    const reload = vi.spyOn(navigation, 'reload').mockImplementation(() => {});
    vi.spyOn(navigation, 'load').mockImplementation(() => {});
    await new Promise((r) => putSessionValue('pageList', [{ pageUrl: location.href }], r));
    let loaded = 0;
    const loader = droploader({ id: '#plain' }, (me) => {
      loaded += 1;
      // Ends each load at once, because a touchstart during a load is ignored and the pull below
      // would not begin.
      me.resetload();
    })!;
    const el = document.getElementById('plain')!;
    const touch = (type: string, y: number) => {
      const e = new Event(type, { bubbles: true, cancelable: true }) as any;
      e.touches = [{ pageY: y }];
      el.dispatchEvent(e);
    };
    await vi.waitFor(() => expect(loaded).toBeGreaterThan(0));
    touch('touchstart', 0);
    // The area opens by half the finger's way: 60 gives 30, under the threshold of 50, and 200
    // gives 100, which is past it.
    touch('touchmove', 60);
    expect(document.querySelector('.dropload-up')!.textContent).toBe('↓下拉刷新');
    touch('touchmove', 200);
    expect(document.querySelector('.dropload-up')!.textContent).toBe('↑释放更新');
    touch('touchend', 200);
    expect(document.querySelector('.dropload-up')!.textContent).toBe('加载中...');
    void loader;
    expect(reload).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The same timer that reloads the page calls resetload next, which empties the top area again.
    expect(document.querySelector('.dropload-up')!.textContent).toBe('');
  }, 4000);
});

describe('screen helpers', () => {
  // A sole row is both first and last and has a class of its own. The index may also come as text,
  // as '2' shows.
  it.each([[0, 1, 'row-one'], [0, 3, 'row-top'], [1, 3, 'row-middle'], [2, 3, 'row-bottom'], ['2', 3, 'row-bottom']])(
    'getRowType(%s, %s) is %s', (i, n, expected) => expect(getRowType(i, n)).toBe(expected));

  it('photo addresses and empty-list pictures', () => {
    // The order is server address, then phone file, then the text itself; empty fields are passed
    // over. A plain address comes back unchanged.
    expect(getImageSrc({ photoUrl: '', localId: '', data: 'data:image/png;base64,x' })).toBe('data:image/png;base64,x');
    expect(getImageSrc({ photoUrl: 'http://p', localId: 'file:///a' })).toBe('http://p');
    expect(getImageSrc('../images/a.png')).toBe('../images/a.png');
    expect(getNoDataImageSrc(2)).toBe('../images/unlink.png');
    expect(getNoDataImageSrc(5)).toBe('');
  });

  it('getNowFormatDate pads month and day', () => {
    // Months count from 0 in Date, so 2 is March.
    expect(getNowFormatDate(new Date(2024, 2, 5))).toBe('2024-03-05');
    expect(getNowFormatDate()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The messaging browser's camera input: with the priority switch until its services are
  // ready, without it once they failed; never in the develop environment nor in the app.
  const cameraCases: [number, boolean | undefined, number, number, boolean][] = [[2, true, 0, 0, false], [2, undefined, 2, 1, false]];
  // Two flags, three states and three environments give 18 cases besides the two fixed ones. State
  // 0 shows the difference: with priority the browser camera is offered, without it not.
  // Environment 2 gives false throughout.
  for (const env of [0, 1, 2]) {
    for (const flag of [true, false]) {
      for (const state of [0, 1, 2]) cameraCases.push([Platform_Wechat, flag, state, env, env !== 2 && (flag ? state !== 1 : state === 2)]);
    }
  }
  it.each(cameraCases)('browser camera on platform %s with priority %s, set-up %s, environment %s: %s', (platform, flag, state, env, expected) => {
    setModuleConfig(testConfig('common', { Platform: platform as 1 | 2, Environment: env as 0 | 1 | 2 }));
    pageState.sysUserInfo = { localCameraPriorityFlag: flag };
    pageState.loadWechatConfig = state as 0 | 1 | 2;
    expect(getLocalCameraShowState()).toBe(expected);
  });

  it('adjustForKeyboard scrolls only for an element below the window', () => {
    document.body.innerHTML = '<div id="main-container"><input id="low"><input id="high"></div>';
    const container = document.getElementById('main-container')!;
    const place = (id: string, top: number) => vi.spyOn(document.getElementById(id)!, 'getBoundingClientRect')
      .mockReturnValue({ top, height: 40, bottom: top + 40, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) });
    place('high', 100);
    // The bottom edge lies 60 + 40 = 100 pixels below the window, and the container scrolls by
    // exactly that.
    place('low', window.innerHeight + 60);
    adjustForKeyboard(document.getElementById('high'));
    expect(container.scrollTop).toBe(0);
    adjustForKeyboard(document.getElementById('low'));
    expect(container.scrollTop).toBe(100);
  });

  it('focusEnd puts the caret after the text and answers the set unchanged', () => {
    document.body.innerHTML = '<input id="a" value="hello">';
    const input = document.getElementById('a') as HTMLInputElement;
    expect(focusEnd(input)).toBe(input);
    expect(input.selectionStart).toBe(5);
    const empty: Element[] = [];
    expect(focusEnd(empty)).toBe(empty);
  });

  it('isRadio swaps the two classes', () => {
    const el = document.createElement('i');
    el.className = 'on';
    isRadio(el, 'on', 'off');
    expect(el.className).toBe('off');
    isRadio(el, 'on', 'off');
    expect(el.className).toBe('on');
  });

  it('scrollShow fades the button in at 80 and out at 79', async () => {
    document.body.innerHTML = '<div id="area"></div><button id="top"></button>';
    const area = document.getElementById('area')!;
    const btn = document.getElementById('top')!;
    // Switched on before scrollShow, so that timers it starts are already on the fake clock.
    vi.useFakeTimers();
    scrollShow('#area', '#top');
    Object.defineProperty(area, 'scrollTop', { value: 80, configurable: true });
    area.dispatchEvent(new Event('scroll'));
    expect(btn.style.display).toBe('none');
    vi.advanceTimersByTime(501);
    expect(btn.style.display).toBe('');
    Object.defineProperty(area, 'scrollTop', { value: 79, configurable: true });
    area.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(1001);
    expect(btn.style.display).toBe('none');
  });

  it('sendImg copies a signature onto a white background; a tap removes the overlay', () => {
    document.body.innerHTML = '<div class="sign-imgDiv"><ul><li><img src="s.png"></li></ul></div>';
    sendImg('.sign-imgDiv ul li');
    const img = document.querySelector('.layerParent .appendImg img') as HTMLImageElement;
    // The same white may be read back in different spellings, depending on the document
    // implementation.
    expect(['#fff', 'rgb(255, 255, 255)', 'white']).toContain(img.style.backgroundColor || img.style.background);
    (document.querySelector('.layerParent') as HTMLElement).click();
    expect(document.querySelector('.layerParent')).toBeNull();
  });
});

describe('page-wide behaviours', () => {
  it('strips the pictographs the servers cannot keep, and only those', () => {
    expect(stripEmoji('a\u{1F600}b\u{1F680}c')).toBe('abc');
    // Both characters lie outside the filtered ranges; U+1F300 is below their start at U+1F400.
    expect(stripEmoji('\u2600\u{1F300}')).toBe('\u2600\u{1F300}');
  });

  it('filters fields on key release, guards read-only fields, mirrors read-only selects, hides foreign frames', async () => {
    // Installed before the fields exist: the listeners sit on the document and the frame hider
    // looks again every 200 ms, so later content is covered too. For the same reason the events
    // below must bubble.
    installPageBehaviours();
    document.body.innerHTML = `
      <input id="t"><input id="ro" readonly>
      <div><select class="op-readonly"><option value="1">一</option><option value="2">二</option></select><input class="select-readonly"></div>
      <div id="foreign" style="display:block"><iframe></iframe></div><div id="own"><iframe class="canNotDelete"></iframe></div>`;
    const t = document.getElementById('t') as HTMLInputElement;
    t.value = '读数\u{1F600}';
    t.dispatchEvent(new Event('keyup', { bubbles: true }));
    expect(t.value).toBe('读数');
    const ro = document.getElementById('ro') as HTMLInputElement;
    ro.focus();
    expect(document.activeElement).not.toBe(ro);
    const select = document.querySelector('select')!;
    select.selectedIndex = 1;
    // Setting selectedIndex from script fires no change event, so it is sent by hand.
    select.dispatchEvent(new Event('change', { bubbles: true }));
    const mirror = document.querySelector('.select-readonly') as HTMLInputElement;
    expect([mirror.value, mirror.getAttribute('data-id')]).toEqual(['二', '2']);
    await vi.waitFor(() => expect(document.getElementById('foreign')!.style.display).toBe('none'));
    // The hider hides the outermost element under the body, not just the frame. Both frames are
    // visited in one pass, so by now the marked one has been seen and skipped.
    expect(document.getElementById('own')!.style.display).toBe('');
  });
});
