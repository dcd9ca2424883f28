/*
 * Checks two small helpers of the search pages as plain functions: the look of the search field,
 * and the visit notice's text height and markup.
 */
import { describe, expect, it } from 'vitest';
import { searchFieldView } from './searchField';
import { noticeMarkup, noticeTextHeight } from './visitNotice';

describe('the search field', () => {
  it.each([
    ['text, focused', '用户1', true, 'field', '#45A0E4'],
    ['text, left', '用户1', false, 'field', '#45A0E4'],
    ['empty, focused', '', true, 'field', '#999999'],
    ['empty, left', '', false, 'icon', '#999999'],
  ])('%s shows the %s', (_name, text, focused, mode, color) => {
    expect(searchFieldView(text, focused)).toEqual({ mode, linkColor: color });
  });
});

describe('the visit-notice dialog', () => {
  // From 350 to 267 the text shrinks by the same 83 pixels as the window, 143 to 60, and at 200 it
  // is still 60.
  it.each([
    [915, 193],
    [350, 143],
    [267, 60],
    [200, 60],
  ])('a window %i high gives its text %i', (height, text) => {
    expect(noticeTextHeight(height)).toBe(text);
  });

  it('puts the server\'s names in as text', () => {
    const markup = noticeMarkup({ tenantName: '<img src=x onerror=alert(1)>', sysUserName: '张"三' });
    const box = document.createElement('div');
    // Parsed as real markup, so an unescaped name would show up as an img element.
    box.innerHTML = markup;
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('尊敬的<img src=x onerror=alert(1)>用户，您好！');
    expect(box.textContent).toContain('安检员张"三将于');
    expect(box.querySelector('input')?.getAttribute('placeholder')).toBe('请输入上门时间');
  });
});
