/*
 * Checks which households may be submitted under the different values of meterreadSubmitWay. Way 0
 * tries the records that can be read now, way 1 tries those changed since loading, and the other
 * value tested accepts the household untried. A failure returns false and reports the offending
 * record's index through the callback, or -1 when nothing was changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageState } from '../page/state';
import { checkValidate } from './validate';
import { comparisonText } from './reqJson';
import type { MeterReadRecord } from './types';

const conditions = [{ id: 1, dictFlag: '0' }];

/**
 * The last reading is 100, so 120 is in order and 90 or 50 falls below it.
 */
function rec(over: Partial<MeterReadRecord> = {}): MeterReadRecord {
  return { taskRecordId: 'T1', meterNo: 'A01', recordState: 0, lastMeterNum: 100, thisMeterNum: '', photoList: [], ...over };
}

/**
 * The index stays undefined when the callback is not called, which separates a pass from a failure
 * at record 0.
 */
function run(records: MeterReadRecord[]): { valid: boolean; index?: number } {
  let index: number | undefined;
  const valid = checkValidate({ recordList: records }, conditions, [], false, (i) => (index = i));
  return { valid, index };
}

beforeEach(() => {
  // Replacing the whole object also clears switches such as photoMustFlag left by an earlier case.
  pageState.sysUserInfo = { meterreadSubmitWay: 0 };
});

describe('checkValidate', () => {
  it('way 0: the first doable record that breaks a rule fails with its index', () => {
    // The first record passes with 120; the second has no reading and fails, hence index 1. Below,
    // 90 is under the last reading 100 and passes once overrangeFlag is set.
    expect(run([rec({ thisMeterNum: '120' }), rec({ meterNo: 'B02' })])).toEqual({ valid: false, index: 1 });
    expect(run([rec({ thisMeterNum: '90' })])).toEqual({ valid: false, index: 0 });
    expect(run([rec({ thisMeterNum: '90', overrangeFlag: true })]).valid).toBe(true);
  });

  it('way 0: read records that cannot be edited are not tried', () => {
    // The empty reading would fail if this record were tried, so a pass shows that it was skipped.
    expect(run([rec({ recordState: 1, editFlag: false })]).valid).toBe(true);
  });

  it('photos are required only with photoMustFlag', () => {
    pageState.sysUserInfo = { meterreadSubmitWay: 0, photoMustFlag: true };
    expect(run([rec({ thisMeterNum: '120' })])).toEqual({ valid: false, index: 0 });
    expect(run([rec({ thisMeterNum: '120', photoList: [{ data: 'x' }] })]).valid).toBe(true);
  });

  it('way 1 without changes: "表信息未更改" on a read household, "请录入表信息" otherwise', () => {
    // The callback comes some time after the message, so the clock is faked to step past the
    // delay; the finally block restores it even when a check fails.
    vi.useFakeTimers();
    try {
      pageState.sysUserInfo = { meterreadSubmitWay: 1 };
      const read = rec({ recordState: 1, editFlag: true, thisMeterNum: 120 });
      // The loaded text equals the record: untouched.
      read.originJson = comparisonText(read, conditions, []);
      const got: number[] = [];
      expect(checkValidate({ recordList: [read] }, conditions, [], true, (i) => got.push(i))).toBe(false);
      expect(document.body.textContent).toContain('表信息未更改');
      // The message is already shown, but the callback must not have run yet; -1 arrives once the
      // 2100 ms have been stepped through.
      expect(got).toEqual([]);
      vi.advanceTimersByTime(2100);
      expect(got).toEqual([-1]);

      expect(checkValidate({ recordList: [rec()] }, conditions, [], true)).toBe(false);
      expect(document.body.textContent).toContain('请录入表信息');
      // Way 1 also refuses a household without records, since it holds no change to submit.
      expect(checkValidate({ recordList: [] }, conditions, [], false)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('way 1 tries only the changed records', () => {
    pageState.sysUserInfo = { meterreadSubmitWay: 1 };
    // The untouched first record has no reading and would fail under way 0; here it is passed
    // over.
    expect(run([rec(), rec({ thisMeterNum: '120' })]).valid).toBe(true);
    // The index is the position in the full record list, not among the changed records, so the
    // failing reading of 50 gives 1.
    expect(run([rec(), rec({ thisMeterNum: '50' })])).toEqual({ valid: false, index: 1 });
  });

  it('any other way accepts the household', () => {
    pageState.sysUserInfo = { meterreadSubmitWay: 7 };
    expect(run([rec()]).valid).toBe(true);
  });
});
