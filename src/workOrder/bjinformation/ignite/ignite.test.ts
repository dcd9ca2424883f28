/*
 * Tests the one form that serves both ignition and modification, first its pure rules on plain
 * records, then whole pages opened from an address query against in-process servers. A page test
 * follows the load chain: seven dictionaries, the meter list, the first meter's detail, then a
 * stored draft. It waits with `until` for a visible sign of each stage, then reads the record, the
 * recorded requests, the toasts and the saved drafts. The `mode` prop picks the rules, so many
 * cases state what one mode does and the other does not.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import IgnitePage from './IgnitePage.vue';
import { applyMeterDetail, igniteRequiredFields, meterChoiceLocked, newZorviIgniteObj } from './igniteForm';
import { DraftKey, MeterOpApi } from '../frame/constants';
import { steelEditable } from '../frame/values';
import { Common } from '../../../component-framework/variants/meterop';
import { recordedCalls } from '../../../platform/record';
import { DICTIONARIES } from '../../../../dev/servers/fixtures/meterop';
import {
  LAUNCHER, closeForm, dialogText, fault, openForm, putSaved, putSession, requests, resetServers, saved, toasts, until, useInProcessServers,
} from '../../../../tests/support/meter-operation';

const IGNITE = 'id=WO4&deviceId=D4&isZorvi=false&woTypeId=T4&userNo=U400&meterId=&prohibitMeterTypeUpdFlag=false&meterNoNotUpdFlag=false&woPLParamShowFlag=false';
const MODIFY = 'id=WO5&isZorvi=true&woTypeId=T5&userNo=U400&meterId=M5';
const TODAY = Common.getTimeFormat('');
const format = (v: unknown) => Common.getTimeFormat(v as string);
const openIgnite = (query = IGNITE) => openForm(IgnitePage, query, { mode: 'ignite' });
const openModify = (query = MODIFY) => openForm(IgnitePage, query, { mode: 'modify' });
/** The form holds M4's detail: its start date shows. */
const detailed = (vm: any) => vm.zorviIgniteObj.rqbKssyrq === '2024-03-05';
const loadingShown = () => document.querySelector('.kit-loading') !== null;

