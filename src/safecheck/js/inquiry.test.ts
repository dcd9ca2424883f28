/*
 * Checks the plain functions behind the inquiry pages: counter rows built from a total, the order
 * of two dates, and the fields of the inspector card. Each is called directly with an answer or
 * with null, without a page or network. The first counter cases take their totals from the
 * development server's fixtures, so changing those figures changes what is expected here.
 */
import { describe, expect, it } from 'vitest';
import { QUALITY_TASKS_TOTAL, TASKS_TOTAL } from '../../../dev/servers/fixtures/safecheck-user';
import { dateRows, datesInOrder, qualityRows, statusRows, type CountRow } from './inquiry';
import { cardOf, DEFAULT_HEAD } from './card';

/**
 * Keying by label loses the order of the rows, which is why the order is checked separately below.
 */
const table = (rows: CountRow[]) => Object.fromEntries(rows.map((r) => [r.label, r.value]));

describe('counters', () => {
  it('adds and subtracts counts as numbers, even when a count comes as text', () => {
    expect(table(statusRows(TASKS_TOTAL))).toMatchObject({ '已检查数：': 7, '有问题数：': 3, '完成进度：': '58.33%', '总任务数：': 2 });
    // Worked from text: 12 - 5 = 7 checked, and 2 + 1 = 3 with problems, where joining the strings
    // would give "21". Progress for the same 7 of 12 is 58.33%.
    expect(table(statusRows({ recordTotal: '12', waitExecCount: '5', problemExecCount: '2', problemExecutedCount: '1' })))
      .toMatchObject({ '已检查数：': 7, '有问题数：': 3 });
    // The waiting count is expected as the text '5', passed through unconverted, while the
    // computed ones are numbers.
    expect(table(qualityRows(QUALITY_TASKS_TOTAL))).toMatchObject({ '已执行数：': 7, '待执行数：': '5', '驳回数：': 1 });
  });

  it('every counter is 0 without a result, in the order the pages show them', () => {
    for (const toRows of [statusRows, qualityRows, dateRows]) {
      // The comparison is strict, so progress too must be the number 0 here, not "0%".
      expect(toRows(null).every((r) => r.value === 0)).toBe(true);
    }
    expect(statusRows(null).map((r) => r.label)).toEqual(['总任务数：', '总记录数：', '已检查数：', '完成进度：', '无问题数：', '有问题数：', '到访不遇：', '拒绝入户：', '燃气停用：']);
    expect(dateRows(null).map((r) => r.label)[0]).toBe('总户数：');
  });
});

describe('the period of the date inquiry', () => {
  // Equal days pass. A bare string comparison would accept the empty begin, since '' sorts before
  // any date, so that row needs its own check.
  it.each([
    ['2026-03-01', '2026-03-01', true],
    ['2026-02-28', '2026-03-01', true],
    ['2026-03-02', '2026-03-01', false],
    ['2025-12-31', '2026-01-01', true],
    ['', '2026-03-01', false],
    ['2026-3-1', '2026-03-01', false],
  ])('%s to %s may be asked for: %s', (begin, end, ok) => {
    expect(datesInOrder(begin, end)).toBe(ok);
  });
});

describe('the inspector card', () => {
  it('shows the answer\'s fields; a failure or an empty picture gives the default picture and empty fields', () => {
    expect(cardOf({ headImage: 'http://x/h.png', jobNo: 'A0001', department: '外勤一组' })).toMatchObject({ headSrc: 'http://x/h.png', jobNo: 'A0001', department: '外勤一组', sex: '' });
    // A picture of one blank counts as empty.
    expect(cardOf({ headImage: ' ', userName: '演示用户' }).headSrc).toBe(DEFAULT_HEAD);
    expect(cardOf(null)).toEqual({ headSrc: DEFAULT_HEAD, jobNo: '', userName: '', sex: '', mobile: '', department: '' });
  });
});
