/*
 * Drives the mounted operation task screen against a hand-operated server, so each case can look
 * at the screen while a request is still out. A case starts the app with a route, changes the
 * screen's state directly, then answers or refuses the waiting request by its address and waits
 * for the effect. Store and local storage are reset before every case, and the app is stopped
 * after it.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { nextTick } from 'vue';
import { store, initialAppState } from '../../store';
import { startApp, stopApp, until } from '../../../../tests/support/industrymeter-app';

const LAUNCHER = 'http://localhost:3000/common/html/index.html';
const stack = (route: string) => [{ pageUrl: LAUNCHER }, { pageUrl: '/menuPanel', uiCache: { title: '功能菜单' } }, { pageUrl: route }];
/**
 * A choice comes as a code plus a label under the same key with "Str". There is no olfactoryNum
 * here, which the last case relies on.
 */
const DETAIL = { id: 'OT1', leakageAir: '2', leakageAirStr: '有', operationResult: '2', operationResultStr: '异常', disqualificationNum: 1 };

/** A server whose answers the test releases: requests wait in `pending` until answered. */
function server() {
  // pending holds the requests still waiting and shrinks with each answer; asked keeps all of
  // them, so count also includes those already answered.
  const pending: { req: any; ok?: (a: any) => void }[] = [];
  const asked: any[] = [];
  const doRequest = (req: any, ok?: (a: any) => void) => {
    asked.push(req);
    pending.push({ req, ok });
  };
  // Settles the oldest waiting request with exactly this address. It has to be waiting: findIndex
  // would otherwise give -1, and splice would take the last request instead.
  const answer = (url: string, result: unknown) => {
    const at = pending.findIndex((p) => p.req.url === url);
    const [p] = pending.splice(at, 1);
    p.req.completeFn?.();
    p.ok?.({ responseCode: '100000', result });
  };
  // A failure as the screen sees it: completeFn runs, but the success callback doesn't.
  const refuse = (url: string) => {
    const at = pending.findIndex((p) => p.req.url === url);
    const [p] = pending.splice(at, 1);
    p.req.completeFn?.();
  };
  return { pending, asked, doRequest, answer, refuse, count: (url: string) => asked.filter((r) => r.url === url).length };
}

const buttons = () => [...document.querySelectorAll('#app .im-input-bar .van-button')].map((b) => [b.textContent?.trim(), (b as HTMLButtonElement).disabled]);
/**
 * A closed dialog can stay in the page, so one hidden by its display style doesn't count as
 * asking.
 */
