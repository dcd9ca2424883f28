/*
 * Checks the two `CommonUI` variants in the document itself: the custom dialog's elements, classes
 * and callbacks, then the small helpers. Dialogs are opened and closed through the module and the
 * result is read from the DOM. Both variants work on the same `body` elements, so one can replace
 * or close a dialog the other opened. They differ in whether a handle may be text and whether
 * messages let taps through.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonUI, MeterOperationCommonUI } from './index';

/**
 * Counts direct children of `body` only, the same selectors the dialog uses to remove its box and
 * shade.
 */
const boxes = () => document.querySelectorAll('body > .layermain').length;
const shades = () => document.querySelectorAll('body > .shadow').length;

describe('CommonUI custom dialog', () => {
  it('with one label shows one accent button that calls btn0Fn, which closes with the handle', () => {
    const order: string[] = [];
    let handle = 0;
    // Reads `handle` at the moment of the click, when the assignment below has already replaced 0
    // with 1. Closing from `succFn` this way would still see 0 and leave the box standing.
    const btn0Fn = vi.fn(() => CommonUI.mylayerClose(handle, () => order.push('after')));
    handle = CommonUI.mylayerOpen({ contant: '<p>已保存</p>', btn: ['知道了'], btn0Fn, succFn: () => order.push('succ') });
    // succFn runs before the handle is returned.
    expect(order).toEqual(['succ']);
    expect(handle).toBe(1);
    const buttons = document.querySelectorAll<HTMLElement>('.layer-btn .btn');
    expect(buttons).toHaveLength(1);
    // A lone button has the look of the second one, `btn_1`, but `data-id` 0, and the click
    // handler picks the callback by `data-id`. Hence `btn0Fn` runs, not `btn1Fn`.
    expect(buttons[0].className).toBe('btn btn_1');
    expect(buttons[0].getAttribute('data-id')).toBe('0');
    buttons[0].click();
    expect(btn0Fn).toHaveBeenCalledTimes(1);
    expect(boxes()).toBe(0);
    expect(shades()).toBe(0);
    expect(order).toEqual(['succ', 'after']);
  });

  it('the dialog is named as one and its choices are buttons; the meter-operation messages let taps through', () => {
    CommonUI.mylayerOpen({ contant: 'a', btn: ['取消', '确定'] });
    expect(document.querySelector('body > .layermain')?.getAttribute('role')).toBe('dialog');
    expect([...document.querySelectorAll('.layer-btn .btn')].map((b) => b.tagName)).toEqual(['BUTTON', 'BUTTON']);
    CommonUI.mylayerClose(1);
    CommonUI.layerOpen('已保存');
    MeterOperationCommonUI.layerOpen('拆迁拆表成功');
    // Both messages are on the page together, in opening order; only the meter-operation one
    // carries `kit-pass`.
    expect([...document.querySelectorAll('.kit-msg')].map((l) => l.classList.contains('kit-pass'))).toEqual([false, true]);
    CommonUI.layerCloseAll();
  });

  it('two labels give a grey btn_0 and btn_1; opening again leaves one dialog', () => {
    CommonUI.mylayerOpen({ contant: 'a', btn: ['取消', '确定'] });
    // Opening removes an existing shade and box first, so the counts stay at one without a close
    // in between.
    CommonUI.mylayerOpen({ contant: 'b', btn: ['取消', '确定'] });
    expect(boxes()).toBe(1);
    expect(shades()).toBe(1);
    expect([...document.querySelectorAll('.layer-btn .btn')].map((b) => b.className)).toEqual(['btn btn_0', 'btn btn_1']);
    CommonUI.mylayerClose(1);
  });

  it('without a handle removes only the shade and leaves the box', () => {
    const after = vi.fn();
    CommonUI.mylayerOpen({ contant: 'x', btn: [] });
    // An undefined handle matches neither 1 nor 2: the shade goes, the box stays, and `after` is
    // still called.
    CommonUI.mylayerClose(undefined, after);
    expect(shades()).toBe(0);
    expect(boxes()).toBe(1);
    expect(after).toHaveBeenCalledOnce();
    CommonUI.mylayerClose(1);
    expect(boxes()).toBe(0);
  });

  it('takes the handle as text only in the meter-operation copy', () => {
    CommonUI.mylayerOpen({ contant: 'x' });
    // The patrol copy drops a text handle to undefined, so only the shade is removed.
    CommonUI.mylayerClose('1');
    expect(boxes()).toBe(1);
    // This open also clears the box left over from the step above, so the count of 0 below covers
    // both.
    MeterOperationCommonUI.mylayerOpen({ contant: 'x' });
    MeterOperationCommonUI.mylayerClose('1');
    expect(boxes()).toBe(0);
    const loading = document.createElement('div');
    loading.className = 'loading-container';
    document.body.appendChild(loading);
    // `'2'` becomes the number 2, which removes `.loading-container` elements instead of a dialog
    // box.
    MeterOperationCommonUI.mylayerClose('2');
    expect(document.querySelector('.loading-container')).toBeNull();
  });
});

describe('CommonUI helpers', () => {
  it('answers photo addresses, empty-list pictures and the camera choice', () => {
    // `data` is never used as a fallback: with `photoUrl` empty the answer is `localId`, even when
    // that is empty too.
    expect(CommonUI.getImageSrc({ photoUrl: '', localId: '', data: 'data:image/jpeg;base64,AAAA' })).toBe('');
    expect(CommonUI.getImageSrc({ photoUrl: '', localId: 'file:///a.jpg' })).toBe('file:///a.jpg');
    expect(CommonUI.getImageSrc({ photoUrl: '/p.jpg', localId: 'file:///a.jpg' })).toBe('/p.jpg');
    expect(CommonUI.getNoDataImageSrc(2)).toBe('../images/unlink.png');
    expect(CommonUI.getNoDataImageSrc(4)).toBe('');
    expect(CommonUI.getLocalCameraShowState()).toBe(false);
  });

  it('layerHtml takes no callbacks', () => {
    const shown = vi.fn();
    // The cast gets extra arguments past the one-parameter type. The wrapper forwards the markup
    // alone, so neither showing nor closing can reach the callbacks.
    (CommonUI.layerHtml as (m: string, ...rest: unknown[]) => void)('<b>x</b>', shown, shown);
    CommonUI.layerCloseAll();
    expect(shown).not.toHaveBeenCalled();
  });
});
