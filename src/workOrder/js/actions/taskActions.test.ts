/*
 * Drives the my-tasks list as a user would, by clicks and change events, against servers running
 * in the test process. Before each test the user is signed in and navigation is replaced by a
 * counter, so a reload is observed without losing the document. A test then sets server options or
 * a one-time fault, starts the list, acts, and waits for a toast, an option or a row to change. It
 * ends by reading the requests the servers received. Faults must be set before the click whose
 * request they are meant to hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useInProcessServers } from '../../../../dev/servers/testing';
import { signedInPage } from '../../../../tests/support/signed-in';
import { control, requestsTo, says, startMyTask, until } from '../../../../tests/support/work-order-lists';
import { workorderConfig } from '../../../common/js/config/modules/workorder';
import { navigation, writePageList } from '../../../common/js/page/stack';

/**
 * Queried afresh at each call, so the result follows rows that are added or moved.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('#myTask_list > li')];
const rowOf = (id: string) => document.querySelector<HTMLElement>(`#myTask_list > li[data-id="${id}"]`)!;
const click = (el: Element | null | undefined) => (el as HTMLElement).click();
/**
 * The bar builds new buttons whenever it is shown, so look one up again after a dialog instead of
 * keeping it.
 */
const barButton = (which: 'all' | 'ok') => document.querySelector<HTMLElement>(`#myTask_selectBar [data-bar="${which}"]`)!;
const dialog = () => document.querySelector<HTMLElement>('.layermain');
const dialogButton = (label: string) => [...dialog()!.querySelectorAll<HTMLElement>('.btn')].find((b) => b.textContent === label)!;
const selectIn = (name: string) => dialog()!.querySelector<HTMLSelectElement>(`select[name="${name}"]`)!;
const options = (name: string) => [...selectIn(name).options].map((o) => o.textContent);

let reloads = 0;

useInProcessServers();

// The order matters: the counter starts at zero and both navigation calls are replaced before the
// page stack is written and a test can cause a reload.
beforeEach(async () => {
  await signedInPage(workorderConfig);
  reloads = 0;
  vi.spyOn(navigation, 'reload').mockImplementation(() => void (reloads += 1));
  vi.spyOn(navigation, 'load').mockImplementation(() => void (reloads += 1));
  // The shell is the page on the stack that a reload loads again.
  await new Promise<void>((resolve) => writePageList([{ pageUrl: location.href }], () => resolve()));
});

/**
 * Settings go to the server before the list starts, so they are in place for its first requests.
 */
async function started(settings: Record<string, unknown> = {}): Promise<void> {
  if (Object.keys(settings).length) await control('/__standin/config', settings);
  startMyTask();
  // The first page holds 25; the list may already be fetching the next one.
  await until(() => rows().length >= 25);
}

function expand(id: string): HTMLElement {
  const row = rowOf(id);
  click(row.querySelector('.wo-expand'));
  return row;
}

/**
 * Setting checked or value from a script fires no change event, so one is sent by hand after the
 * new state is in place. It bubbles, so a listener on an ancestor hears it too.
 */
