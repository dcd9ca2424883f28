import { describe, expect, it, vi } from 'vitest';
import { Storage } from '../../component-framework/variants/patrol';
import { openPoint, searchRow, listRow } from './points';

const session = (key: string) => new Promise<any>((resolve) => Storage.getSessionValue(key, resolve));
const row = { id: 'P3', name: '巡检点3', address: '张江路300号', addressRemark: '阀门井北侧', status: 2 };

describe('opening a touched point', () => {
  // [tab's status value, task status, page, isShow written]
  it.each([
    [1, 3, 'pointHandleDetails.html', ''],
    [1, 2, 'pointHandleDetails.html', ''],
    ['1', undefined, 'pointHandleDetails.html', ''],
    [2, 3, 'pointHandleDetails.html', false],
    ['2', '3', 'pointHandleDetails.html', false],
    [2, 1, 'pointHandle.html', false],
    // A touch before the task's status has been read: as for a task in progress.
    [2, 0, 'pointHandle.html', false],
  ])('tab %j, task status %j → %s', async (statusValue, taskStatus, page, isShow) => {
    await new Promise((r) => Storage.removeSessionValue('isShow', r));
    const opened: string[] = [];
    const vm = { openPage: (address: string) => opened.push(address) };
    openPoint(vm, row, statusValue, taskStatus);
    openPoint(vm, row, statusValue, taskStatus);
    await vi.waitFor(() => expect(opened).toEqual([page]));
    expect(await session('pointHandleDetails')).toEqual(row);
    expect(await session('isShow')).toBe(isShow);
  });

  it('leaves an isShow written by the map alone for a patrolled point', async () => {
    await new Promise((r) => Storage.putSessionValue('isShow', true, r));
    const opened: string[] = [];
    openPoint({ openPage: (a: string) => opened.push(a) }, row, 1, 2);
    await vi.waitFor(() => expect(opened).toEqual(['pointHandleDetails.html']));
    expect(await session('isShow')).toBe(true);
  });
});

describe('rows as shown', () => {
  it('the list titles a row by its name; the search also shows the place\'s remark as its address', () => {
    expect(listRow(row)).toEqual({ ...row, taskName: '巡检点3' });
    expect(searchRow(row)).toEqual({ ...row, taskName: '巡检点3', address: '阀门井北侧' });
    expect(row.address).toBe('张江路300号');
  });
});
