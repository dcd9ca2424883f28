/*
 * Checks how the session record "commonParameter" and the page state exchange fields under
 * different module configurations. Each case registers a module, drives a read, write or reset
 * through small promise wrappers, and looks at the side that should have changed. The page state
 * and the registered module are shared between cases: the first is reset before each case, the
 * second is set by each case itself before its first operation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getSessionValue, putSessionValue } from '../storage';
import { pageState, resetPageState } from '../page/state';
import { testConfig } from '../../../../tests/support/page-config';
import { setModuleConfig } from './current';
import { getCommonParameter, resetCommonParameter, updateCommonParameter } from './common-parameter';

const session = (key: string) => new Promise<any>((r) => getSessionValue(key, r));
const putSession = (key: string, v: unknown) => new Promise<void>((r) => putSessionValue(key, v, () => r()));
/**
 * Turns a callback operation into a promise. It resolves only when the operation calls back, so a
 * lost callback shows up as a timeout.
 */
const run = (op: (cb: () => void) => void) => new Promise<void>((r) => op(r));

/**
 * Must name exactly the fields the common module writes, since the reset case compares the whole
 * session record with these keys.
 */
const full = { opId: 'op', sysUserId: 'u', taskId: 't', planId: 'p', housingEstateId: 'h', housingEstateName: '小区', buildingNo: 'b', unitNo: 'n', version: '1.2' };

beforeEach(() => {
  resetPageState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('common parameters', () => {
  it('without a session value every field reads as the empty text', async () => {
    setModuleConfig(testConfig('meterread'));
    Object.assign(pageState, full);
    await run(getCommonParameter);
    for (const f of Object.keys(full)) expect(pageState[f]).toBe('');
  });

  it('absent, 0 and false fields read as the empty text', async () => {
    setModuleConfig(testConfig('meterread'));
    await putSession('commonParameter', { opId: 'op', taskId: 0, planId: false, unitNo: '3' });
    await run(getCommonParameter);
    expect(pageState).toMatchObject({ opId: 'op', taskId: '', planId: '', unitNo: '3', buildingNo: '' });
  });

  // An update replaces the whole record instead of merging into it. Safety inspection leaves
  // taskId out of its nine fields, so "t" is gone from the session, and the meter-reading page
  // reads it back as empty text.
  it('a safety-inspection page writes eight fields; a meter-reading page after it reads an empty taskId', async () => {
    setModuleConfig(testConfig('safecheck'));
    await putSession('commonParameter', full);
    await run(getCommonParameter);
    pageState.taskId = 'kept-by-page';
    await run(updateCommonParameter);
    const written = await session('commonParameter');
    expect(Object.keys(written).sort()).toEqual(Object.keys(full).filter((f) => f !== 'taskId').sort());
    setModuleConfig(testConfig('meterread'));
    resetPageState();
    await run(getCommonParameter);
    expect(pageState.taskId).toBe('');
    expect(pageState.planId).toBe('p');
  });

  it('reset writes the module fields empty and keeps the page state', async () => {
    setModuleConfig(testConfig('common'));
    Object.assign(pageState, full);
    await run(resetCommonParameter);
    expect(await session('commonParameter')).toEqual(Object.fromEntries(Object.keys(full).map((f) => [f, ''])));
    expect(pageState.opId).toBe('op');
    await run(updateCommonParameter);
    expect(await session('commonParameter')).toEqual(full);
  });
});
