/*
 * Runs the my-tasks page in a document against in-process servers and checks both what is drawn
 * and which requests were logged. Each test signs in afresh, sets a configuration or a fault where
 * it needs one, starts the page and waits for a visible result before asserting. The setting has
 * to come before the start, because the flags are requested at once and the list follows from
 * their answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedRequests, useInProcessServers } from '../../../dev/servers/testing';
import { signedInPage } from '../../../tests/support/signed-in';
import { control, startMyTask as start, text, until, visible } from '../../../tests/support/work-order-lists';
import { workorderConfig } from '../../common/js/config/modules/workorder';
import { getSessionValue } from '../../common/js/storage';
import { myTask } from './myTask';

/**
 * Direct children only, so elements drawn inside a row's details do not add to the count.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('#myTask_list > li')];
const numbers = () => rows().map((r) => r.querySelector('.wo-number')?.textContent);
/**
 * Paging and the search dialog use the same path, so a search appears here as the latest entry;
 * the fields sent tell the two apart.
 */
const listRequests = () => loggedRequests().filter((r) => r.path === '/mobileLegwork/queryMyTask');

useInProcessServers();

beforeEach(async () => {
  await signedInPage(workorderConfig);
  // The page keeps the tenant's flags in local storage. Left over from an earlier test, they would
  // break the check that a failed flag request stores nothing.
  localStorage.clear();
});

