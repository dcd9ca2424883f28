/*
 * Drives the work-order transfer dialog through its DOM against in-process servers: the lists
 * load, the dialog opens, a row is ticked, and "确定" is followed by "是" or "否". Results are read
 * from the toast, from the requests logged for `TURN`, and from the page object, whose
 * `cacheValue` and `endings` show the transfer state and which callback ran. Each case goes
 * through `open`, since ticking or pressing before the controls are bound would have no effect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest, loggedRequests, useInProcessServers } from '../../../../dev/servers/testing';
import { signedInPage } from '../../../../tests/support/signed-in';
import { safecheckConfig } from '../../../common/js/config/modules/safecheck';
import { putSessionValue } from '../../../common/js/storage';
import { layerCloseAll } from '../../../common/js/kit/layer';
import { mylayerClose } from '../../../common/js/kit/mylayer';
import { openTransfer, queryRepairDataFn, transferLists, type TransferPage } from './dialog';
import { TransferText } from './rules';

useInProcessServers();

const TURN = '/safecheck/front/hiddenDanger/turnDanger';
/**
 * Filtering by path keeps the list requests out of the count; the body travels as JSON text in
 * `reqJson`.
 */
const turns = () => loggedRequests().filter((r) => r.path === TURN).map((r) => JSON.parse(r.fields.reqJson));
const put = (key: string, value: unknown) => new Promise<void>((r) => putSessionValue(key, value, () => r()));
const toast = () => document.querySelector('.kit-msg .kit-content')?.textContent ?? '';
/**
 * Matches the exact label inside an open layer and throws when there is none, so a missing button
 * fails under its own name.
 */
const press = (label: string) => {
  const b = [...document.querySelectorAll<HTMLElement>('.layermain .btn')].find((el) => el.textContent === label);
  if (!b) throw new Error(`no button ${label}`);
  b.click();
};

/**
 * `cache()` hands out the same object the test reads as `cacheValue`, so what the dialog writes
 * there is visible without another call.
 */
function transferPage(): TransferPage & { cacheValue: Record<string, any>; endings: string[] } {
  const cacheValue: Record<string, any> = {};
  const endings: string[] = [];
  return {
    groupsKey: 'RepairData',
    checkable: true,
    woTypeLevel: () => undefined,
    rows: () => [
      { level: 1, title: '表具漏气', content: '异常', problemId: 'PB101', objectId: 101, taskRecordId: 'TR000020' },
      { level: 4, title: '其他隐患', content: '私接', problemId: '', objectId: 202, taskRecordId: 'TR000020' },
    ],
    cache: () => cacheValue,
    ended: () => endings.push('ended'),
    done: () => endings.push('done'),
    cacheValue,
    endings,
  };
}

/** The lists as the page start loads them (the session's or asked), then the dialog. */
async function open(page: TransferPage): Promise<void> {
  // Each list loaded is a new one.
  const { groups, types } = transferLists;
  queryRepairDataFn(page.groupsKey);
  // Compares references, not lengths, so an empty list also ends the wait; both lists must have
  // been replaced.
  await vi.waitFor(() => expect(transferLists.groups !== groups && transferLists.types !== types).toBe(true));
  openTransfer(page);
  await vi.waitFor(() => expect(document.querySelector('.wt-dialog')).not.toBeNull());
  await bound();
}

/** The dialog binds its controls in a zero timer once it is shown: one queued after it has run. */
const bound = () => new Promise((r) => setTimeout(r, 0));

function tick(name: string): void {
  const box = document.querySelector<HTMLInputElement>(`.wt-dialog input[aria-label="${name}"]`)!;
  // Setting `checked` from script fires no event, so the change is dispatched by hand, bubbling in
  // case the listener sits on an ancestor.
  box.checked = true;
  box.dispatchEvent(new Event('change', { bubbles: true }));
}

beforeEach(async () => {
  layerCloseAll();
  mylayerClose();
  await signedInPage(safecheckConfig, { problemTurnWorkOrderInMobileFlag: true });
});

