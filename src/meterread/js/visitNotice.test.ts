import { describe, expect, it } from 'vitest';
import { noticeMarkup, noticeTextHeight } from './visitNotice';

describe('the visit-notice dialog', () => {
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
    box.innerHTML = markup;
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('尊敬的<img src=x onerror=alert(1)>用户，您好！');
    expect(box.textContent).toContain('安检员张"三将于');
    expect(box.querySelector('input')?.getAttribute('placeholder')).toBe('请输入上门时间');
  });
});
