/*
 * Checks the small decision rules of the reading page as tables of plain values, with no server or
 * store: where the household buttons lead, which problem the work-order form reports, and which
 * conditions raise an order.
 */
import { describe, expect, it } from 'vitest';
import { moveTarget } from './move';
import { formProblem, hasWorkOrderFlag } from './workOrderForm';

describe('next and previous household', () => {
  // The end of the task is tested before the end of the list. Index 9 of 20 tasks passes the first
  // test (9 < 19) but is the last of 10 listed, so it cannot go on.
  it.each([
    ['next in the middle', { index: 2, taskTotal: 9, doneNum: 0, listLength: 9 }, 1, { index: 3 }],
    ['last of the task, all submitted', { index: 8, taskTotal: 9, doneNum: 9, listLength: 9 }, 1, { backWith: '已全部执行完，返回未执行列表' }],
    ['last of the task, some left', { index: 8, taskTotal: 9, doneNum: 3, listLength: 9 }, 1, { backWith: '当前为最后一户，返回列表' }],
    ['last the list holds', { index: 9, taskTotal: 20, doneNum: 0, listLength: 10 }, 1, { backWith: '无法进入下一户，返回列表' }],
    ['previous of the first', { index: 0, taskTotal: 9, doneNum: 0, listLength: 9 }, -1, { backWith: '当前第一户，返回列表' }],
    ['previous', { index: 4, taskTotal: 9, doneNum: 0, listLength: 9 }, -1, { index: 3 }],
  ] as const)('%s', (_n, position, step, expected) => {
    expect(moveTarget(position, step)).toEqual(expected);
  });
});

describe('work-order form', () => {
  it.each([
    [{ handlerGroupId: '', thirdTypeId: '11', content: 'x' }, '请选择维修部门'],
    [{ handlerGroupId: '7', thirdTypeId: '', content: 'x' }, '请选择工单子类型'],
    [{ handlerGroupId: '7', thirdTypeId: '11', content: '  ' }, '请输入工单内容'],
    [{ handlerGroupId: '7', thirdTypeId: '11', content: '表盘破裂' }, null],
  ])('%j → %s', (values, problem) => {
    // Null means the form may be sent; content of spaces alone counts as missing.
    expect(formProblem(values)).toBe(problem);
  });

  it('a condition raises a work order when its flag holds the digit 3', () => {
    // The flag may be text or a number, and a null condition is accepted as raising nothing.
    expect([{ id: 1, dictFlag: '13' }, { id: 2, dictFlag: 3 }, { id: 3, dictFlag: '2' }, null].map(hasWorkOrderFlag)).toEqual([true, true, false, false]);
  });
});
