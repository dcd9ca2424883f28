/*
 * Tests the form for records of several copies, where each copy holds numbered piles of content
 * fields. A small copy is zipped and decoded as a server record would be, and the reactive result
 * is shared by the form and the test, so changes can be read straight from `data`. Additions go
 * through a confirm dialog and a clock check; sending writes the edited value map back into the
 * copies before the request goes out. Two clocks matter: the one passed in by the page and the
 * form's own `formClock`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive, type App } from 'vue';
import { resetServers, useInProcessServers } from '../../../../dev/servers/testing';
import { CLOCK, FINISH, checks, fault, mountForm, sent, toast } from '../../../../tests/support/patrol-records';
import { zip, unzip } from '../../../component-framework/request/zip';
import { Storage } from '../../../component-framework/variants/patrol';
import { decodeCopies } from '../../js/record/copies';
import { newClock, type ClockFlag } from '../../js/record/clock';
import type { RecordField } from '../../js/record/fields';
import PointHandleMuchCommon from './PointHandleMuchCommon.vue';

useInProcessServers();


const f = (nameEn: string, inputType: number, group: string, extra: Partial<RecordField> = {}): RecordField => ({
  nameEn, name: nameEn, inputType, canEdit: true, value: '', inputCnt: 1, group, subGroup: '', ...extra,
});

/**
 * The order matters: `potential` is second, which is why the send test looks for it at `[0][1]`.
 * Its `inputCnt` of 2 splits the comma-joined value '1.2,0.8' into two inputs.
 */
const COPY = [
  f('pipeName', 1, 'base', { canEdit: false, value: '中压A线' }),
  f('potential', 1, 'content', { subGroup: '1', inputCnt: 2, value: '1.2,0.8' }),
  f('testTime', 6, 'content', { subGroup: '1', canEdit: false, value: '2024-01-01 00:00:00' }),
  f('conclusion', 2, 'other'),
];

let app: App | null = null;

function mount(clock: ClockFlag = reactive(newClock())) {
  // `reactive` wraps the decoded data before it is passed on, so a test's write to `data.value`
  // and the form's own changes meet in the same objects.
  const data = reactive(decodeCopies(zip([COPY]), () => {})!);
  const mounted = mountForm(PointHandleMuchCommon, { recordObj: { id: 'R-M1', status: 1 }, templateName: '多份保养', ...data, clock });
  app = mounted.app;
  const { vm, backs } = mounted;
  return { vm, data, backs };
}

