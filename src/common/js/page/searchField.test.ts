/*
 * Checks how typed text and focus decide what the search field shows, first on the pure
 * `searchFieldView`, then on a real `SearchField` bound to markup in the test document. The `text`
 * variable plays the page's kept value: `typed` writes it and the field reads it back on blur.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchField, searchFieldView } from './searchField';

describe('the search field', () => {
  it.each([
    ['text, focused', '用户1', true, 'field', '#45A0E4'],
    ['text, left', '用户1', false, 'field', '#45A0E4'],
    ['empty, focused', '', true, 'field', '#999999'],
    ['empty, left', '', false, 'icon', '#999999'],
  ])('%s shows the %s', (_name, text, focused, mode, color) => {
    expect(searchFieldView(text, focused)).toEqual({ mode, linkColor: color });
  });

  it.each([
    ['blanks', '   ', ''],
    ['words among blanks', '  住户 19 ', '住户 19'],
  ])('%s are kept trimmed, and the field shows them so once left', (_name, typed, kept) => {
    document.body.innerHTML = '<div id="searchArea"><input id="searchInput"><span id="searchLink"></span></div>';
    let text = '';
    const left = vi.fn();
    const field = new SearchField(() => text, () => false);
    field.bind({ typed: (t) => { text = t; }, left, link: () => {} });
    const input = document.querySelector<HTMLInputElement>('#searchInput')!;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    expect(text).toBe(kept);
    input.dispatchEvent(new Event('blur'));
    // While typing, the input still holds '  住户 19 '; only the blur replaces it with the kept '住户
    // 19'.
    expect(input.value).toBe(kept);
    expect(left).toHaveBeenCalledTimes(1);
    expect(document.querySelector('#searchArea')!.classList.contains('icon')).toBe(kept === '');
  });
});
