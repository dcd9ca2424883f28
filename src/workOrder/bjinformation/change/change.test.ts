/*
 * Checks the meter change form in two layers: first the plain functions for required fields,
 * complaints, dates and the materials tree, then the mounted page against servers running in the
 * same process. A page test opens the form with a query that picks its variant, waits with `until`
 * for a loaded value, acts on the component and reads back requests, toasts and saved values. The
 * servers are shared by all tests, so they are reset before each one, and the form is closed after
 * it. Typing before the detail has arrived would race with the values it fills in.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import ChangePage from './ChangePage.vue';
import { applyPlainDetail, changeRequiredFields, formatChangeDates, newChangeArr, plainFormComplaint } from './changeForm';
import { steelEditable } from '../frame/values';
import { brandFor, findModel, modelFor, newMeterMaterials, oldMeterMaterials, type MaterialsChoice } from '../frame/materials';
import { DraftKey, MeterOpApi } from '../frame/constants';
import { Common, Storage } from '../../../component-framework/variants/meterop';
import { recordedCalls } from '../../../platform/record';
import { MATERIALS_TREE } from '../../../../dev/servers/fixtures/meterop';
import {
  LAUNCHER, closeForm, dialogText, fault, openForm, putSaved, putSession, requests, resetServers, saved, toasts, until, useInProcessServers,
} from '../../../../tests/support/meter-operation';

/**
 * `isZorvi=true` opens the customer form. Further flags are appended to this string with `&`.
 */
const CUSTOMER = 'id=WO1&deviceId=D1&isZorvi=true&woTypeId=T1&userNo=U100&meterId=';
/**
 * Without `isZorvi` the plain form opens, here even with an empty user number.
 */
const PLAIN = 'id=WO3&woTypeId=T3&userNo=&woTsmUserNoFlag=true';
/**
 * Made with the helper the date cases hand to the code, so the expectations need no fixed day.
 */
const TODAY = Common.getTimeFormat('');
/**
 * A fresh copy for each call, so a case that changes its tree cannot affect the next.
 */
const tree = () => structuredClone(MATERIALS_TREE) as any[];
/**
 * The submissions that reached the server; their number shows whether a second press was held back
 * or a retry went through.
 */
const sent = () => requests(MeterOpApi.changeSubmit);
/** The form has its detail: the old meter's start date shows. */
const detailed = (vm: any) => vm.zorviChangeObj.rqbKssyrqOld === '2024-03-05';
/** The entries the form's drop-downs offer. */
const offered = () => [...document.querySelectorAll('select option')].map((o) => o.textContent);

