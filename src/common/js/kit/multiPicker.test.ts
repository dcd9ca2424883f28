import { afterEach, describe, expect, it } from 'vitest';
import { multiPicker } from './multiPicker';

const OPTIONS = [{ value: 'A', label: '户内' }, { value: 'B', label: '<b>户外</b>' }];

afterEach(() => document.body.replaceChildren());

describe('bottom-sheet multiple-choice picker', () => {
  it('"确定" answers the checked values in the options\' order and closes; labels stay text', () => {
    let answered: string[] | null = null;
    multiPicker({ title: '实际结单类型一级', options: OPTIONS, chosen: ['B'], onConfirm: (v) => (answered = v) });
    const sheet = document.querySelector('[role="dialog"]')!;
    expect(sheet.getAttribute('aria-label')).toBe('实际结单类型一级');
    expect(sheet.querySelector('b')).toBeNull();
    const boxes = [...sheet.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
    expect(boxes.map((b) => b.checked)).toEqual([false, true]);
    boxes[0].click();
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === '确定')!.click();
    expect(answered).toEqual(['A', 'B']);
    expect(document.querySelector('.kit-sheet, .kit-sheet-mask')).toBeNull();
  });

  it.each(['取消', 'mask'])('%s closes without an answer, telling onCancel', (how) => {
    let answered = false;
    let cancelled = 0;
    multiPicker({ title: 't', options: OPTIONS, chosen: [], onConfirm: () => (answered = true), onCancel: () => cancelled++ });
    const target = how === 'mask' ? document.querySelector<HTMLElement>('.kit-sheet-mask')!
      : [...document.querySelectorAll('button')].find((b) => b.textContent === how)!;
    target.click();
    expect(answered).toBe(false);
    expect(cancelled).toBe(1);
    expect(document.querySelector('.kit-sheet')).toBeNull();
  });
});
