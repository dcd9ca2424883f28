/*
 * Checks the dismount form at two levels. The rule tables cover which required field is reported
 * first and how a meter detail is merged into a record; the page tests then follow the whole run
 * from dictionaries to meter list, meter detail, draft and submission. Servers run in the test
 * process, and the shared dictionaries, faults, session and saved values steer them. Because that
 * state is shared, servers are reset before a test, and the form is closed and the plain handlers
 * reinstalled after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import DismountPage from './DismountPage.vue';
import { DISMOUNT_REQUIRED, newZorviDismountObj } from './dismountForm';
import { firstMissing } from '../frame/values';
import { DraftKey, MeterOpApi } from '../frame/constants';
import { Common } from '../../../component-framework/variants/meterop';
import { setSetting } from '../../../platform/standin';
import { DICTIONARIES } from '../../../../dev/servers/fixtures/meterop.ts';
import {
  LAUNCHER, closeForm, dialogText, fault, openForm, putSaved, putSession, requests, resetServers, saved, toasts, until, useInProcessServers,
} from '../../../../tests/support/meter-operation';

const QUERY = 'id=WO7&deviceId=D7&isZorvi=true&woTypeId=T7&userNo=U400';
const DRAFT = DraftKey.dismount + 'WO7';
/**
 * An empty date formats as the current day, which is what the merge is expected to fill in for
 * missing dates.
 */
const TODAY = Common.getTimeFormat('');
const sent = () => requests(MeterOpApi.dismountSubmit);
/** M4's detail is on the form. */
const detailed = (vm: any) => vm.zorviDismountObj.rqbKssyrq === '2024-03-05';