describe('my tasks', () => {
  it('keeps the flags, then loads page after page, numbered on, until the last', async () => {
    start();
    await until(() => text('#myTask_main').includes('没有更多了'));
    expect(rows()).toHaveLength(30);
    // The slice spans the page border: with 25 rows a page, 25 is the last row of the first page
    // and 26 the first of the second. Numbering that restarted with each page would show here.
    expect(numbers().slice(24, 26)).toEqual(['25', '26']);
    expect(text('#tabBadge')).toBe('30');
    // The list is started from the flag request's callbacks, so that request has to be the first
    // one logged.
    expect(loggedRequests().map((r) => r.path)[0]).toBe('/workorder/mobile/getTenantFlag');
    expect(listRequests().map((r) => [r.fields.offset, r.fields.limit])).toEqual([[0, 25], [25, 25]]);
    expect(JSON.parse(localStorage.getItem('getTenantFlag')!)).toMatchObject({ woNavigationFlag: true });
    expect(await new Promise((r) => getSessionValue('tenantFlag', r))).toMatchObject({ dispatchFunctionShowFlag: true });
    // The overdue prefix depends on the flags; the test with the failed flag request expects the
    // same line without it.
    expect(rows()[0].querySelector('.wo-content-line')?.textContent).toBe('已超时燃气表漏气检查');
    expect(visible('#multiSelect')).toBe(true);
  });

  it('one page of all: the first load locks the list', async () => {
    await control('/__standin/config', { workOrdersPerWorker: 3 });
    start();
    await until(() => text('#myTask_main').includes('没有更多了'));
    expect(numbers()).toEqual(['1', '2', '3']);
    // Three orders fit on one page, so the first answer already reaches totalPage and the locked
    // list sends no second request.
    expect(listRequests()).toHaveLength(1);
  });

  it('nothing assigned: "暂无数据", no toolbar, no badge', async () => {
    await control('/__standin/config', { workOrdersPerWorker: 0 });
    start();
    await until(() => visible('#myTask_noData'));
    expect(text('#myTask_noData')).toBe('暂无数据');
    expect(visible('#myTaskTools')).toBe(false);
    expect(visible('#tabBadge')).toBe(false);
    expect(visible('.dropload-down-myTask')).toBe(false);
  });

  it('a failed flag request: its message, every flag off, the list still loads', async () => {
    // The fault applies once and makes the flag answer unreadable. The page then starts with an
    // empty set of flags, which counts as every flag off.
    await control('/__standin/fault', { path: '/workorder/mobile/getTenantFlag', kind: 'notjson', times: 1 });
    start();
    await until(() => rows().length === 30);
    expect(document.body.textContent).toContain('系统错误，请稍后再试');
    expect(rows()[0].querySelector('.wo-nav')).toBeNull();
    expect(rows()[0].querySelector('.wo-content-line')?.textContent).toBe('燃气表漏气检查');
    // Flags are stored in the success path alone, so the empty set used after a failure must not
    // reach local storage.
    expect(localStorage.getItem('getTenantFlag')).toBeNull();
  });

  it('a failed page: its message, the loading ends, and the next pull-up asks the same page again', async () => {
    await control('/__standin/fault', { path: '/mobileLegwork/queryMyTask', kind: 'code', message: '列表查询失败', times: 1 });
    start();
    await until(() => document.body.textContent!.includes('列表查询失败'));
    expect(rows()).toHaveLength(0);
    expect(text('#myTask_main')).not.toContain('加载中...');
    // The failed page must not be asked for again without the worker, or a failing server would
    // receive request after request.
    expect(listRequests()).toHaveLength(1);
    // The worker touches the list again.
    window.dispatchEvent(new Event('wheel'));
    // The order of the two events matters: the wheel event unlocks the loader that the failure
    // locked, and the scroll can then start the pull-up.
    window.dispatchEvent(new Event('scroll'));
    await until(() => rows().length === 30);
    // The failure stepped the page counter back, so offset 0 is requested twice before 25. Without
    // that step the retry would skip the first 25 orders.
    expect(listRequests().map((r) => r.fields.offset)).toEqual([0, 0, 25]);
    expect(numbers()[0]).toBe('1');
  });

  it('a search replaces the list, numbered from 1, without paging fields', async () => {
    start();
    await until(() => rows().length === 30);
    myTask.search();
    const field = document.querySelector<HTMLInputElement>('.layermain [name="userNo"]')!;
    field.value = 'U100';
    document.querySelector<HTMLElement>('.layermain .btn_1')!.click();
    await until(() => document.body.textContent!.includes('查询成功'));
    // The 30 rows drawn before are cleared and the running number returns to 0, so the single
    // match is numbered 1 and not 31.
    expect(numbers()).toEqual(['1']);
    expect(rows()[0].querySelector('.wo-addr')?.textContent).toBe('幸福路1号');
    const search = listRequests().at(-1)!;
    expect(search.fields).toMatchObject({ userNo: 'U100', yhm: '', createDateBegin: '' });
    // The search sends its form fields, empty ones included, but no offset; the pull-up's own
    // counters are not involved.
    expect(search.fields).not.toHaveProperty('offset');
  });

  it('with the type choice the types are asked once per page life', async () => {
    await control('/__standin/config', { woSearchTypeFlag: true });
    start();
    await until(() => rows().length === 30);
    myTask.search();
    // The first opening has to be waited for, because the dialog appears once the types have been
    // answered.
    await until(() => !!document.querySelector('.layermain select[name="woSecondTypes"]'));
    const options = [...document.querySelectorAll('.layermain select[name="woSecondTypes"] option')].map((o) => o.textContent);
    expect(options).toEqual(['请选择', '表具维修', '更换表具', '表具安装', '维护维修', '燃气开通']);
    document.querySelector<HTMLElement>('.layermain .btn_0')!.click();
    myTask.search();
    // No waiting here: the types are kept from the first opening, so the dialog is built within
    // the call itself. The single logged request below confirms it.
    expect(document.querySelector('.layermain select[name="woSecondTypes"]')).not.toBeNull();
    expect(loggedRequests().filter((r) => r.path === '/mobileLegwork/queryTypeDetail')).toHaveLength(1);
  });

  it('a row opens its details and closes the others', async () => {
    start();
    await until(() => rows().length === 30);
    const [a, b] = rows();
    // Details are rendered at a row's first opening, so an untouched row has an empty holder.
    expect(a.querySelector('.wo-details')!.childElementCount).toBe(0);
    a.querySelector<HTMLElement>('.wo-expand')!.click();
    expect(a.querySelector('.wo-details')!.textContent).toContain('客户一');
    b.querySelector<HTMLElement>('.wo-expand')!.click();
    // Opening the second row closes the first by hiding its details; the text already rendered
    // stays in the document, which is why the class is checked and not the content.
    expect(a.querySelector('.wo-details')!.classList.contains('hide')).toBe(true);
    expect(b.querySelector('.wo-details')!.classList.contains('hide')).toBe(false);
    // The collapse button closes its row outright, while the expand button toggles it.
    b.querySelector<HTMLElement>('.wo-collapse')!.click();
    expect(b.querySelector('.wo-details')!.classList.contains('hide')).toBe(true);
  });
});
