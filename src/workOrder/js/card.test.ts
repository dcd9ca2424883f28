/*
 * Checks the pure functions behind the personal and message centres: the card link, the splitting
 * of message bodies, the test for a usable id, and the attendance view built from a day's record.
 * Each case feeds plain values and compares the result, so no page or request is needed. The time
 * cases rest on clock times at UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { cardLink, messageLines, namedId } from './card';
import { dayView, hasPosition } from './signState';

describe('card link and message lines', () => {
  // A link that already has a query is continued with "&", one without gets "?".
  it.each([
    [{ qrcode: 'https://a.example/card' }, 'https://a.example/card?sysUserId=1024'],
    [{ qrcode: 'https://a.example/card?t=1' }, 'https://a.example/card?t=1&sysUserId=1024'],
    [null, 'https://app.example/safecheck/html/UserInfo?sysUserId=1024'],
    // A card link cannot start from nothing: the card page of this origin.
    [{ qrcode: '' }, 'https://app.example/safecheck/html/UserInfo?sysUserId=1024'],
  ])('userInfo %j links to %s', (userInfo, link) => {
    expect(cardLink(userInfo, '1024', 'https://app.example')).toBe(link);
  });

  it('every CR and every LF is a break of its own', () => {
    // CR LF counts as two breaks, hence the empty line in the middle.
    expect(messageLines('明日9点\r\n至12点停气')).toEqual(['明日9点', '', '至12点停气']);
    expect(messageLines('a\nb\rc')).toEqual(['a', 'b', 'c']);
    expect(messageLines(null)).toEqual(['']);
  });

  it('an id names someone unless absent or a missing value\'s text', () => {
    expect([null, '', 'null', 'undefined', '2048'].map(namedId)).toEqual([null, null, null, null, '2048']);
  });
});

describe('the day\'s attendance state', () => {
  // Takes a UTC+8 clock time: at(9, 5) is 01:05 UTC and is expected back as "09:05".
  const at = (h: number, m: number) => Date.UTC(2024, 4, 1, h - 8, m);
  it.each([
    ['1', { clockLabel: '签到', knockOffShown: true, on: true, off: false }],
    ['2', { clockLabel: '签到', knockOffShown: false, on: true, off: true }],
    ['0', { clockLabel: '上班打卡', knockOffShown: false, on: false, off: false }],
    [undefined, { clockLabel: '上班打卡', knockOffShown: false, on: false, off: false }],
  ])('state %s', (state, want) => {
    // Every state gets the same full record, so the state alone decides which times appear; in
    // state "1" the knock-off time is present but not shown.
    const view = dayView({ clockOnOrKnockOff: state, clockOnDate: at(9, 5), clockOnLocation: '演示地址', knockOffDate: at(18, 2), knockOffLocation: 'null' });
    expect(view.clockLabel).toBe(want.clockLabel);
    expect(view.knockOffShown).toBe(want.knockOffShown);
    expect(view.clockedOn).toEqual(want.on ? { time: '09:05', place: '演示地址' } : null);
    // A place that is the text "null" is not shown.
    expect(view.clockedOff).toEqual(want.off ? { time: '18:02', place: '' } : null);
  });

  it('the day\'s track as rows; no position without both coordinates', () => {
    expect(dayView({ movementTrackList: [{ date: Date.UTC(2024, 4, 1, 1, 2, 3), address: null, description: '签到' }] }).track)
      .toEqual([{ time: '09:02:03', place: '', kind: '签到' }]);
    expect(dayView({ movementTrackList: [] }).track).toEqual([]);
    // An empty text counts as a missing coordinate, on either side.
    expect([hasPosition(31.2, 121.4), hasPosition('', 121.4), hasPosition(31.2, '')]).toEqual([true, false, false]);
  });
});
