/*
 * Pins the texts of the task box: percentages, button states by status, and the rows filled from a
 * counted task. The table cases feed literal values to one function each, while the last case goes
 * through calculationPercent, which turns the counts into numbers and passes them to
 * speedProgress.
 */
import { describe, expect, it } from 'vitest';
import { buttonsByStatus, calculationPercent, speedProgress, toPercent } from './task-box';

describe('task box', () => {
  // [done, undone, progress]
  it.each([
    [1, 2, '33.33%'],
    [2, 1, '66.67%'],
    [3, 0, '100.00%'],
    [0, 4, '0.00%'],
    [0, 0, '100%'],
  ])('%i done, %i undone: %s', (done, undone, progress) => {
    expect(speedProgress(done, undone)).toBe(progress);
  });

  it('rounds halves up at the hundredth of a per cent', () => {
    // 0.00005 times 10000 is 0.5, which Math.round lifts to 1, giving 0.01; 0.12344 becomes
    // 1234.4, drops to 1234 and gives 12.34.
    expect(toPercent(0.00005)).toBe('0.01%');
    expect(toPercent(0.12344)).toBe('12.34%');
  });

  // [status, start text, start disabled, finish text, finish disabled]
  it.each([
    [2, '进行中', true, '完成', false],
    ['2', '进行中', true, '完成', false],
    [3, '已开始', true, '已完成', true],
    [1, '开始', false, '完成', false],
    [undefined, '开始', false, '完成', false],
  ])('status %j: start "%s" (disabled %s), finish "%s" (disabled %s)', (status, startText, startOff, finishText, finishOff) => {
    // Status 2 and '2' must give the same buttons, because the state is compared as text.
    expect(buttonsByStatus(status)).toEqual({ startBtnTxt: startText, disableStart: startOff, completeBtnTxt: finishText, disableComplete: finishOff });
  });

  it('fills the rows from the counted task; a missing time leaves its row empty', () => {
    const rows = calculationPercent({ endTimeFmt: '2024-06-30 18:00:00', donePoint: 1, unDonePoint: 2, teamName: '张江片区' });
    expect(rows).toEqual({ beginTimeFmt: '', endTimeFmt: '2024-06-30', donePoint: '1', unDonePoint: '2', speedProgress: '33.33%', teamName: '张江片区' });
  });
});
