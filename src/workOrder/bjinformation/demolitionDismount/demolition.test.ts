/*
 * Drives the demolition dismount page through its button and dialogs, with servers running in the
 * test process. Faults are planted before an action, and the outcome is read from toasts, recorded
 * requests and storage. Server state is reset before a test and the form closed after it, so
 * request counts start from zero.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import DemolitionDismountPage from './DemolitionDismountPage.vue';
import { DraftKey, MeterOpApi } from '../frame/constants';
import {
  LAUNCHER, closeForm, dialogText, fault, openForm, pressDialog, putSaved, putSession, requests, resetServers, saved, toasts, until, useInProcessServers,
} from '../../../../tests/support/meter-operation';

const QUERY = 'id=WO2&deviceId=D2&isZorvi=true&woTypeId=T2&userNo=U100';
const DRAFT = DraftKey.demolition + 'WO2';
/**
 * The button is looked up at press time; the call throws if the page has not rendered it.
 */
const press = () => document.querySelector<HTMLButtonElement>('.meterop-submit')!.click();

beforeAll(() => {
  useInProcessServers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => resetServers());
afterEach(() => closeForm());

describe('demolition dismount', () => {
  it('a refused submission keeps the page and can be sent again; the success records the operation, drops the draft and goes back once', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    // The draft is stored before the page opens, so its removal after the success can be observed.
    await putSaved(DRAFT, { woId: 'WO2', userNo: 'U100' });
    await putSession('actionName', '拆迁拆表');
    const vm = await openForm(DemolitionDismountPage, QUERY);
    await until(() => vm.stateKnown);
    expect(vm.isdemolitionDismounted).toBe(false);

    // One refusal only: the first confirmation fails and the second goes through.
    await fault(MeterOpApi.demolitionSubmit, 'code', { code: '300003', message: '工单已关闭', times: 1 });
    press();
    expect(dialogText()).toBe('确定拆迁拆表');
    pressDialog('确定');
    await until(() => toasts().includes('工单已关闭'));
    expect(document.querySelector('.kit-loading')).toBeNull();
    expect(vm.formState.done).toBe(false);

    press();
    pressDialog('确定');
    // A second send while the first is on its way is not made.
    vm.sendForm(MeterOpApi.demolitionSubmit, vm.zorviDemolitionObj, '拆迁拆表成功');
    await until(() => toasts().includes('拆迁拆表成功'));
    // Two requests are the refused one and the accepted one; a third would mean the direct
    // sendForm call got past the guard.
    expect(requests(MeterOpApi.demolitionSubmit)).toHaveLength(2);
    expect(requests(MeterOpApi.demolitionSubmit)[1]).toMatchObject({ woId: 'WO2', userNo: 'U100' });

    press();
    expect(toasts()).toContain('已拆迁拆表，无需再次操作');
    // Back and pause after the success keep no draft; the page goes back once.
    document.dispatchEvent(new Event('pause'));
    vm.back();
    await until(() => location.href === LAUNCHER);
    await until(async () => (await saved(DRAFT)) === '');
    expect(await saved('actionNameArrWO2')).toEqual(['拆迁拆表']);
  });

  // The opening query fails, so the state is unknown when the button is pressed. Two presses add a
  // single query, 1 + 1 = 2, and the confirmation opens once that one answers.
  it('a press while the state query is out waits for its answer instead of refusing', async () => {
    await fault(MeterOpApi.demolitionState, 'code', { code: '300004', message: '查询失败', times: 1 });
    const vm = await openForm(DemolitionDismountPage, QUERY);
    await until(() => toasts().includes('查询失败'));
    expect(vm.stateKnown).toBe(false);
    press();
    press();
    await until(() => dialogText() === '确定拆迁拆表');
    expect(requests(MeterOpApi.demolitionState)).toHaveLength(2);
  });

  // Columns: name, query, expected state queries, and whether the submit button is rendered. The
  // text "false" still selects the customer page, so the parameter must not be read as a boolean.
  it.each([
    ['without isZorvi the frame stays empty and nothing is asked', 'id=WO2&userNo=U100', 0, false],
    ['isZorvi "false" is the customer page', 'id=WO2&isZorvi=false&userNo=U100', 1, true],
  ])('%s', async (_case, query, asked, control) => {
    await openForm(DemolitionDismountPage, query);
    await until(() => requests(MeterOpApi.demolitionState).length === asked && (document.querySelector('.meterop-submit') !== null) === control);
    expect(requests(MeterOpApi.demolitionState)).toHaveLength(asked);
    expect(document.querySelector('.meterop-submit') !== null).toBe(control);
  });
});