const asking = (question: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none' && !!d.textContent?.includes(question));
const dialogButton = (name: string) => [...document.querySelectorAll('.van-dialog .van-button')].find((b) => b.textContent?.trim() === name) as HTMLElement;

// The stored entries stand for what earlier screens hand over: the meter, the task type and the
// chosen task. The creation case finds the first two in its request.
beforeEach(() => {
  store.replaceState({ app: initialAppState() });
  localStorage.clear();
  localStorage.setItem('listItem', JSON.stringify({ meterId: 'M1', companyName: '青松化工厂', companyAddr: '工业园一路1号' }));
  localStorage.setItem('operationTaskTypeParams', JSON.stringify({ operationTaskType: '1' }));
  localStorage.setItem('itemData', JSON.stringify({ id: 'OT1', status: 100 }));
});
afterEach(() => stopApp());

describe('the operation task screen', () => {
  it('the conclusion "异常" makes the remark required only while "其他" is shown', async () => {
    const s = server();
    const { screen } = await startApp('/taskInput', stack('/taskInput'), s.doRequest);
    const vm = screen();
    // A function rather than a constant, so each check reads the field as it is at that moment.
    const remark = () => vm.templatesObjs[6].templetDetailList[3];
    // Chosen while tab 0 is showing, so the remark has to stay optional.
    vm.value.operationResult = { value: '2', label: '异常' };
    await nextTick();
    expect(remark().required).toBe(0);
    // Opens tab 6 and disables the others, as the list holds true for a disabled tab.
    vm.tabDisabledList = vm.tabDisabledList.map((_: boolean, i: number) => i !== 6);
    await nextTick();
    vm.tabActive = 6;
    await nextTick();
    // Goes through "1" first, so that picking "2" is a real change made with tab 6 in view.
    vm.value.operationResult = { value: '1', label: '正常' };
    await nextTick();
    vm.value.operationResult = { value: '2', label: '异常' };
    await until(() => remark().required === 1);
    await until(() => expect(vm.templatesObjs[6].isValidate).toBe(false));
    vm.value.operationResult = { value: '1', label: '正常' };
    await until(() => remark().required === 0);
    await until(() => expect(vm.templatesObjs[6].isValidate).toBe(true));
  });

  it('while the creation is out the row is disabled and a second tap sends nothing; a failure keeps the entries', async () => {
    const s = server();
    const { screen } = await startApp('/taskInput', stack('/taskInput'), s.doRequest);
    const vm = screen();
    vm.value.olfactoryNum = 12.5;
    vm.tabDisabledList = vm.tabDisabledList.map((_: boolean, i: number) => i !== 7);
    await nextTick();
    vm.tabActive = 7;
    await until(() => vm.templatesObjs[7].isValidate === true && buttons().length === 2);
    // Two taps in a row with no wait between them: the page hasn't redrawn its disabled buttons
    // yet, so the screen itself has to drop the second.
    vm.butClick('complete');
    vm.butClick('complete');
    await until(() => expect(buttons()).toEqual([['上一步', true], ['完成', true]]));
    expect(s.count('/flowmeter/mobile/saveFlowmeterOperation')).toBe(1);
    const sent = s.asked.at(-1).params;
    // Joins the entry with the meter and task type handed over; noQualifiedNum is sent as 0 with
    // nothing marked as failing.
    expect(sent).toMatchObject({ olfactoryNum: 12.5, meterId: 'M1', companyName: '青松化工厂', operationTaskType: '1', noQualifiedNum: 0 });
    expect(sent).not.toHaveProperty('assignId');
    // After the refusal the buttons open again, but nothing is resent, the entry is kept and the
    // tab stays.
    s.refuse('/flowmeter/mobile/saveFlowmeterOperation');
    await until(() => expect(buttons()).toEqual([['上一步', false], ['完成', false]]));
    expect(s.count('/flowmeter/mobile/saveFlowmeterOperation')).toBe(1);
    expect(vm.value.olfactoryNum).toBe(12.5);
    expect(vm.tabActive).toBe(7);
  });

  it('a saved task is read-only with no buttons until its detail is in; then "编辑" opens every tab', async () => {
    const s = server();
    const { screen } = await startApp('/taskInput?id=OT1', stack('/taskInput?id=OT1'), s.doRequest);
    const vm = screen();
    // Flag 2 is read-only and 0 is editable.
    expect(vm.templatesObjs.every((g: any) => g.editFlag === 2)).toBe(true);
    expect(buttons()).toEqual([]);
    s.answer('/flowmeter/common/queryOperationDetail', DETAIL);
    await until(() => expect(buttons()).toEqual([['编辑', false]]));
    // The kept copy already holds the code and its label as one choice.
    expect(vm.tempValue.leakageAir).toEqual({ value: '2', label: '有' });
    vm.butClick('editForm');
    await nextTick();
    // Unlike the maintenance record, where one tab opens at a time, editing here opens all tabs
    // together.
    expect(vm.templatesObjs.every((g: any) => g.editFlag === 0)).toBe(true);
    expect(vm.tabDisabledList.every((d: boolean) => !d)).toBe(true);
    // The conclusion was loaded on tab 0: the remark stays optional.
    expect(vm.templatesObjs[6].templetDetailList[3].required).toBe(0);
  });

  it('an invalid tab on the way back stays; a later tab change asks about it, and "取消" reloads the task read-only', async () => {
    const s = server();
    const { screen } = await startApp('/taskInput?id=OT1', stack('/taskInput?id=OT1'), s.doRequest);
    const vm = screen();
    s.answer('/flowmeter/common/queryOperationDetail', DETAIL);
    await until(() => buttons().length === 1);
    vm.butClick('editForm');
    // 1000 is refused by the field's check, which makes tab 0 invalid.
    vm.value.olfactoryNum = 1000;
    await until(() => vm.templatesObjs[0].isValidate === false);
    vm.$options.qlmBack.call(vm, () => {});
    await until(() => asking('安全检查有修改内容是否保存'));
    dialogButton('确认').click();
    // Confirming the save of an invalid tab sends no update; the tab is marked with checkFlag 1,
    // and isback stays 1 because the way back was not finished.
    await until(() => vm.templatesObjs[0].checkFlag === 1);
    expect(s.count('/flowmeter/common/updateFlowmeterOperation')).toBe(0);
    expect(vm.isback).toBe(1);

    vm.tabActive = 2;
    await until(() => asking('安全检查有修改内容是否保存'));
    dialogButton('取消').click();
    // The first query was the load on opening, so the second is the reload caused by "取消".
    await until(() => s.count('/flowmeter/common/queryOperationDetail') === 2);
    s.answer('/flowmeter/common/queryOperationDetail', DETAIL);
    await until(() => vm.templatesObjs.every((g: any) => g.editFlag === 2));
    // The reloaded detail has no such entry, so undefined proves that the typed 1000 is gone. The
    // route below shows that the earlier press of back no longer takes the user away.
    expect(vm.value.olfactoryNum).toBeUndefined();
    expect(vm.$route.fullPath).toBe('/taskInput?id=OT1');
  });
});