beforeAll(() => {
  useInProcessServers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Several tests expect exact numbers of requests, which earlier tests must not add to.
beforeEach(() => resetServers());
// Installing the servers again without a hook drops the one that holds back an answer in the
// materials tests.
afterEach(() => {
  closeForm();
  useInProcessServers();
});

describe('meter change rules', () => {
  // The two flags are the second customer and the materials flag. The second customer does without
  // `biaojuguige`. With materials, brand, size and `rqbBjscrq` give way to `rqbBjzz`, `rqbGdfs`,
  // `rqbWzId` and `rqbSynx`, and the customer makes no difference any more. The order of the
  // fields is compared too.
  it.each([
    ['customer', false, false, ['rqbGhOld', 'gasNum', 'rqbBjcsyy', 'rqbBfclfs', 'gasType', 'biaojupinpai', 'biaojuguige', 'rqbGh', 'rqbKssyrq', 'rqbBjscrq']],
    ['second customer', true, false, ['rqbGhOld', 'gasNum', 'rqbBjcsyy', 'rqbBfclfs', 'gasType', 'biaojupinpai', 'rqbGh', 'rqbKssyrq', 'rqbBjscrq']],
    ['customer with materials', false, true, ['rqbGhOld', 'gasNum', 'rqbBjcsyy', 'rqbBfclfs', 'gasType', 'rqbGh', 'rqbKssyrq', 'rqbBjzz', 'rqbGdfs', 'rqbWzId', 'rqbSynx']],
    ['second customer with materials', true, true, ['rqbGhOld', 'gasNum', 'rqbBjcsyy', 'rqbBfclfs', 'gasType', 'rqbGh', 'rqbKssyrq', 'rqbBjzz', 'rqbGdfs', 'rqbWzId', 'rqbSynx']],
  ])('required fields, %s', (_case, isKv, materials, fields) => {
    const list = changeRequiredFields(isKv, materials);
    expect(list.map((r) => r.field)).toEqual(fields);
    // Lists without materials have no `rqbWzId` entry; the fallback lets those rows pass.
    expect(list.find((r) => r.field === 'rqbWzId')?.msg ?? '物资').toBe('物资');
  });

  // Later rows fill more fields, so the complaint moves on and shows the order of the checks:
  // number, reading, direction, position, old reading, user number. Zero as a number counts as not
  // filled in, while a typed "0" is accepted; undefined means no complaint.
  it.each([
    ['all empty', {}, false, '请输入新表表号'],
    ['a reading of the number 0 is missing', { gasNo: 'N', gasNum: 0 }, false, '请输入新启用表读数'],
    ['a typed "0" is a value', { gasNo: 'N', gasNum: '0', gasTitle: 'T', airDirection: '1301', installationPosition: '1101', oldGasNum: '0' }, false, undefined],
    ['no direction', { gasNo: 'N', gasNum: '5', gasTitle: 'T', airDirection: '' }, false, '请选择进气方向'],
    ['no position', { gasNo: 'N', gasNum: '5', gasTitle: 'T', airDirection: '1301', installationPosition: '' }, false, '请选择安装位置'],
    ['old reading 0', { gasNo: 'N', gasNum: '5', gasTitle: 'T', airDirection: '1301', installationPosition: '1101', oldGasNum: 0 }, false, '请输入老表机械读数'],
    ['a user number needed', { gasNo: 'N', gasNum: '5', gasTitle: 'T', airDirection: '1301', installationPosition: '1101', oldGasNum: '3' }, true, '请输入用户号'],
    ['a user number typed', { gasNo: 'N', gasNum: '5', gasTitle: 'T', airDirection: '1301', installationPosition: '1101', oldGasNum: '3', userNo: 'U3' }, true, undefined],
  ])('plain checks: %s', (_case, values, needsUserNo, complaint) => {
    expect(plainFormComplaint({ ...newChangeArr(), ...values }, needsUserNo)).toBe(complaint);
  });

  // Zero is emptied for the old readings alone: `gasNum` 0 in the last row stays 0. A key the
  // detail lacks is emptied like a null one.
  it.each([
    ['null and missing values become empty, type and position too', { gasNo: null, oldGasNum: null }, { gasNo: '', gasType: '', installationPosition: '', oldGasNum: '', oldAllowance: '' }],
    ['zero old readings, as number or text, show empty', { oldGasNum: 0, oldAllowance: '0.00' }, { oldGasNum: '', oldAllowance: '' }],
    ['"0" is zero too; other readings stay', { oldGasNum: '0', oldAllowance: '12.30', gasNum: 0 }, { oldGasNum: '', oldAllowance: '12.30', gasNum: 0 }],
  ])('plain detail: %s', (_case, detail, out) => {
    const rec = newChangeArr();
    applyPlainDetail(rec, detail);
    expect(rec).toMatchObject(out);
  });

  // Compare the first row above: a detail without a type clears the type, while no detail at all
  // leaves "1201" standing.
  it('plain detail: no record leaves the form as the dictionaries set it', () => {
    const rec = { ...newChangeArr(), gasType: '1201' };
    applyPlainDetail(rec, undefined);
    expect(rec.gasType).toBe('1201');
  });

  // The materials flag stops three of the four empty dates from becoming today; `rqbKssyrq` is
  // filled either way. Dates already set lose their time of day, whether they come as a timestamp
  // or as text.
  it.each([
    ['without the materials flag empty dates become today', false, { rqbBjscrqOld: '', rqbKssyrqOld: '', rqbBjscrq: '', rqbKssyrq: '' }, { rqbBjscrqOld: TODAY, rqbKssyrqOld: TODAY, rqbBjscrq: TODAY, rqbKssyrq: TODAY }],
    ['with it they stay empty, but the new start of use', true, { rqbBjscrqOld: '', rqbKssyrqOld: '', rqbBjscrq: '', rqbKssyrq: '' }, { rqbBjscrqOld: '', rqbKssyrqOld: '', rqbBjscrq: '', rqbKssyrq: TODAY }],
    ['set dates are brought to their day', true, { rqbBjscrqOld: 1583064000000, rqbKssyrqOld: '2024-03-05 10:20:00', rqbBjscrq: '2023-01-10', rqbKssyrq: '2023-02-01' }, { rqbBjscrqOld: Common.getTimeFormat(1583064000000), rqbKssyrqOld: '2024-03-05', rqbBjscrq: '2023-01-10', rqbKssyrq: '2023-02-01' }],
  ])('dates: %s', (_case, materials, record, out) => {
    // `formatChangeDates` writes into the record it gets, so it works on a copy of the table's.
    const rec: Record<string, unknown> = { ...record };
    formatChangeDates(rec, materials, (v) => Common.getTimeFormat(v as string));
    expect(rec).toEqual(out);
  });

  // Without the limit the type does not matter. With it, 1 is allowed even as a number, while 5
  // and an empty type are not.
  it.each([
    ['any type without the limit', false, '9', true],
    ['a limited type', true, '5', false],
    ['an allowed type as a number', true, 1, true],
    ['no type', true, '', false],
  ])('old steel number editable: %s', (_case, limited, type, out) => {
    expect(steelEditable(limited, type)).toBe(out);
  });
});

describe('materials tree', () => {
  // None of these ids occur in the tree, so a result shows whether a value was kept or taken from
  // the tree.
  const held: MaterialsChoice = { categories: [], categoryId: 'held', brands: [], brandId: 'heldB', models: [], modelCode: 'heldM' };

  // The search returns the whole path, category, brand and model, because the three selects need
  // all of it. Codes are compared across types: the text "9003" finds the number 9003, and the
  // path carries the tree's own number.
  it.each([
    ['a code as text finds the number', '9003', ['C1', 'B2', 9003]],
    ['the first place depth first', 9004, ['C2', 'B3', 9004]],
    ['not in the tree', 7777, undefined],
    ['no code', undefined, undefined],
  ])('search: %s', (_case, code, path) => {
    const found = findModel(tree(), code);
    expect(found ? [found.category.id, found.brand.id, found.model.syscode] : undefined).toEqual(path);
    expect(findModel([], code)).toBeUndefined();
  });

  // The fallback goes level by level. An unknown code takes the first category, brand and model;
  // if that category has no brands, the category still moves to C3 while brand and model keep the
  // held ids. An empty tree returns the held choice.
  it.each([
    ['found: its place with the lists beside it', tree(), '9003', { categoryId: 'C1', brandId: 'B2', modelCode: 9003, models: [{ syscode: 9003, name: 'G6' }] }],
    ['not found: the first category, brand and model', tree(), 1, { categoryId: 'C1', brandId: 'B1', modelCode: 9001 }],
    ['not found, first category without brands: brand and model held', [{ id: 'C3', name: '工业表', woTypes: [] }], 1, { categoryId: 'C3', brandId: 'heldB', modelCode: 'heldM' }],
    ['an empty tree changes nothing', [], '9003', held],
  ])('new meter: %s', (_case, t, code, out) => {
    expect(newMeterMaterials(t as any[], code, held)).toMatchObject(out);
  });

  // Unlike the new meter, the old one gets no first entry as a substitute: an unknown code leaves
  // brand and model empty, so the form does not name a material the record lacks. The categories
  // are listed in both cases.
  it.each([
    ['found', '9003', { categoryId: 'C1', brandId: 'B2', modelCode: 9003 }],
    ['not found: empty ids and lists of brands and models', 'nope', { categoryId: '', brandId: '', modelCode: '', brands: [], models: [] }],
  ])('old meter: %s', (_case, code, out) => {
    expect(oldMeterMaterials(tree(), code)).toMatchObject({ ...out, categories: tree() });
  });

  // A match hands back the held id as it was, so "9002" stays text though the list has a number.
  // An id not in the list gives way to the first entry, and an empty list keeps it.
  it.each([
    ['a brand the category has stays', brandFor, [{ id: 'B1' }, { id: 'B2' }], 'B2', 'B2'],
    ['else the first', brandFor, [{ id: 'B3' }], 'B1', 'B3'],
    ['a category without brands keeps it', brandFor, [], 'B1', 'B1'],
    ['a model the brand has stays (text against number)', modelFor, [{ syscode: 9001 }, { syscode: 9002 }], '9002', '9002'],
    ['else the first model', modelFor, [{ syscode: 9004 }], 9001, 9004],
  ])('cascade: %s', (_case, pick, list, heldId, out) => {
    expect(pick(list as any[], heldId)).toBe(out);
  });
});

describe('meter change page', () => {
  it('the customer chain: type first, then the other dictionaries and the meters; defaults, price "4001" and the detail by name', async () => {
    const vm = await openForm(ChangePage, `${CUSTOMER}&meterNoNotUpdFlag=true`);
    await until(() => detailed(vm));
    // Type 1 has to be asked first, and the order of the others is fixed here as well. These are
    // nine requests, which the count of 10 in the cases without meters builds on.
    expect(requests(MeterOpApi.dict).map((r) => r.dictType)).toEqual(['1', '7', '8', '3', '2', '4', '5', '15', '14']);
    expect(vm.isCustomer).toBe(true);
    // Decided on the dictionary's first entry ("1"), not on M1's own type "0".
    expect(vm.canModifyBGH).toBe(true);
    // Old and new fields sit side by side: the old ones carry the meter's values, type "0" and
    // price "4002", while the new ones start from defaults, "1" and "4001". `rqbPbbd` and
    // `rqbTzxs` stay empty without the materials flag.
    expect(vm.zorviChangeObj).toMatchObject({
      meterId: 'M1', rqbGhOld: 'GH-OLD-1', oldGasType: '0', gasType: '1', biaojupinpaiOld: '702', biaojupinpai: '701',
      rqbJiagelxOld: '4002', rqbJiagelx: '4001', rqbBjcsyy: '1501', rqbBfclfs: '1401', rqbKssyrq: TODAY, rqbBjscrq: TODAY,
      rqbBjscrqOld: Common.getTimeFormat(1583064000000), rqbPbbd: '', rqbTzxs: '',
    });
    // The tree is asked for just with the materials flag.
    expect(requests(MeterOpApi.materialsTree)).toHaveLength(0);
  });

  it.each([
    ['the price type follows the old meter', 'woPriceDefaultflag=true', (vm: any) => expect(vm.zorviChangeObj.rqbJiagelx).toBe('4002')],
    ['read-only clears the old steel number\'s permission', 'meterNoNotUpdFlag=true&onlyRead=onlyRead', (vm: any) => {
      // The customer test above has the same `meterNoNotUpdFlag` and ends with true, so the false
      // here comes from `onlyRead`.
      expect(vm.canModifyBGH).toBe(false);
      expect(vm.onlyRead).toBe(true);
    }],
  ])('flags: %s', async (_case, flags, check) => {
    const vm = await openForm(ChangePage, `${CUSTOMER}&${flags}`);
    await until(() => detailed(vm));
    check(vm);
  });

  it('a refused meter list leaves the dictionaries loaded before it drawn', async () => {
    // Refused once, at the step after the dictionaries: what was loaded before must stay, and the
    // detail that depends on a meter must not be asked for.
    await fault(MeterOpApi.meterList, 'code', { code: '300010', message: '表具不可用', times: 1 });
    await openForm(ChangePage, CUSTOMER);
    await until(() => toasts().includes('表具不可用'));
    // The toast can come before Vue has drawn the options, so the drawing gets one tick.
    await nextTick();
    expect(offered()).toEqual(expect.arrayContaining(['IC卡表', '甲牌', '2.5立方', '阳台', '右进气', '侧面插卡', '居民用气', '表具故障', '返厂']));
    expect(requests(MeterOpApi.meterDetail)).toHaveLength(0);
  });

  it('the old steel number is scanned only while it may be edited', async () => {
    const { setSetting } = await import('../../../platform/standin');
    const vm = await openForm(ChangePage, CUSTOMER);
    await until(() => detailed(vm));
    setSetting('barcodescanner.answer', 'GH-SCAN');
    // The first call has to do nothing and the second has to scan. The one recorded call at the
    // end proves that the first did not reach the scanner, and the empty `rqbGh` that the answer
    // went into the named field.
    vm.canModifyBGH = false;
    vm.saoyisaoFn(vm.zorviChangeObj, 'rqbGhOld', vm.canModifyBGH);
    vm.canModifyBGH = true;
    vm.saoyisaoFn(vm.zorviChangeObj, 'rqbGhOld', vm.canModifyBGH);
    await until(() => vm.zorviChangeObj.rqbGhOld === 'GH-SCAN');
    expect(vm.zorviChangeObj.rqbGh).toBe('');
    expect(recordedCalls('barcodescanner')).toHaveLength(1);
  });

  // The last column counts requests: nine dictionaries and one meter list make 10. Without a user
  // number the page stops before asking anything, hence 0.
  it.each([
    ['no user number: the dialog, nothing loaded', `id=WO1&isZorvi=true&userNo=`, '用户号为空不能进行该业务', 0],
    ['the second customer without meters', `id=WO9&woKvChangeMeter=true&userNo=U999`, '无表具信息，不能操作换表', 10],
    ['the customer without meters', `id=WO9&isZorvi=true&userNo=U999`, '您还未录入表具信息，请至挂表页面去录入', 10],
  ])('%s', async (_case, query, message, asked) => {
    await openForm(ChangePage, query);
    await until(() => dialogText() !== null);
    expect(dialogText()).toBe(message);
    expect(requests(MeterOpApi.dict).length + requests(MeterOpApi.meterList).length).toBe(asked);
  });

  it('the plain form: its dictionaries, the work order\'s detail, the checks, one submission without an operation name', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    // Set although the plain form must not use it: the last line of this test expects no name
    // recorded for the work order.
    await putSession('actionName', '换表');
    const vm = await openForm(ChangePage, PLAIN);
    await until(() => vm.changeArr.oldGasNo === 'OLD-301');
    expect(requests(MeterOpApi.dict).map((r) => r.dictType)).toEqual(['11', '12', '13']);
    // There is no meter to choose here, so the detail is asked for by work order, with an empty
    // `meterId`.
    expect(requests(MeterOpApi.meterDetail)[0]).toMatchObject({ woId: 'WO3', woTypeId: 'T3', userNo: '', meterId: '' });
    expect(vm.changeArr).toMatchObject({ gasType: '1202', installationPosition: '1102', airDirection: '1302', oldGasNum: '', oldAllowance: '', installationTime: TODAY });
    vm.changeSave();
    // Several fields are empty, yet one toast appears: the checks stop at the first complaint.
    expect(toasts()).toEqual(['请输入新表表号']);
    Object.assign(vm.changeArr, { gasNo: 'NEW-301', gasNum: '5', gasTitle: 'TAO-NEW', oldGasNum: '0', userNo: 'U300' });
    // Called twice without waiting, so the second call meets the first one still under way. A wait
    // between them would no longer test the guard.
    vm.changeSave();
    vm.changeSave();
    await until(() => toasts().includes('更换表具成功'));
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ gasNo: 'NEW-301', oldGasNum: '0', gasType: '1202', userNo: 'U300', woId: 'WO3', woTypeId: 'T3' });
    // After the success the form goes back to the launcher by itself; the wait has its own limit
    // of 4000. The saved name is read after that.
    await until(() => location.href === LAUNCHER, 4000);
    expect(await saved('actionNameArrWO3')).toBe('');
  });

  it('going back saves both records in one storage call, whichever form is used', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    const vm = await openForm(ChangePage, PLAIN);
    await until(() => vm.changeArr.oldGasNo === 'OLD-301');
    vm.changeArr.gasNo = 'TYPED';
    // Placed after loading and typing, so that the count covers just the call made by `back`.
    const put = vi.spyOn(Storage, 'putSavedValue');
    vm.back();
    await until(() => location.href === LAUNCHER);
    expect(put).toHaveBeenCalledTimes(1);
    // The plain record's key comes first and the customer record's second. The customer record is
    // saved although this form did not use it, which is why its empty `meterId` is read below.
    expect(put.mock.calls[0][0]).toEqual([DraftKey.changeList + 'WO3', DraftKey.change + 'WO3']);
    // `Storage` is shared, so the spy must not stay for later tests.
    put.mockRestore();
    expect((await saved(DraftKey.changeList + 'WO3')).gasNo).toBe('TYPED');
    expect((await saved(DraftKey.change + 'WO3')).meterId).toBe('');
  });

  it('the reading at the change keeps only digits and points', async () => {
    const vm = await openForm(ChangePage, CUSTOMER);
    await until(() => detailed(vm));
    // The letter, the space, the m and the raised 3 go, leaving "12.5". The cleaning takes effect
    // after the assignment, hence the tick before reading.
    vm.zorviChangeObj.gasNum = '12a.5 m³';
    await nextTick();
    expect(vm.zorviChangeObj.gasNum).toBe('12.5');
  });

  it('a refused submission keeps the values and can be sent again; the success records the operation', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
    await putSession('actionName', '换表');
    const vm = await openForm(ChangePage, CUSTOMER);
    await until(() => detailed(vm));
    // The other required fields already have values from the dictionaries and the detail; these
    // two are left to the worker.
    Object.assign(vm.zorviChangeObj, { gasNum: '3', rqbGh: 'GH-NEW' });
    // Refuses one submission, so the second press, with the values untouched, reaches a server
    // that accepts. Both are counted below.
    await fault(MeterOpApi.changeSubmit, 'code', { code: '300010', message: '表具已更换', times: 1 });
    vm.zorviChangeMeter();
    await until(() => toasts().includes('表具已更换'));
    expect(vm.zorviChangeObj.rqbGh).toBe('GH-NEW');
    vm.zorviChangeMeter();
    await until(() => toasts().includes('更换表具成功'));
    expect(sent()).toHaveLength(2);
    // The name is written on its own after the success toast, so the test waits until an array is
    // there before comparing it.
    await until(async () => Array.isArray(await saved('actionNameArrWO1')));
    expect(await saved('actionNameArrWO1')).toEqual(['换表']);
  });
});