describe('the transfer dialog', () => {
  it('without handler groups it opens with what it has; "是" says so and sends nothing', async () => {
    await put('RepairData', []);
    const page = transferPage();
    await open(page);
    expect(document.querySelectorAll('select[aria-label="维修部门"] option')).toHaveLength(0);
    expect([...document.querySelectorAll('select[aria-label="二级类型"] option')].map((o) => o.textContent)).toEqual(['隐患整改', '表具维修']);
    tick('表具漏气');
    press('确定');
    expect(document.querySelector('.layer-question')?.textContent).toBe(TransferText.ask);
    press('否');
    // "否" brings the dialog back with its tick.
    await vi.waitFor(() => expect(document.querySelector<HTMLInputElement>('.wt-dialog input[aria-label="表具漏气"]')?.checked).toBe(true));
    // The dialog brought back binds its controls anew, so the next press has to wait as after the
    // first opening.
    await bound();
    press('确定');
    press('是');
    await vi.waitFor(() => expect(toast()).toBe(TransferText.notLoaded));
    // Checked after the toast, once the outcome is known; the transfer state stays on, unlike
    // after a send.
    expect(turns()).toEqual([]);
    expect(page.cacheValue.isTransfer).toBe(true);
  });

  it('"是" twice sends once; success closes every dialog and ends the transfer state', async () => {
    const page = transferPage();
    await open(page);
    expect(page.cacheValue).toMatchObject({ isTransfer: true, departmentIndex: 0, secondTypeIndex: 0, thirdTypeIndex: 0 });
    tick('其他隐患');
    press('确定');
    // The button is held in a variable because `press` would look it up again, and throw if the
    // first click had already removed it.
    const yes = [...document.querySelectorAll<HTMLElement>('.layermain .btn')].find((el) => el.textContent === '是')!;
    yes.click();
    yes.click();
    await vi.waitFor(() => expect(toast()).toBe(TransferText.done));
    // One entry proves the single send. It holds only the ticked row, cut down to three of its
    // fields, with the group and type that apply when no select is touched.
    expect(turns()).toEqual([{ handlerGroupId: '7', thirdTypeId: '11', problemList: [{ problemId: '', objectId: 202, taskRecordId: 'TR000020' }] }]);
    expect(document.querySelector('.layermain')).toBeNull();
    expect(page.cacheValue.isTransfer).toBe(false);
    expect(page.endings).toEqual(['done']);
  });

  it.each([
    ['a refusal shows the server\'s words', { kind: 'code', code: '300099', message: '该隐患已转单' }, '该隐患已转单'],
    ['an answer that is no JSON counts as a lost connection', { kind: 'notjson' }, '网络超时，请检查网络'],
    ['HTTP 500 too', { kind: 'http500' }, '网络超时，请检查网络'],
  ])('%s; the dialogs close and the state ends', async (_name, fault, text) => {
    // The fault is bound to the `TURN` path and to one request, so the list loading in `open`
    // still succeeds.
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: TURN, times: 1, ...fault } });
    const page = transferPage();
    await open(page);
    tick('表具漏气');
    press('确定');
    press('是');
    await vi.waitFor(() => expect(toast()).toBe(text));
    expect(document.querySelector('.layermain')).toBeNull();
    expect(page.cacheValue.isTransfer).toBe(false);
    expect(page.endings).toEqual(['ended']);
  });

  it('a page with its own failure step gets it in place of the ending (the danger list keeps its marks)', async () => {
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: TURN, times: 1, kind: 'http500' } });
    const failed = vi.fn();
    // The spread copies references, so `page.endings` is still the array the callbacks push to; it
    // staying empty shows that `failed` replaced `ended`.
    const page = { ...transferPage(), failed };
    await open(page);
    tick('表具漏气');
    press('确定');
    press('是');
    await vi.waitFor(() => expect(toast()).toBe('网络超时，请检查网络'));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(page.endings).toEqual([]);
  });
});