function change(field: HTMLInputElement, checked?: boolean, value?: string): void {
  if (checked !== undefined) field.checked = checked;
  if (value !== undefined) field.value = value;
  field.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('receive mode', () => {
  it('with every row received no row can be marked and "确定" says "请选择工单"', async () => {
    await control('/__standin/config', { woReceivingFlag: true });
    // Receives WO1 to WO30 ahead of the page. That is more than the 25 rows of the first page, so
    // rows of an early second fetch are covered up to WO30.
    await control('/mobileLegwork/receiving', { accountNo: '1001', woId: Array.from({ length: 30 }, (_, i) => `WO${i + 1}`).join(',') });
    await started();
    click(document.getElementById('receiveBtn'));
    expect(document.getElementById('myTask_selectBar')!.classList.contains('hide')).toBe(false);
    expect(document.getElementById('myTaskTools')!.classList.contains('hide')).toBe(true);
    expect(document.getElementById('myTask_main')!.style.height).toBe('calc(100% - 44px - 71px)');
    click(rows()[0].querySelector('.wo-left'));
    // toggleAll passes over disabled rows, so with each row disabled it marks none and the
    // confirmation finds no ids.
    click(barButton('all'));
    expect(rows().filter((r) => r.classList.contains('wo-marked'))).toHaveLength(0);
    click(barButton('ok'));
    expect(says('请选择工单')).toBe(true);
    // The single request is the one from the preparation above; the confirmation added none.
    expect(requestsTo('/mobileLegwork/receiving')).toHaveLength(1);
    // Still in the mode: a tap on a row opened nothing.
    expect(reloads).toBe(0);
  });

  it('marks only unreceived rows, sends their ids in list order and reloads after "接单成功"', async () => {
    await started({ woReceivingFlag: true });
    click(document.getElementById('receiveBtn'));
    // The taps run from WO3 up to WO1, yet the request carries "WO1,WO3": the ids are read from
    // the rows in list order, not in tap order. WO2 is disabled, so its tap leaves no mark.
    click(rowOf('WO3').querySelector('.wo-left'));
    click(rowOf('WO2').querySelector('.wo-left'));
    click(rowOf('WO1').querySelector('.wo-left'));
    expect(rowOf('WO2').classList.contains('wo-marked')).toBe(false);
    click(barButton('ok'));
    await until(() => says('接单成功'));
    expect(requestsTo('/mobileLegwork/receiving').map((r) => r.fields.woId)).toEqual(['WO1,WO3']);
    await until(() => reloads === 1);
  });

  it('"取消" leaves the mode; the transfer icon is ignored while receiving', async () => {
    await started({ woReceivingFlag: true });
    click(document.getElementById('receiveBtn'));
    click(document.getElementById('multiSelect'));
    click(document.getElementById('myTaskCancel'));
    expect(document.getElementById('myTask_selectBar')!.classList.contains('hide')).toBe(true);
    expect(document.getElementById('myTask_main')!.style.height).toBe('calc(100% - 44px)');
    // Once the mode is left, toggle returns at once, so this tap must not mark the row.
    click(rows()[0].querySelector('.wo-left'));
    expect(rows()[0].classList.contains('wo-marked')).toBe(false);
  });
});

describe('transfer', () => {
  it('the multi-select: "全选" marks all, a row tap shows "全选" again, the count line shows the ids', async () => {
    await started();
    click(document.getElementById('multiSelect'));
    click(barButton('all'));
    // This button can be kept across the row taps because a new label is written into the same
    // element; only showing or hiding the bar replaces it.
    const all = barButton('all');
    expect(all.textContent).toBe('取消全选');
    click(rows()[0].querySelector('.wo-left'));
    expect(all.textContent).toBe('全选');
    click(rows()[0].querySelector('.wo-left'));
    expect(all.textContent).toBe('取消全选');
    click(barButton('ok'));
    // Three options are the prompt and two groups. Until the answer comes the select holds the
    // single "暂无", so the length tells the two states apart.
    await until(() => options('acceptGroup').length === 3);
    expect(dialog()!.querySelector('.wo-handler-count')!.textContent).toBe('25');
    expect(options('acceptGroup')).toEqual(['请选择', '维修一组', '维修二组']);
    // The bottom bar goes while the dialog shows, and comes back after it.
    expect(document.querySelector('#myTask_selectBar button')).toBeNull();
    // Cancelling has to bring the bar back with the mode still on, or the marked rows could no
    // longer be confirmed.
    click(dialog()!.querySelector('.btn_0'));
    expect(barButton('ok').textContent).toBe('确定');
  });

  it('a row\'s "转派": no count line, group and handler checked, one id sent, "转派成功" and a reload', async () => {
    await started();
    click(expand('WO2').querySelector('[data-action="transfer"]'));
    await until(() => options('acceptGroup').length === 3);
    expect(dialog()!.textContent).not.toContain('转派量：');
    // Nothing is chosen yet, so the group's value is the prompt's empty text and the group check
    // speaks first.
    click(dialogButton('确定'));
    expect(says('请选择处理组')).toBe(true);
    // The handlers' answer fills the select afresh, with "暂无" again.
    const before = selectIn('acceptPerson').options[0];
    selectIn('acceptGroup').value = 'G2';
    // This event does not bubble; it is enough because the dialog listens on the group select
    // itself.
    selectIn('acceptGroup').dispatchEvent(new Event('change'));
    // The text is "暂无" both before and after the answer, so the wait compares the option element:
    // fillSelect removes the old options and creates new ones.
    await until(() => requestsTo('/mobileLegwork/queryAcceptPerson').length === 1 && selectIn('acceptPerson').options[0] !== before);
    expect(options('acceptPerson')).toEqual(['暂无']);
    click(dialogButton('确定'));
    expect(says('请选择处理人')).toBe(true);
    selectIn('acceptGroup').value = 'G1';
    selectIn('acceptGroup').dispatchEvent(new Event('change'));
    await until(() => options('acceptPerson').length === 3);
    expect(options('acceptPerson')).toEqual(['请选择', '维修员甲', '维修员乙']);
    selectIn('acceptPerson').value = 'P2';
    click(dialogButton('确定'));
    // The dialog is gone straight after the click, before the server has answered.
    expect(dialog()).toBeNull();
    await until(() => says('转派成功'));
    // Exactly one entry also shows that the two refused confirmations above sent nothing.
    expect(requestsTo('/mobileLegwork/dispatch').map((r) => [r.fields.workOrderIds, r.fields.acceptpersonId])).toEqual([['WO2', 'P2']]);
    expect(requestsTo('/mobileLegwork/queryAcceptPerson')[0].fields).toMatchObject({ offset: '0', limit: '0', acceptGroupId: 'G2' });
    await until(() => reloads === 1);
  });

  it.each(['http500', 'notjson'] as const)('a failed transfer (%s) says so and reloads nothing; a failed group request leaves "暂无"', async (kind) => {
    await started();
    // The fault lasts for one request: the first opening gets no groups, and the second, after the
    // cancel, gets both.
    await control('/__standin/fault', { path: '/mobileLegwork/queryNewAcceptGroup', kind: 'code', message: '查询处理组失败', times: 1 });
    click(expand('WO2').querySelector('[data-action="transfer"]'));
    await until(() => says('查询处理组失败'));
    expect(options('acceptGroup')).toEqual(['暂无']);
    click(document.querySelector('.layermain .btn_0'));
    click(rowOf('WO2').querySelector('[data-action="transfer"]'));
    await until(() => options('acceptGroup').length === 3);
    selectIn('acceptGroup').value = 'G1';
    selectIn('acceptGroup').dispatchEvent(new Event('change'));
    await until(() => options('acceptPerson').length === 3);
    selectIn('acceptPerson').value = 'P1';
    await control('/__standin/fault', { path: '/mobileLegwork/dispatch', kind, times: 1 });
    click(dialogButton('确定'));
    // The two faults end in different messages: a 500 status reads as a network problem, an answer
    // that is not JSON as a system error.
    await until(() => says(kind === 'http500' ? '网络超时，请检查网络' : '系统错误，请稍后再试'));
    expect(reloads).toBe(0);
    // The loading sign has to go after a failure too, not just after a success.
    expect(document.querySelector('.kit-loading')).toBeNull();
  });
});

describe('return and nullify', () => {
  it('a return with an empty reason is sent empty; a failed one says so and reloads nothing', async () => {
    await started();
    await control('/__standin/fault', { path: '/mobileLegwork/chargeback', kind: 'code', message: '退单失败', times: 1 });
    click(expand('WO3').querySelector('[data-action="chargeback"]'));
    expect(dialog()!.textContent).toContain('确认退单?');
    click(dialogButton('退单'));
    // A return closes its dialog without waiting for the answer, so the retry after the failure
    // has to open it again from the row.
    expect(dialog()).toBeNull();
    await until(() => says('退单失败'));
    expect(reloads).toBe(0);
    click(rowOf('WO3').querySelector('[data-action="chargeback"]'));
    click(dialogButton('退单'));
    await until(() => says('退单成功'));
    // The failed attempt is recorded as well, hence two equal entries, each with the reason
    // present as an empty text.
    expect(requestsTo('/mobileLegwork/chargeback').map((r) => r.fields)).toMatchObject([
      { id: 'WO3', unsubscribeReason: '' }, { id: 'WO3', unsubscribeReason: '' },
    ]);
    // The reload waits 1500 ms after a return.
    expect(reloads).toBe(0);
    await until(() => reloads === 1);
  });

  it('"作废": an empty reason keeps the dialog, a failure keeps it open, success closes it', async () => {
    await started();
    click(expand('WO4').querySelector('[data-action="nullify"]'));
    click(dialogButton('确定'));
    expect(says('请输入作废原因')).toBe(true);
    expect(dialog()).not.toBeNull();
    expect(requestsTo('/workorder/nullifyWorkorder')).toHaveLength(0);
    dialog()!.querySelector<HTMLTextAreaElement>('textarea')!.value = '重复工单';
    await control('/__standin/fault', { path: '/workorder/nullifyWorkorder', kind: 'http500', times: 1 });
    click(dialogButton('确定'));
    await until(() => says('网络超时，请检查网络'));
    // The typed reason survives the failure, so the second confirmation can send it without typing
    // it again.
    expect(dialog()!.querySelector('textarea')!.value).toBe('重复工单');
    click(dialogButton('确定'));
    await until(() => says('作废成功'));
    expect(dialog()).toBeNull();
    expect(requestsTo('/workorder/nullifyWorkorder').at(-1)!.fields).toMatchObject({ id: 'WO4', reason: '重复工单' });
    await until(() => reloads === 1);
  });

  it('"作废" shows only when the first row of the answer allows it', async () => {
    await started({ woMoblieInvalidFlag: false });
    // The other nullify test starts without this setting and finds the action, so its absence here
    // comes from the flag.
    expect(expand('WO1').querySelector('[data-action="nullify"]')).toBeNull();
  });
});

describe('single-field updates', () => {
  it('the chosen priority again sends nothing; a failed change restores it and says "优先级修改失败"', async () => {
    await started();
    const row = expand('WO1');
    const radio = (code: string) => row.querySelector<HTMLInputElement>(`input[type="radio"][value="${code}"]`)!;
    expect(radio('4').checked).toBe(true);
    // WO1 already has code 4, so this event repeats the held value and must not reach the server.
    change(radio('4'), true);
    expect(requestsTo('/mobileLegwork/updateDetail')).toHaveLength(0);
    await control('/__standin/fault', { path: '/mobileLegwork/updateDetail', kind: 'code', message: '修改失败', times: 1 });
    change(radio('2'), true);
    await until(() => says('修改失败'));
    expect(radio('4').checked).toBe(true);
    expect(radio('2').checked).toBe(false);
    // The page's own message comes after the server's, so this wait gets up to 4 seconds and the
    // whole test a limit of 10.
    await until(() => says('优先级修改失败'), 4000);
    // Still one request: putting the old radio back must not send an update of its own.
    expect(requestsTo('/mobileLegwork/updateDetail')).toHaveLength(1);
    expect(reloads).toBe(0);
  }, 10_000);

  it('"特急" is offered with its flag and sent as code 5', async () => {
    await started({ woTimeOutProrityNotceFlag: true });
    const row = expand('WO2');
    const labels = [...row.querySelectorAll('[role="radiogroup"] label')].map((l) => l.textContent);
    expect(labels).toEqual(['一般', '紧急', '特急']);
    // Code 5 is what priorityCode gives for "特急", and the toast names the priority, not the code.
    change(row.querySelector<HTMLInputElement>('input[value="5"]')!, true);
    await until(() => says('优先级已修改为特急'));
    expect(requestsTo('/mobileLegwork/updateDetail')[0].fields).toMatchObject({ workorderId: 'WO2', codeType: 'Priority', codeValue: '5' });
    await until(() => reloads === 1);
  });

  it('the marks: toggled at once, restored on failure; "致电" reloads nothing', async () => {
    await started();
    const row = expand('WO2');
    const mark = (name: string) => row.querySelector<HTMLInputElement>(`input[data-mark="${name}"]`)!;
    await control('/__standin/fault', { path: '/mobileLegwork/updateDetail', kind: 'http500', times: 1 });
    change(mark('Down'), true);
    await until(() => says('网络超时，请检查网络'));
    expect(mark('Down').checked).toBe(false);
    change(mark('Contact'), true);
    await until(() => says('已致电'));
    expect(mark('Contact').checked).toBe(true);
    expect(reloads).toBe(0);
    change(mark('Contact'), false);
    await until(() => says('取消致电'));
    // The last two requests are taken because the failed "Down" update came before them. The new
    // state travels as the text "true" or "false".
    expect(requestsTo('/mobileLegwork/updateDetail').slice(-2).map((r) => [r.fields.codeType, r.fields.codeValue])).toEqual([['Contact', 'true'], ['Contact', 'false']]);
  });

  it('pinning moves the row behind the pinned ones and renumbers; releasing moves it behind them', async () => {
    await started();
    const pin = (id: string, on: boolean) => change(expand(id).querySelector<HTMLInputElement>('input[data-mark="Top"]')!, on);
    pin('WO6', true);
    await until(() => rows()[0].dataset.id === 'WO6');
    pin('WO9', true);
    await until(() => rows()[1].dataset.id === 'WO9');
    // WO6 was pinned first and stays first; WO9 lands behind it, and WO1 is pushed to third. The
    // numbers are rewritten to 1, 2, 3 to match the new places.
    expect(rows().slice(0, 3).map((r) => [r.dataset.id, r.querySelector('.wo-number')!.textContent])).toEqual([['WO6', '1'], ['WO9', '2'], ['WO1', '3']]);
    pin('WO6', false);
    // Released, WO6 goes behind the one row still pinned, WO9, which puts it at index 1.
    await until(() => rows()[1].dataset.id === 'WO6');
    expect(rows()[0].dataset.id).toBe('WO9');
    expect(rowOf('WO6').classList.contains('wo-topped')).toBe(false);
    expect(says('取消置顶')).toBe(true);
    // Each pin reloads the list a moment later; waited for here, so that no reload of this test
    // lands in the next one.
    await until(() => reloads === 3);
  });

  it('a chosen appointment is sent and shows on the row as "MM/DD HH:mm"', async () => {
    await started();
    const row = expand('WO2');
    const field = row.querySelector<HTMLInputElement>('.wo-appoint-input')!;
    field.click();
    // The picker only has to open; the value is then set on the field directly, followed by the
    // change event.
    await until(() => document.querySelector('.qlm-picker') !== null);
    change(field, undefined, '2024-06-03 09:45');
    await until(() => row.querySelector('.wo-appoint')!.textContent === '06/03 09:45');
    // The request carries the full date with its year, while the row shows the short form. The row
    // is updated in place, so no reload follows.
    expect(requestsTo('/mobileLegwork/updateDetail')[0].fields).toMatchObject({ workorderId: 'WO2', codeType: 'AppointTime', codeValue: '2024-06-03 09:45' });
    expect(reloads).toBe(0);
  });
});