beforeAll(() => {
  useInProcessServers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => resetServers());
// One test installs the servers with a hold on the detail path; installing them again without one
// keeps that hold out of the next test.
afterEach(() => {
  closeForm();
  useInProcessServers();
});

describe('ignition and modification rules', () => {
  // `emptyMissing` true stands for the ignition and false for the modification; `keepEmptyDates`
  // matters only for dates the detail leaves empty.
  const rules = (emptyMissing: boolean, keepEmptyDates = false) => ({ emptyMissing, keepEmptyDates, format });

  it.each([
    ['absent', {}, '', '701'],
    ['the empty text', { biaojupinpai: '' }, '', '701'],
    ['the number 0', { biaojupinpai: 0 }, 0, 0],
    ['the text "0"', { biaojupinpai: '0' }, '0', '0'],
    ['a value', { biaojupinpai: '702' }, '702', '702'],
  ])('the detail\'s brand %s: ignition against modification', (_case, detail, ignition, modification) => {
    for (const [emptyMissing, out] of [[true, ignition], [false, modification]] as const) {
      // The record starts with brand '701' so that a kept value and an emptied one can be told
      // apart: an absent brand gives '' on ignition and '701' on modification, while the number 0
      // replaces it on both.
      const rec = { ...newZorviIgniteObj(), meterId: 'M4', biaojupinpai: '701' };
      // The extra `meterId` and `unknownField` check that a detail neither renames the meter nor
      // adds fields that the record lacks.
      applyMeterDetail(rec, { ...detail, meterId: 'OTHER', unknownField: 'x' }, rules(emptyMissing));
      expect(rec.biaojupinpai).toBe(out);
      expect(rec.meterId).toBe('M4');
      expect(rec).not.toHaveProperty('unknownField');
    }
  });

  // An undefined detail differs from an empty one. With `emptyMissing`, {} clears the brand in the
  // table above, while undefined leaves '701' in place; the defaults and today's dates are filled
  // in either way.
  it('no detail record keeps every value on both, with the defaults and dates', () => {
    for (const emptyMissing of [true, false]) {
      const rec = { ...newZorviIgniteObj(), biaojupinpai: '701' };
      applyMeterDetail(rec, undefined, rules(emptyMissing));
      expect(rec).toMatchObject({ biaojupinpai: '701', rqbTzxs: '1', rqbCsbd: '0', rqbKssyrq: TODAY, rqbBjscrq: TODAY, installationTime: TODAY });
    }
  });

  // The columns are the reading held before, the server's reading and the result. With the same
  // server value '12', a record still holding its initial reading gives '0' and one already
  // holding '0' gives '12', so the held value tells a first load from a later one.
  it.each([
    ['first load takes "0" whatever the server holds', undefined, '12', '0'],
    ['a later load takes the server\'s', '0', '12', '12'],
    ['a later load without one gives "0"', '12', undefined, '0'],
  ])('initial reading: %s', (_case, held, server, out) => {
    for (const emptyMissing of [true, false]) {
      const rec = newZorviIgniteObj();
      // Without a held value the new record's own reading stays, which is what makes the row a
      // first load.
      if (held !== undefined) rec.rqbCsbd = held;
      applyMeterDetail(rec, server === undefined ? {} : { rqbCsbd: server }, rules(emptyMissing));
      // The modification keeps what the detail lacks: a held "12" stays.
      expect(rec.rqbCsbd).toBe(!emptyMissing && server === undefined ? held : out);
    }
  });

  // The length decides, not the form: '2024-3-5 1' has exactly 10 characters and passes untouched
  // although it is no plain day, while the 19 characters of a date and time are cut to the day.
  it.each([
    ['a 10-character text stays', '2024-3-5 1', '2024-3-5 1'],
    ['milliseconds give their day', 1583064000000, Common.getTimeFormat(1583064000000)],
    ['a date and time gives its day', '2024-03-05 10:20:00', '2024-03-05'],
  ])('dates: %s, with the flag or without', (_case, value, out) => {
    for (const keepEmptyDates of [true, false]) {
      const rec = newZorviIgniteObj();
      applyMeterDetail(rec, { rqbKssyrq: value, rqbBjscrq: value, installationTime: value }, rules(true, keepEmptyDates));
      expect([rec.rqbKssyrq, rec.rqbBjscrq, rec.installationTime]).toEqual([out, out, out]);
    }
  });

  // Only the second and third dates follow the flag; the start date, first in the expected list,
  // becomes today in both cases.
  it.each([
    ['the ignition with the flag keeps empty production and hanging dates', true, ''],
    ['without it they become today; so on the modification', false, TODAY],
  ])('empty dates: %s', (_case, keepEmptyDates, out) => {
    const rec = newZorviIgniteObj();
    applyMeterDetail(rec, {}, rules(true, keepEmptyDates));
    expect([rec.rqbKssyrq, rec.rqbBjscrq, rec.installationTime]).toEqual([TODAY, out, out]);
  });

  // The order counts as well as the content, because the first missing field of the list is the
  // one reported. The flag drops brand, specification and production date and leaves the first
  // five as they are.
  it.each([
    ['the ignition without its flag', false, ['rqbGh', 'installationPosition', 'airDirection', 'rqbKssyrq', 'rqbJiagelx', 'biaojupinpai', 'biaojuguige', 'rqbBjscrq']],
    ['the ignition with it', true, ['rqbGh', 'installationPosition', 'airDirection', 'rqbKssyrq', 'rqbJiagelx']],
  ])('required fields: %s', (_case, flag, fields) => {
    expect(igniteRequiredFields(flag).map((r) => r.field)).toEqual(fields);
  });

  // The limit is on in every row, so the type alone decides. Types compare as text, which lets the
  // number 1 pass like '1'; an empty type is refused.
  it.each([
    ['"0"', '0', true], ['1 as a number', 1, true], ['"2"', '2', true], ['"3"', '3', false], ['"5"', '5', false], ['none', '', false],
  ])('modification steel number editable for type %s', (_case, type, out) => {
    expect(steelEditable(true, type)).toBe(out);
  });

  // Each mode looks at one input only: the modification locks on a single meter whatever the
  // address names, the ignition locks on a named meter whatever their number.
  it.each([
    ['modification, one meter', 'modify', false, 1, true],
    ['modification, two meters, the address named one', 'modify', true, 2, false],
    ['ignition, the address named a meter', 'ignite', true, 2, true],
    ['ignition, no meter named, one meter', 'ignite', false, 1, false],
  ] as const)('meter choice locked: %s', (_case, mode, named, meters, out) => {
    expect(meterChoiceLocked(mode, named, meters)).toBe(out);
  });
});

describe('ignition page', () => {
  it('the chain, the first meter\'s detail with its defaults, the indicator closed by the detail', async () => {
    let release = () => {};
    // The promise's executor runs at once, so `release` already is its resolver when the test
    // calls it further down.
    const held = new Promise<void>((r) => (release = r));
    // Only the detail waits on the promise; undefined lets every other path answer normally. This
    // opens the gap between meter list and detail, in which the indicator must still show.
    useInProcessServers((path) => (path === MeterOpApi.meterDetail ? held : undefined));
    const vm = await openIgnite();
    await until(() => vm.zorviIgniteObj.meterId === 'M4');
    expect(loadingShown()).toBe(true);
    // The meter list's steel number shows until the detail comes.
    expect(vm.zorviIgniteObj.rqbGh).toBe('GH-400');
    release();
    await until(() => detailed(vm));
    expect(loadingShown()).toBe(false);
    // The order of the types is asserted because the lists load one after another as a chain, not
    // side by side.
    expect(requests(MeterOpApi.dict).map((r) => r.dictType)).toEqual(['1', '7', '8', '3', '2', '4', '5']);
    expect(requests(MeterOpApi.meterList)).toEqual([expect.objectContaining({ userNo: 'U400', woId: 'WO4' })]);
    // The ignition leaves the work order's type out of the meter list request but sends it with
    // the detail; the modification sends it with the meter list too.
    expect(requests(MeterOpApi.meterList)[0]).not.toHaveProperty('woTypeId');
    expect(requests(MeterOpApi.meterDetail)[0]).toMatchObject({ woId: 'WO4', woTypeId: 'T4', userNo: 'U400', meterId: 'M4' });
    expect(vm.zorviIgniteObj).toMatchObject({
      meterId: 'M4', rqbGh: 'GH-400', gasType: '0', biaojupinpai: '702', rqbJiagelx: '4002', rqbBjscrq: Common.getTimeFormat(1583064000000),
      installationTime: '2020-04-01', rqbSynx: '8', rqbTzxs: '1', rqbCsbd: '0', rqbLiancheng: '',
    });
    // The address says isZorvi=false, yet the flag is true and the chain has run: the text 'false'
    // counts as given, and only an address without the parameter asks nothing.
    expect(vm.isZorviFlag).toBe(true);
    expect(vm.canModifyBGH).toBe(true);

    // Another meter: what it lacks is empty, its own initial reading is taken from then on.
    vm.zorviIgniteObj.meterId = 'M5';
    await until(() => vm.zorviIgniteObj.gasType === '5');
    expect(vm.zorviIgniteObj).toMatchObject({ rqbGh: '', biaojupinpai: '', biaojuguige: '801', rqbKssyrq: TODAY, rqbBjscrq: TODAY, installationTime: TODAY, rqbCsbd: '0' });
    vm.zorviIgniteObj.meterId = 'M4';
    await until(() => detailed(vm));
    // M4's stored reading is '12', but its first load gave '0'. By now the record holds '0' from
    // an earlier detail, so the server's value is taken.
    expect(vm.zorviIgniteObj.rqbCsbd).toBe('12');
  });

  it('a dictionary entry without dictId gives its id; the price type defaults to "4001"', async () => {
    // The fixture object is shared by the tests of this module, so the entry is put back in
    // `finally`, even when an expectation fails.
    const held = DICTIONARIES['8'];
    DICTIONARIES['8'] = [{ dictId: '', dictName: '4立方', id: '803' } as any];
    try {
      const vm = await openIgnite('id=WO4&isZorvi=true&userNo=U600');
      // `detailed` looks for M4's start date and cannot serve for M6; the chosen meter together
      // with the closed indicator marks the end of loading here.
      await until(() => vm.zorviIgniteObj.meterId === 'M6' && !loadingShown());
      expect(vm.zorviIgniteObj).toMatchObject({ biaojuguige: '803', rqbJiagelx: '4001', rqbGh: 'GH-600' });
    } finally {
      DICTIONARIES['8'] = held;
    }
  });

  it.each([
    ['without the flag any meter is editable', 'false', '1', true],
    ['with it, a first type "1" lets every meter be edited', 'true', '1', true],
    ['with it, a first type "5" locks every meter', 'true', '5', false],
  ])('steel number: %s', async (_case, flag, firstType, out) => {
    const held = DICTIONARIES['1'];
    // Sorts a copy, so the kept list stays in its order for the restore. The comparator only
    // brings `firstType` to the front, since the first entry of dictionary '1' is what decides the
    // permission on ignition.
    DICTIONARIES['1'] = [...held].sort((a, b) => (a.dictId === firstType ? -1 : b.dictId === firstType ? 1 : 0));
    try {
      const vm = await openIgnite(IGNITE.replace('meterNoNotUpdFlag=false', `meterNoNotUpdFlag=${flag}`));
      await until(() => detailed(vm));
      expect(vm.canModifyBGH).toBe(out);
      // The meter's own type decides nothing.
      vm.zorviIgniteObj.meterId = 'M5';
      await until(() => vm.zorviIgniteObj.gasType === '5');
      // With the flag on, a first type '1' leaves M5 editable although its own type is '5', and a
      // first type '5' locks M4 although its own type is '0'.
      expect(vm.canModifyBGH).toBe(out);
      // The count is compared with its value just before the call, so scans recorded earlier do
      // not matter. The last argument of `saoyisaoFn` is the permission: when false, the scanner
      // is not opened.
      const before = recordedCalls('barcodescanner').length;
      vm.saoyisaoFn(vm.zorviIgniteObj, 'rqbGh', vm.canModifyBGH);
      expect(recordedCalls('barcodescanner').length - before).toBe(out ? 1 : 0);
    } finally {
      DICTIONARIES['1'] = held;
    }
  });

  it('the required fields in turn, then one submission with the work order\'s identifiers; no draft stays', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    // This action name reappears at the end of the test in the list saved under the work order's
    // id, once the submission has succeeded.
    await putSession('actionName', '点火');
    const vm = await openIgnite();
    await until(() => detailed(vm));
    // M5's detail has neither steel number nor brand, so two required fields fail, one per
    // attempt: the check stops at the first missing one and shows a single toast.
    vm.zorviIgniteObj.meterId = 'M5';
    await until(() => vm.zorviIgniteObj.gasType === '5');
    vm.zorviIgniteMeter();
    expect(toasts()).toEqual(['燃气表钢号不能为空']);
    vm.zorviIgniteObj.rqbGh = 'GH-500-S';
    vm.zorviIgniteMeter();
    expect(toasts()).toContain('表具品牌不能为空');
    vm.zorviIgniteObj.biaojupinpai = '701';
    // The first submission fails once. It must leave the entries in the record and allow another
    // attempt, otherwise the retry below would send nothing.
    await fault(MeterOpApi.igniteSubmit, 'http500', { times: 1 });
    vm.zorviIgniteMeter();
    await until(() => toasts().includes('网络超时，请检查网络'));
    expect(vm.zorviIgniteObj).toMatchObject({ rqbGh: 'GH-500-S', woId: 'WO4', woTypeId: 'T4', userNo: 'U400' });
    vm.zorviIgniteMeter();
    // This second call comes while the first is still on its way and is dropped: two requests in
    // all, the failed one and one retry.
    vm.zorviIgniteMeter();
    await until(() => toasts().includes('点火成功'));
    const sent = requests(MeterOpApi.igniteSubmit);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({
      meterId: 'M5', rqbGh: 'GH-500-S', biaojupinpai: '701', biaojuguige: '801', rqbTzxs: '1', rqbCsbd: '0', woId: 'WO4', woTypeId: 'T4', userNo: 'U400',
    });
    await until(() => location.href === LAUNCHER, 4000);
    expect(await saved(DraftKey.ignite + 'WO4')).toBe('');
    expect(await saved('actionNameArrWO4')).toEqual(['点火']);
  });

  it('a draft kept by going back comes back over the detail at the next opening', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    const vm = await openIgnite();
    await until(() => detailed(vm));
    vm.zorviIgniteObj.remark = '表箱锈蚀';
    vm.back();
    await until(() => location.href === LAUNCHER);
    expect((await saved(DraftKey.ignite + 'WO4')).remark).toBe('表箱锈蚀');
    const again = await openIgnite();
    // The draft has to land after the detail. Laid down first, its remark would be replaced by the
    // detail's value, or emptied where the detail has none.
    await until(() => again.zorviIgniteObj.remark === '表箱锈蚀');
    expect(again.zorviIgniteObj.rqbGh).toBe('GH-400');
  });

  // The last column counts the dictionary requests: a refusal of the first one stops the chain at
  // 1, while the meter list is asked only after all 7. Without a message from the server the
  // general network text shows.
  it.each([
    ['a refused dictionary', MeterOpApi.dict, 'code', '字典不可用', '字典不可用', 1],
    ['a failed meter list', MeterOpApi.meterList, 'http500', undefined, '网络超时，请检查网络', 7],
  ])('%s closes the indicator with its message and stops the chain', async (_case, path, kind, message, shown, dicts) => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    // The draft names M4, the meter the page would choose, so its absence afterwards comes from
    // the failed load and not from a different meter.
    await putSaved(DraftKey.ignite + 'WO4', { ...newZorviIgniteObj(), meterId: 'M4', remark: 'DRAFT' });
    await fault(path, kind, { code: '300020', message, times: 1 });
    const vm = await openIgnite();
    await until(() => toasts().includes(shown));
    expect(loadingShown()).toBe(false);
    expect(requests(MeterOpApi.dict)).toHaveLength(dicts);
    expect(requests(MeterOpApi.meterDetail)).toHaveLength(0);
    expect(vm.zorviIgniteObj.remark).toBe('');
  });

  it('a refused detail keeps the dictionaries\' defaults and applies no draft', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    await putSaved(DraftKey.ignite + 'WO4', { ...newZorviIgniteObj(), meterId: 'M4', remark: 'DRAFT' });
    await fault(MeterOpApi.meterDetail, 'code', { code: '300021', message: '表具查询失败', times: 1 });
    const vm = await openIgnite();
    await until(() => toasts().includes('表具查询失败'));
    expect(loadingShown()).toBe(false);
    // The type, brand and price type are the dictionaries' defaults, and the steel number is the
    // meter list's. The stored remark stays out because a draft waits for a detail that succeeds.
    expect(vm.zorviIgniteObj).toMatchObject({ meterId: 'M4', rqbGh: 'GH-400', gasType: '1', biaojupinpai: '701', rqbJiagelx: '4001', remark: '' });
  });

  // The last column adds dictionary and meter list requests: 8 is the seven dictionaries plus the
  // one list that came back without meters, while the first two cases end before the chain starts.
  it.each([
    ['without isZorvi nothing is asked, the indicator never stays and no draft is written', 'id=WO4&userNo=U400', null, 0],
    ['without a user number the dialog, nothing asked', 'id=WO4&isZorvi=true&userNo=', '用户号为空不能进行该业务', 0],
    ['without meters the dialog closes the indicator', 'id=WO9&isZorvi=true&userNo=U999', '您还未录入表具信息，请至挂表页面去录入', 8],
  ])('%s', async (_case, query, dialog, asked) => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    const vm = await openIgnite(query);
    // A case without a dialog has nothing to wait for, so the expectations run as soon as the form
    // is open.
    if (dialog) await until(() => dialogText() !== null);
    expect(dialogText()).toBe(dialog);
    expect(loadingShown()).toBe(false);
    expect(requests(MeterOpApi.dict).length + requests(MeterOpApi.meterList).length).toBe(asked);
    // The pause event comes before going back, so both ways of leaving the page are tried before
    // the saved draft is read.
    document.dispatchEvent(new Event('pause'));
    vm.back();
    await until(() => location.href === LAUNCHER);
    expect(await saved(DraftKey.ignite + 'WO4')).toBe('');
  });

  it('read-only: every load still runs, the steel number is locked, going back keeps no draft', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    const vm = await openIgnite('id=WO4&isZorvi=true&woTypeId=T4&userNo=U400&onlyRead=onlyRead');
    await until(() => detailed(vm));
    expect(vm.onlyRead).toBe(true);
    // The address sets no steel number flag, so the lock comes from read-only alone.
    expect(vm.canModifyBGH).toBe(false);
    vm.back();
    await until(() => location.href === LAUNCHER);
    expect(await saved(DraftKey.ignite + 'WO4')).toBe('');
  });
});

