/*
 * Pins how a notice template is split into parts, what the dialog's view makes of them, and the
 * height rule.
 */
import { describe, expect, it } from 'vitest';
import { SMS_TEMPLATE } from '../../../dev/servers/fixtures/safecheck-user';
import { fitHeight, noticeTemplate } from './notice';
import { noticeView } from './visitNotice';

describe('the visit-notice template', () => {
  // Neighbouring text parts stay separate, since the splitter adds one per literal run or
  // placeholder and never joins them.
  it('takes the worker\'s template apart: plain, matched and the time; markup stays text', () => {
    expect(noticeTemplate(SMS_TEMPLATE)).toEqual({
      parts: [
        { kind: 'text', text: '尊敬的' },
        { kind: 'matched', text: '用户姓名' },
        { kind: 'text', text: '：我公司将于' },
        { kind: 'time' },
        { kind: 'text', text: '上门安检，咨询电话' },
        { kind: 'text', text: '<b>96777</b>' },
        { kind: 'text', text: '。' },
      ],
      matched: ['用户姓名'],
      hasTime: true,
    });
  });

  // The single quotes matter: in backticks JavaScript would evaluate `${…}` itself.
  it.each([
    ['no kind 1: no "[*]" line', '您好${t,上门时间,2}', '', true],
    ['no kind 2: no time field', '${n,姓名,1}与${a,地址,1}', '[*]姓名、地址会匹配正确数据发送短信', false],
    ['an unknown kind and an open placeholder', '${x,未知,9}尾${y,半', '', false],
    ['no template at all', undefined, '', false],
  ])('%s', (_name, template, line, hasTime) => {
    const view = noticeView(template);
    expect(view.matchedLine).toBe(line);
    expect(view.parts.some((p) => 'time' in p)).toBe(hasTime);
  });

  it('an unknown kind shows nothing; an unclosed placeholder stays as text', () => {
    // With no closing brace left, the rest from the last position is pushed whole, so "尾" and the
    // open placeholder form one part.
    expect(noticeTemplate('${x,未知,9}尾${y,半').parts).toEqual([{ kind: 'text', text: '尾${y,半' }]);
  });

  // 900 − 207 = 693 is cut to 193, 300 − 207 = 93 stands, and 200 − 207 = −7 is raised to 60.
  it.each([[900, 193], [300, 93], [200, 60]])('a window %i high gives a text area of %i', (h, px) => {
    expect(fitHeight(h, { less: 207, min: 60, max: 193 })).toBe(px);
  });
});