beforeAll(() => {
  useInProcessServers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => {
  resetServers();
  (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
});
// One test installs a handler that holds back the meter detail; reinstalling the plain servers
// keeps it from reaching the next test, even when that test fails before releasing it.
afterEach(() => {
  closeForm();
  useInProcessServers();
});

describe('dismount rules', () => {
  // Only an empty string counts as missing in these rows; blanks and the number 0 pass. With rqbGh
  // 'GH' and gasNum 0 the first two checks pass, so the complaint is about rqbBfclfs, still empty
  // in a new record.
  it.each([
    ['all empty: the steel number first', {}, '燃气表钢号'],
    ['a steel number of blanks is filled', { rqbGh: '  ' }, '拆表表见数'],
    ['a reading of the number 0 is filled', { rqbGh: 'GH', gasNum: 0 }, '报废处理方式'],
    ['a reading of "0" too', { rqbGh: 'GH', gasNum: '0', rqbBfclfs: '' }, '报废处理方式'],
    ['everything filled, with blanks', { rqbGh: ' ', gasNum: ' ', rqbBfclfs: ' ' }, undefined],
    ['the meter is not required', { meterId: '', rqbGh: 'GH', gasNum: '5', rqbBfclfs: '1401' }, undefined],
  ])('required order: %s', (_case, values, label) => {
    expect(firstMissing({ ...newZorviDismountObj(), ...values }, [...DISMOUNT_REQUIRED])?.msg).toBe(label);
  });

  // Each row merges a detail into a record holding meterId 'M4' and remark 'held', so a kept value
  // can be told from a replaced one. Absent, null and empty values leave the record alone, while 0
  // and "0" replace it. Dates differ: they end up as a day, or as today when nothing is given. The
  // expected day for the milliseconds goes through the same formatter, so no calendar day is
  // written out for it.
  it.each([
    ['absent: kept', {}, { remark: 'held', rqbSynx: '10' }],
    ['the empty text: kept', { remark: '', rqbSynx: '' }, { remark: 'held', rqbSynx: '10' }],
    ['null: kept', { remark: null }, { remark: 'held' }],
    ['the number 0: taken', { remark: 0, gasNum: 0 }, { remark: 0, gasNum: 0 }],
    ['the text "0": taken', { remark: '0' }, { remark: '0' }],
    ['a value: taken, the meter id never', { remark: 'new', meterId: 'M9', rqbSynx: '8' }, { remark: 'new', meterId: 'M4', rqbSynx: '8' }],
    ['a date of 10 characters stays', { rqbBjscrq: '2019-07-01' }, { rqbBjscrq: '2019-07-01', rqbKssyrq: TODAY }],
    ['milliseconds and a date with time become the day', { rqbBjscrq: 1583064000000, rqbKssyrq: '2024-03-05 10:20:00' }, { rqbBjscrq: Common.getTimeFormat(1583064000000), rqbKssyrq: '2024-03-05' }],
    ['no dates: today, both', { rqbBjscrq: '' }, { rqbBjscrq: TODAY, rqbKssyrq: TODAY }],
  ])('the detail: %s', async (_case, detail, out) => {
    // Opened without isZorvi the page requests nothing, so no server detail can interfere with the
    // direct takeDetail call.
    const vm = await openForm(DismountPage, 'id=WO7&userNo=U400');
    const record = { ...newZorviDismountObj(), meterId: 'M4', remark: 'held' };
    vm.takeDetail(record, detail);
    expect(record).toMatchObject(out);
  });
});

describe('dismount page', () => {
  it('the chain in order without an indicator, the address meter with its steel number, then its detail under the indicator', async () => {
    let release = () => {};
    // The promise callback runs at once, so release already points at the resolver when the
    // handler below is installed.
    const held = new Promise<void>((r) => (release = r));
    // Only the meter detail waits on the promise; undefined leaves the other paths to their normal
    // answers.
    useInProcessServers((path) => (path === MeterOpApi.meterDetail ? held : undefined));
    const vm = await openForm(DismountPage, `${QUERY}&meterId=M4`);
    await until(() => requests(MeterOpApi.meterList).length === 1);
    expect(requests(MeterOpApi.dict).map((r) => r.dictType)).toEqual(['1', '7', '8', '3', '2', '4', '5', '14']);
    await until(() => document.querySelector('.kit-loading') !== null);
    // State before the detail: the steel number is already there and gasType is '1'. After release
    // the detail changes gasType to '0' and rqbJiagelx from 4001 to 4002, which shows that it is
    // applied last.
    expect(vm.zorviDismountObj).toMatchObject({ meterId: 'M4', rqbGh: 'GH-400', rqbJiagelx: '4001', rqbBfclfs: '1401', gasType: '1' });
    release();
    await until(() => detailed(vm));
    expect(document.querySelector('.kit-loading')).toBeNull();
    expect(requests(MeterOpApi.meterDetail)[0]).toMatchObject({ woId: 'WO7', woTypeId: 'T7', userNo: 'U400', meterId: 'M4' });
    expect(vm.zorviDismountObj).toMatchObject({ gasType: '0', rqbJiagelx: '4002', rqbBjscrq: Common.getTimeFormat(1583064000000), rqbSynx: '8', rqbTzxs: '1.0' });
    expect(vm.isSelectedMeter).toBe(true);
  });

  it('an empty type dictionary leaves "机械表" and the chain goes on', async () => {
    const types = DICTIONARIES['1'];
    // The fixture is shared by the whole test file, so the finally block must put the list back
    // even when an assertion fails.
    DICTIONARIES['1'] = [];
    try {
      // A customer without meters: no detail comes to set the type.
      const vm = await openForm(DismountPage, 'id=WO7&isZorvi=true&userNo=U999');
      // This dialog depends on the meter list, so its appearance shows that the empty dictionary
      // did not stop the chain.
      await until(() => dialogText() !== null);
      expect(dialogText()).toBe('您还未录入表具信息，请至挂表页面去录入');
      expect(vm.gasTypeList).toEqual([]);
      expect(vm.zorviDismountObj.gasType).toBe('机械表');
    } finally {
      DICTIONARIES['1'] = types;
    }
  });

  it('a refused dictionary shows its message and nothing after it is asked', async () => {
    await fault(MeterOpApi.dict, 'code', { code: '300020', message: '字典不可用', times: 1 });
    await openForm(DismountPage, QUERY);
    await until(() => toasts().includes('字典不可用'));
    // One request, not eight: the first refusal ends the chain before the meter list.
    expect(requests(MeterOpApi.dict)).toHaveLength(1);
    expect(requests(MeterOpApi.meterList)).toHaveLength(0);
  });

  it.each([
    ['without isZorvi: an empty frame that asks nothing and keeps no draft', 'id=WO7&userNo=U400', false],
    ['isZorvi "false" is the customer form', 'id=WO7&isZorvi=false&userNo=U400', true],
  ])('%s', async (_case, query, customer) => {
    const vm = await openForm(DismountPage, query);
    if (customer) await until(() => detailed(vm));
    expect(requests(MeterOpApi.dict).length > 0).toBe(customer);
    expect(document.querySelector('.zorvi-dismount') !== null).toBe(customer);
    vm.back();
    await until(() => location.href === LAUNCHER);
    // A customer form is given time to store its draft; for the empty frame the wait passes at
    // once, as no draft is expected.
    await until(async () => (await saved(DRAFT)) !== '' || !customer);
    // A missing draft reads as an empty string and a stored one as an object, so the type tells
    // them apart.
    expect(typeof (await saved(DRAFT)) === 'object').toBe(customer);
  });

  it('without a user number it says so and loads nothing', async () => {
    await openForm(DismountPage, 'id=WO7&isZorvi=true&userNo=');
    await until(() => dialogText() !== null);
    expect(dialogText()).toBe('用户号为空不能进行该业务');
    expect(requests(MeterOpApi.dict)).toHaveLength(0);
  });

  it('the reading keeps digits and points; a cancelled scan empties the steel number, a scan fills it', async () => {
    const vm = await openForm(DismountPage, QUERY);
    await until(() => detailed(vm));
    vm.zorviDismountObj.gasNum = '88b.6';
    // The typed value is cleaned on the next tick, not during the assignment: '88b.6' loses only
    // its letter.
    await nextTick();
    expect(vm.zorviDismountObj.gasNum).toBe('88.6');
    // A cancelled scan answers with an object, a completed one with the text itself.
    setSetting('barcodescanner.answer', { cancelled: 1 });
    vm.saoyisaoFn(vm.zorviDismountObj, 'rqbGh', true);
    await until(() => vm.zorviDismountObj.rqbGh === '');
    setSetting('barcodescanner.answer', 'GH-400-S');
    vm.saoyisaoFn(vm.zorviDismountObj, 'rqbGh', true);
    await until(() => vm.zorviDismountObj.rqbGh === 'GH-400-S');
  });

  it('a draft comes back over the detail; a refused detail leaves it stored and unapplied', async () => {
    await putSaved(DRAFT, { ...newZorviDismountObj(), meterId: 'M4', gasNum: '42', rqbBfclfs: '1402' });
    // The refusal applies once, so the second opening below receives its detail and the draft can
    // be laid over it.
    await fault(MeterOpApi.meterDetail, 'code', { code: '300021', message: '表具查询失败', times: 1 });
    const first = await openForm(DismountPage, QUERY);
    await until(() => toasts().includes('表具查询失败'));
    expect(first.zorviDismountObj.gasNum).toBe('');
    expect((await saved(DRAFT)).gasNum).toBe('42');
    expect(document.querySelector('.kit-loading')).toBeNull();

    const vm = await openForm(DismountPage, QUERY);
    await until(() => vm.zorviDismountObj.gasNum === '42');
    expect(vm.zorviDismountObj.rqbBfclfs).toBe('1402');
    // It stays stored until the form is sent.
    expect((await saved(DRAFT)).gasNum).toBe('42');
  });

  it('a refused submission keeps the values and is sent again; the success records the operation and goes back', async () => {
    await putSession('actionName', '拆表');
    const vm = await openForm(DismountPage, `${QUERY}&meterId=M4`);
    await until(() => detailed(vm));
    // Emptying the steel number stops the submission before any request, which the later count of
    // two confirms.
    vm.zorviDismountObj.rqbGh = '';
    vm.zorviDismountMeter();
    expect(toasts()).toEqual(['燃气表钢号不能为空']);
    Object.assign(vm.zorviDismountObj, { rqbGh: 'GH-400-S', gasNum: '5' });
    await fault(MeterOpApi.dismountSubmit, 'code', { code: '900201', message: '该表已拆除，请勿重复操作', times: 1 });
    vm.zorviDismountMeter();
    await until(() => toasts().includes('该表已拆除，请勿重复操作'));
    expect(vm.zorviDismountObj.gasNum).toBe('5');
    // Two calls in a row must produce one request: together with the refused submission that makes
    // two.
    vm.zorviDismountMeter();
    vm.zorviDismountMeter();
    await until(() => toasts().includes('拆表成功'));
    expect(sent()).toHaveLength(2);
    // The payload joins what was typed (steel number, reading), what the page loaded (price type,
    // start date) and the work order values matching the query.
    expect(sent()[1]).toMatchObject({
      meterId: 'M4', rqbGh: 'GH-400-S', gasNum: '5', rqbBfclfs: '1401', rqbJiagelx: '4002', rqbKssyrq: '2024-03-05', woId: 'WO7', woTypeId: 'T7', userNo: 'U400',
    });
    await until(() => location.href === LAUNCHER, 4000);
    expect(await saved('actionNameArrWO7')).toEqual(['拆表']);
    expect(await saved(DRAFT)).toBe('');
  });
});