describe('modification page', () => {
  it('asks the meters with the type, starts at the first whatever the address names, keeps what a detail lacks', async () => {
    const vm = await openModify();
    await until(() => detailed(vm));
    expect(requests(MeterOpApi.dict).map((r) => r.dictType)).toEqual(['1', '7', '8', '3', '2', '4', '5']);
    expect(requests(MeterOpApi.meterList)[0]).toMatchObject({ userNo: 'U400', woId: 'WO5', woTypeId: 'T5' });
    // The address names M5, but the modification starts at the first row of the meter list. With
    // two meters in the list the choice stays open, so M5 can be picked below.
    expect(vm.zorviIgniteObj.meterId).toBe('M4');
    expect(vm.meterLocked).toBe(false);
    expect(vm.canModifyBGH).toBe(true);
    expect(vm.zorviRequiredParams).toEqual([]);

    vm.zorviIgniteObj.meterId = 'M5';
    await until(() => vm.zorviIgniteObj.gasType === '5');
    // M4's brand does not stay: M5 names none, so the dictionary's default shows.
    expect(vm.zorviIgniteObj).toMatchObject({ rqbGh: 'GH-500', biaojupinpai: '701', rqbBjscrq: TODAY, installationTime: TODAY, rqbCsbd: '0' });
    // On the modification the meter's own type decides: M4 with type '0' was editable, M5 with
    // type '5' is not. The ignition keeps one answer for every meter.
    expect(vm.canModifyBGH).toBe(false);
  });

  it('one meter locks the choice; a detail without a record keeps the type dictionary\'s permission', async () => {
    const vm = await openModify('id=WO6&isZorvi=true&woTypeId=T6&userNo=U600');
    // The meter and the dictionary defaults are in place before the detail answers, so the wait
    // also asks for the detail request and a closed indicator.
    await until(() => vm.zorviIgniteObj.meterId === 'M6' && requests(MeterOpApi.meterDetail).length === 1 && !loadingShown());
    expect(vm.meterLocked).toBe(true);
    expect(vm.canModifyBGH).toBe(true);
    expect(vm.zorviIgniteObj).toMatchObject({ gasType: '1', rqbGh: 'GH-600', rqbKssyrq: TODAY, installationTime: TODAY });
  });

  it('sends with nothing checked, then the correction shows at the next opening', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    const vm = await openModify();
    await until(() => detailed(vm));
    vm.zorviIgniteObj.meterId = 'M5';
    await until(() => vm.zorviIgniteObj.gasType === '5');
    Object.assign(vm.zorviIgniteObj, { installationPosition: '302', remark: '' });
    vm.zorviIgniteMeter();
    await until(() => toasts().includes('修改成功'));
    const sent = requests(MeterOpApi.modifySubmit);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ meterId: 'M5', rqbGh: 'GH-500', installationPosition: '302', biaojupinpai: '701', remark: '', woId: 'WO5' });
    // Both modes submit through the same `zorviIgniteMeter`; this shows that the mode chose the
    // modification's address.
    expect(requests(MeterOpApi.igniteSubmit)).toHaveLength(0);
    await until(() => location.href === LAUNCHER, 4000);
    expect(await saved(DraftKey.modify + 'WO5')).toBe('');

    const again = await openModify();
    await until(() => detailed(again));
    again.zorviIgniteObj.meterId = 'M5';
    await until(() => again.zorviIgniteObj.gasType === '5');
    // The draft was found empty after the submission, so '302' can only come from the server's
    // detail of M5, which has to be chosen again because the page starts at M4.
    expect(again.zorviIgniteObj.installationPosition).toBe('302');
  });

  it('going back keeps the draft under the modification\'s key', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    const vm = await openModify();
    await until(() => detailed(vm));
    vm.zorviIgniteObj.remark = 'typed';
    vm.back();
    await until(() => location.href === LAUNCHER);
    expect((await saved(DraftKey.modify + 'WO5')).remark).toBe('typed');
    // Both pages fill the same kind of record, so under one shared key a draft of the modification
    // would turn up in the ignition of the same work order.
    expect(await saved(DraftKey.ignite + 'WO5')).toBe('');
  });
});