/** Answers the open confirm dialog. */
async function answer(yes: boolean) {
  // A closed dialog stays in the document with display none, so the open one is found by its style
  // and not by its presence.
  const dialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none');
  await vi.waitFor(() => expect(dialog()).toBeTruthy());
  (dialog()!.querySelector(yes ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement).click();
  // Waiting for the dialog to close keeps the next `answer` from clicking the one just dealt with.
  await vi.waitFor(() => expect(dialog()).toBeFalsy());
}

beforeEach(async () => {
  await resetServers();
  // The kit's confirm dialog is one element for the whole file: the body keeps it.
  document.querySelectorAll('[data-host], .kit-msg').forEach((e) => e.remove());
  (globalThis as any).qlmView = { commonParameter: { opId: '1001' }, sysUserInfo: {} };
  // Session storage answers through a callback, so the write is awaited to have the value in place
  // before a form mounts.
  await new Promise<void>((done) => Storage.putSessionValue('overall', 1, () => done()));
});

afterEach(() => {
  app?.unmount();
  app = null;
});

describe('adding to a multi-copy record', () => {
  it('"取消" changes nothing; "确认" adds one copy or one pile, each stamped date checked once', async () => {
    const { vm, data } = mount();
    vm.addAllForm();
    await answer(false);
    vm.addSmallForm(data.allData[0]);
    await answer(false);
    // Both additions were cancelled: still one copy with pile '1', and no clock check was spent.
    expect([data.allData.length, Object.keys(data.allData[0].contentData), checks().length]).toEqual([1, ['1'], 0]);

    vm.addAllForm();
    await answer(true);
    await vi.waitFor(() => expect(data.allData).toHaveLength(2));
    // The copy just added is the one left open: `topActiveNames` holds its index, 1, while
    // `smallActiveNames` below holds the new pile's number, 2.
    expect(vm.topActiveNames).toEqual([1]);
    vm.addSmallForm(data.allData[0]);
    await answer(true);
    await vi.waitFor(() => expect(Object.keys(data.allData[0].contentData)).toEqual(['1', '2']));
    expect(data.allData[0].smallActiveNames).toEqual([2]);
    await vi.waitFor(() => expect(checks()).toHaveLength(2));
  });

  it('a refused page clock stops adding a copy; a refused form clock stops adding a copy or a pile', async () => {
    const page = reactive({ isValidate: false, unverified: false });
    const { vm, data } = mount(page);
    vm.addAllForm();
    await answer(true);
    await vi.waitFor(() => expect(toast()).toBe('客户端时间有误，请校准重试'));
    // The refusal comes from the flag already held, so no request is made to the server.
    expect([data.allData.length, checks().length]).toEqual([1, 0]);
    vm.addSmallForm(data.allData[0]);
    await answer(true);
    // With the page clock still refused the pile is added all the same; adding a pile depends on
    // the form clock.
    await vi.waitFor(() => expect(Object.keys(data.allData[0].contentData)).toEqual(['1', '2']));

    page.isValidate = true;
    // The roles are swapped: the page clock is good again and the form clock refused, which has to
    // block both kinds of addition.
    vm.formClock.isValidate = false;
    vm.addAllForm();
    await answer(true);
    vm.addSmallForm(data.allData[0]);
    await answer(true);
    await vi.waitFor(() => expect(toast()).toBe('客户端时间有误，请校准重试'));
    expect([data.allData.length, Object.keys(data.allData[0].contentData)]).toEqual([1, ['1', '2']]);
  });
});

describe('sending a multi-copy record', () => {
  it('either clock flag false stops it with the clock words, nothing written back or sent', async () => {
    const { vm, data } = mount(reactive({ isValidate: false, unverified: false }));
    // The key is built from the field name, the copy's index, the pile's number and the input's
    // position counted from 1. 'potential_0-1&1' is therefore the first of the two potentials in
    // pile 1 of copy 0.
    data.value['potential_0-1&1'] = '9';
    vm.clickFn(true);
    expect(toast()).toBe('客户端时间有误，请校准重试');
    expect([sent().length, data.allData[0].contentData['1'][0].value]).toEqual([0, '1.2,0.8']);
  });

  it('lost to the network: the buttons come back and it sends again; refused: the values stay written back', async () => {
    const { vm, data, backs } = mount();
    data.value['potential_0-1&1'] = '1.25';
    await fault({ path: FINISH, kind: 'http500', times: 1 });
    vm.clickFn(true);
    // This second tap arrives while the first send is busy and is dropped; the log below shows one
    // request.
    vm.clickFn(false);
    expect(vm.butLoading).toBe(true);
    await vi.waitFor(() => expect(toast()).toBe('网络超时，请检查网络'));
    expect([vm.butLoading, sent().length]).toEqual([false, 1]);
    // The edit was merged before the send, first part replaced and second kept: '1.2,0.8' became
    // '1.25,0.8'. It stays merged although the request failed, so a retry sends the same values.
    expect(data.allData[0].contentData['1'][0].value).toBe('1.25,0.8');

    await fault({ path: FINISH, kind: 'code', code: '999999', message: '记录已锁定', times: 1 });
    vm.clickFn(false);
    await vi.waitFor(() => expect(toast()).toBe('记录已锁定'));
    expect(vm.butLoading).toBe(false);

    vm.clickFn(false);
    await vi.waitFor(() => expect(toast()).toBe('提交成功'));
    const last = sent().at(-1)!.fields;
    // The last request came from `clickFn(false)`. The two flags are compared as strings, the form
    // in which the log holds the request's fields.
    expect([last.fullCommit, last.stepCommit]).toEqual(['true', 'false']);
    // The content travels zipped, so it is unpacked before parsing; `[0][1]` is the first copy's
    // second field.
    expect(JSON.parse(unzip(last.recordContent))[0][1].value).toBe('1.25,0.8');
    await vi.waitFor(() => expect(backs).toHaveLength(1), { timeout: 3000 });
    expect(sent()).toHaveLength(3);
  });

  it('an unverified form clock is checked again first; a refusal of that check stops it', async () => {
    const { vm } = mount();
    await fault({ path: CLOCK, kind: 'code', code: '201012', message: '客户端时间与服务器不一致', times: 1 });
    // The flag is set after mounting and on the form's own clock, leaving the page clock as it
    // was.
    vm.formClock.unverified = true;
    vm.clickFn(true);
    // The form shows its own clock words here, not the message the server sent with the refusal.
    await vi.waitFor(() => expect(toast()).toBe('客户端时间有误，请校准重试'));
    expect([vm.isValidateDate, vm.butLoading, sent().length, checks().length]).toEqual([false, false, 0, 1]);
  });

  it('shows the piles\' number inputs and the text areas bound to the value map, trimmed', async () => {
    const { data } = mount();
    await nextTick();
    const inputs = document.querySelectorAll<HTMLInputElement>('[role="group"] input');
    expect([...inputs].map((i) => i.value)).toEqual(['1.2', '0.8']);
    inputs[1].value = ' 0.9 ';
    inputs[1].dispatchEvent(new Event('input'));
    expect(data.value['potential_0-1&2']).toBe('0.9');

    // A word being composed is taken when it is whole; the area keeps what was typed.
    const area = document.querySelector<HTMLTextAreaElement>('textarea')!;
    expect(area.labels?.[0]?.textContent).toBe('conclusion:');
    area.value = ' 正常 ';
    area.dispatchEvent(new Event('compositionstart'));
    area.dispatchEvent(new Event('input'));
    // The input event arrived during composition, so the key has not been created yet;
    // compositionend is what writes it.
    expect(data.value.conclusion_0).toBeUndefined();
    area.dispatchEvent(new Event('compositionend'));
    expect(data.value.conclusion_0).toBe('正常');
    await nextTick();
    // Trimming applies to the value map alone. Writing the trimmed text back into the area would
    // alter what the worker sees while still typing.
    expect(area.value).toBe(' 正常 ');
  });
});
