import { describe, expect, it, vi } from 'vitest';
import { Storage } from '../../component-framework/variants/patrol';
import { openTask, overallById, taskPage } from './tasks';

describe('routing of a tapped task', () => {
  // By the tab the user chose, never by the task's own state.
  it.each([
    [12, '13', 'taskExecute.html'],
    [12, '21', 'recordList.html'],
    [12, 13, 'recordList.html'],
    ['12', '13', 'taskExecute.html'],
    [3, '13', 'patrolPointList.html'],
    [3, '22', 'recordList.html'],
    ['', '13', 'patrolPointList.html'],
    ['', '', 'recordList.html'],
    [undefined, '13', 'patrolPointList.html'],
  ])('tab %j, template %j → %s', (status, templateId, page) => {
    expect(taskPage(status, templateId)).toBe(page);
  });
});

const session = (key: string) => new Promise<any>((resolve) => Storage.getSessionValue(key, resolve));

describe('opening a task', () => {
  const overall = overallById([
    { id: '13', tempName: '管网巡检', overall: 0 },
    { id: '22', tempName: '多份保养', overall: 1 },
  ]);

  it('writes taskObj, overall and the filter before the page opens; one tap opens one page', async () => {
    const opened: string[] = [];
    const vm = { openPage: (address: string) => opened.push(address) };
    const row = { id: 'T5', templateId: '22', status: 3 };
    const condition = { tabActive: 1, templateId: '', templateName: '全部', pageIndex: 3 };
    openTask(vm, row, 3, overall, condition);
    openTask(vm, row, 3, overall, condition);
    await vi.waitFor(() => expect(opened).toEqual(['recordList.html']));
    expect([await session('taskObj'), await session('overall'), await session('conditionObj')]).toEqual([row, 1, condition]);
  });

  // A template not among those loaded (also a name the record's own keys do not hold) leaves
  // no overall behind, not even one an earlier task wrote.
  it.each(['99', 'constructor'])('template %j: overall is removed', async (templateId) => {
    await new Promise((r) => Storage.putSessionValue('overall', 1, r));
    const opened: string[] = [];
    openTask({ openPage: (a: string) => opened.push(a) }, { id: 'T9', templateId }, 12, overall);
    await vi.waitFor(() => expect(opened).toEqual(['recordList.html']));
    expect(await session('overall')).toBe('');
    expect(await session('conditionObj')).toBe('');
  });
});