describe('meter change with the materials flag', () => {
  const MATERIALS = `${CUSTOMER}&woPLParamShowFlag=true`;
  // Category, brand, model: the order in which all comparisons of this block list their ids.
  const oldMaterials = (vm: any) => [vm.zorviChangeObj.rqbWzOneOldId, vm.zorviChangeObj.rqbWzTwoOldId, vm.zorviChangeObj.rqbWzOldId];
  const newMaterials = (vm: any) => [vm.zorviChangeObj.rqbWzOneId, vm.zorviChangeObj.rqbWzTwoId, vm.zorviChangeObj.rqbWzId];

  // Tree and detail are loaded independently, and the old meter's place needs both. Holding back
  // one or the other fixes the order of arrival, which would otherwise be left to chance.
  it.each([
    ['the tree answers after the detail', MeterOpApi.materialsTree],
    ['the tree answers before the detail', MeterOpApi.meterDetail],
  ])('%s: the detail\'s codes are laid on the tree all the same', async (_case, slow) => {
    // The promise runs its function at once, so `release` is the real resolver before the form
    // opens.
    let release = () => {};
    let holding = false;
    const held = new Promise<void>((r) => (release = r));
    // Returning undefined lets a request through; returning the promise keeps the answer back
    // until `release` is called.
    useInProcessServers((path) => {
      if (path !== slow) return undefined;
      holding = true;
      return held;
    });
    const vm = await openForm(ChangePage, MATERIALS);
    // Waits until the slow request is really held and the other answer has arrived. Releasing
    // earlier could let both land together and test neither order.
    await until(() => holding && (slow === MeterOpApi.meterDetail ? vm.rqbWzAllList.length > 0 : detailed(vm)));
    expect(vm.rqbWzOneOldList).toEqual([]);
    release();
    await until(() => vm.rqbWzOldList.length > 0);
    await nextTick();
    expect(oldMaterials(vm)).toEqual(['C1', 'B2', 9003]);
    expect(vm.rqbWzOldList.map((m: any) => m.name)).toEqual(['G6']);
    // The old meter sits at its own code, while the new one starts from the first category, brand
    // and model.
    expect(newMaterials(vm)).toEqual(['C1', 'B1', 9001]);
    expect(vm.rqbWzList.map((m: any) => m.name)).toEqual(['G2.5', 'G4']);
    expect(vm.zorviChangeObj).toMatchObject({ rqbPbbd: 0, rqbTzxs: 1, rqbGdfs: '1601', rqbBjzz: '1701', rqbGdfsOld: '1602' });
  });

  it('choosing a category brings its first brand and model; one without brands keeps them', async () => {
    const vm = await openForm(ChangePage, MATERIALS);
    await until(() => vm.rqbWzList.length > 0);
    vm.zorviChangeObj.rqbWzOneId = 'C2';
    await until(() => vm.zorviChangeObj.rqbWzId === 9004);
    expect(newMaterials(vm)).toEqual(['C2', 'B3', 9004]);
    expect(vm.rqbWzTwoList.map((b: any) => b.name)).toEqual(['丙厂']);
    // C3 has no brands, so B3 and 9004 must stay. As they are not expected to change, there is
    // nothing for `until` to wait for, and the ticks give the cascade time to run.
    vm.zorviChangeObj.rqbWzOneId = 'C3';
    await nextTick();
    await nextTick();
    expect(newMaterials(vm)).toEqual(['C3', 'B3', 9004]);
    expect(vm.rqbWzTwoList).toEqual([]);
  });

  it('a refused side load shows its message and the chain goes on', async () => {
    await fault(MeterOpApi.materialsTree, 'code', { code: '300011', message: '物资不可用', times: 1 });
    const vm = await openForm(ChangePage, MATERIALS);
    // The detail still arrives after the tree was refused, which shows that the tree does not hold
    // up the chain.
    await until(() => detailed(vm));
    expect(toasts()).toContain('物资不可用');
    // Fills the fields that have no default, so that the complaint is about the material, which
    // cannot be chosen without a tree.
    vm.zorviChangeObj.gasNum = '3';
    vm.zorviChangeObj.rqbGh = 'GH-NEW';
    vm.zorviChangeObj.rqbSynx = '15';
    vm.zorviChangeMeter();
    expect(toasts()).toContain('物资不能为空');
  });

  it('another old meter keeps the worker\'s entries and the chosen new materials, but none of the first meter\'s', async () => {
    const vm = await openForm(ChangePage, MATERIALS);
    await until(() => vm.rqbWzOldList.length > 0);
    // Setting the category alone lets the cascade pick B3 and 9004. The test waits for that before
    // changing the meter, so the new materials are settled.
    Object.assign(vm.zorviChangeObj, { gasNum: '7.5', rqbBjcsyy: '1502', rqbSynx: '15', rqbGh: 'GH-NEW', rqbWzOneId: 'C2' });
    await until(() => vm.zorviChangeObj.rqbWzId === 9004);
    vm.zorviChangeObj.meterId = 'M2';
    // This start date differs from the first meter's, 2024-03-05, so it marks the arrival of the
    // second detail.
    await until(() => vm.zorviChangeObj.rqbKssyrqOld === '2023-01-10');
    await nextTick();
    // The first row holds the second meter's own values. `rqbGdfsOld` was "1602" for the first
    // meter and has to be emptied, not carried over. The second row is what the worker entered or
    // chose.
    expect(vm.zorviChangeObj).toMatchObject({
      rqbGhOld: 'GH-OLD-2', oldGasType: '5', biaojupinpaiOld: '701', rqbJiagelxOld: '4001', rqbGdfsOld: '', rqbBjscrqOld: '',
      gasNum: '7.5', rqbBjcsyy: '1502', rqbSynx: '15', rqbGh: 'GH-NEW', rqbWzOneId: 'C2', rqbWzTwoId: 'B3', rqbWzId: 9004,
    });
    // The first meter's C1, B2 and 9003 must be gone, or the submission would name its material
    // for the second meter.
    expect(oldMaterials(vm)).toEqual(['', '', '']);
  });
});
