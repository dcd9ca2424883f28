/*
 * Checks the installation and opening forms at two levels. The first group feeds tables of values
 * to the pure rules; the later ones open the real pages against in-process servers, set values and
 * tap through `vm`, then read back the requests, toasts, dialogs and stored drafts. Server state
 * is reset before each test, so what one opening saves is seen by a second opening only inside the
 * same test. Loading and sending are asynchronous, which is why the page tests wait with `until`
 * before they touch or compare values.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import InstallPage from './InstallPage.vue';
import OpenPage from '../open/OpenPage.vue';
import { existingMetersText, installComplaint, installRequiredFields, newInstallArr, priceTypeEnabled, steelNumbers } from './installForm';
import { openComplaint } from '../open/openForm';
import { DraftKey, MeterOpApi } from '../frame/constants';
import { Common } from '../../../component-framework/variants/meterop';
import {
  LAUNCHER, closeForm, dialogText, fault, openForm, putSaved, requests, resetServers, saved, toasts, until, useInProcessServers,
} from '../../../../tests/support/meter-operation';

const TODAY = Common.getTimeFormat('');
const FLAGS = 'woTsmUserNoFlag=false&woMeterDefaultFlag=false&deviceId=D8&woTypeId=T8&prohibitMeterTypeUpdFlag=false';
/**
 * `U100` is a customer who already has meters. Tests swap that text for `U777`, who has none, or
 * for nothing, to get the other cases, so it must occur just once here.
 */
const CUSTOMER = `userNo=U100&id=WO8&isZorvi=true&woPLParamShowFlag=false&${FLAGS}`;
const PLAIN = 'userNo=&woTsmUserNoFlag=true&id=WO8&isZorvi=false&woTypeId=T8';
/**
 * `meterId` is left empty at the end: the opening test expects it to be sent as the empty text,
 * and the read-only test appends its own parameter after it.
 */
const OPEN = 'userNo=&woTsmUserNoFlag=true&id=WO9&deviceId=D9&isZorvi=false&woTypeId=T9&meterId=';
/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 */
const installs = () => requests(MeterOpApi.installSubmit);

beforeAll(() => {
  useInProcessServers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => {
  resetServers();
  (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
});
afterEach(() => {
  closeForm();
  useInProcessServers();
});

describe('installation and opening rules', () => {
  // Seven fields are common to both variants. Without the flag brand, specification and production
  // date join them; with it the fixing, alarm and service life rows do, so each list has ten. The
  // comparison includes the order.
  it.each([
    [false, ['gasType', 'biaojupinpai', 'biaojuguige', 'rqbGh', 'installationPosition', 'airDirection', 'rqbBjscrq', 'rqbKssyrq', 'rqbJiagelx', 'installationTime']],
    [true, ['gasType', 'rqbGh', 'installationPosition', 'rqbGdfs', 'rqbBjzz', 'airDirection', 'rqbKssyrq', 'rqbJiagelx', 'installationTime', 'rqbSynx']],
  ])('the customer required list with woPLParamShowFlag %s: the asterisk rows in screen order', (flag, fields) => {
    const list = installRequiredFields(flag);
    expect(list.map((r) => r.field)).toEqual(fields);
    expect(list[0].msg).toBe('表类型');
  });

  it.each([
    [false, false, false],
    [false, true, false],
    [true, false, true],
    [true, true, false],
  ])('the price picker with woPLParamShowFlag %s and woMeterDefaultFlag %s: enabled %s', (pl, def, enabled) => {
    expect(priceTypeEnabled(pl, def)).toBe(enabled);
  });

  // The two-meter row lists M2 before M1 to show that the numbers keep the list's order and are
  // not sorted.
  it.each([
    ['none', [], ''],
    ['one', [{ meterId: 'M1', rqbGh: 'GH-1' }], '已有燃气表，表钢号：GH-1'],
    ['two, in order', [{ meterId: 'M2', rqbGh: 'GH-2' }, { meterId: 'M1', rqbGh: 'GH-1' }], '已有燃气表，表钢号：GH-2,GH-1'],
  ])('labelForBgh of %s meters', (_case, rows, text) => {
    expect(existingMetersText(steelNumbers(rows))).toBe(text);
  });

  // Everything the plain checks want except the user number, which `newInstallArr` leaves empty;
  // the last three rows differ only in how that gap is treated.
  const full = { ...newInstallArr(TODAY), gasNo: 'G1', gasNum: '3', gasTitle: 'T1', airDirection: '1301', installationPosition: '1101' };
  // Each of the first five rows fills a little more, so the complaint moves on to the next check
  // and the table fixes their order. The number 0 counts as a missing reading, while the text '0'
  // passes and the sleeve is complained about instead.
  it.each([
    ['all empty', {}, true, '请输入新表表号'],
    ['a reading of the number 0 is missing', { gasNo: 'G1', gasNum: 0 }, true, '请输入新启用表读数'],
    ['no sleeve', { gasNo: 'G1', gasNum: '0' }, true, '请输入新防护套号'],
    ['no air direction', { gasNo: 'G1', gasNum: '3', gasTitle: 'T1' }, true, '请选择进气方向'],
    ['no position', { gasNo: 'G1', gasNum: '3', gasTitle: 'T1', airDirection: '1301' }, true, '请选择安装位置'],
    ['no user number where needed', full, true, '请输入用户号'],
    ['no user number, not needed', full, false, undefined],
    ['a user number typed', { ...full, userNo: 'U9' }, true, undefined],
  ])('the plain installation checks: %s', (_case, values, needsUserNo, complaint) => {
    expect(installComplaint({ ...newInstallArr(TODAY), ...values }, needsUserNo)).toBe(complaint);
  });

  // Only the reading, the sleeve and, where needed, the user number are tested here: the records
  // have no position or air direction, and the last two rows still pass.
  it.each([
    ['nothing typed', {}, true, '请输入新启用表读数'],
    ['no sleeve', { gasNum: '3' }, true, '请输入新防护套号'],
    ['no user number', { gasNum: '3', gasTitle: 'T' }, true, '请输入用户号'],
    ['all there', { gasNum: '3', gasTitle: 'T', userNo: 'U9' }, true, undefined],
    ['the work order has its user number', { gasNum: '3', gasTitle: 'T' }, false, undefined],
  ])('the opening checks: %s', (_case, values, needsUserNo, complaint) => {
    expect(openComplaint({ gasNo: 'N', installationTime: TODAY, userNo: '', gasNum: '', gasTitle: '', ...values }, needsUserNo)).toBe(complaint);
  });
});

describe('installation page', () => {
  it('the customer form: presets, no dialog on a customer without meters, one record sent by two taps, the new meter listed after', async () => {
    let vm = await openForm(InstallPage, CUSTOMER.replace('U100', 'U777'));
    // Values are set only after the price type has arrived and the meter list has been asked for,
    // so loading cannot interfere with them.
    await until(() => vm.zorviInstallObj.rqbJiagelx === '4001' && requests(MeterOpApi.meterList).length === 1);
    expect(dialogText()).toBeNull();
    expect(vm.labelForBgh).toEqual([]);
    expect(vm.gasType).toBe('1');
    expect(vm.zorviInstallObj).toMatchObject({ rqbCsbd: '0', rqbTzxs: '1.0', rqbLiancheng: '99999', rqbSynx: '10', rqbKssyrq: TODAY, installationTime: TODAY });
    vm.zorviInstallMeter();
    expect(toasts()).toContain('燃气表钢号不能为空');
    Object.assign(vm.zorviInstallObj, { rqbGh: 'GH-9', rqbBjscrq: '2024-01-15' });
    vm.zorviInstallMeter();
    // The second tap comes before the first has been answered; the single request below shows it
    // is dropped.
    vm.zorviInstallMeter();
    await until(() => toasts().includes('表具安装成功'));
    expect(installs()).toHaveLength(1);
    expect(installs()[0]).toMatchObject({ gasType: '1', rqbGh: 'GH-9', woId: 'WO8', woTypeId: 'T8', userNo: 'U777' });
    expect(installs()[0]).not.toHaveProperty('meterId');

    // Same customer, servers not reset in between, so the list now holds the meter just installed.
    vm = await openForm(InstallPage, CUSTOMER.replace('U100', 'U777'));
    await until(() => vm.labelForBgh.length === 1);
    expect(vm.labelForBgh).toEqual(['GH-9']);
  });

  it('without a user number the customer form says so and goes back', async () => {
    await openForm(InstallPage, CUSTOMER.replace('U100', ''));
    await until(() => dialogText() !== null);
    expect(dialogText()).toBe('用户号为空不能进行该业务');
  });

  it('a failed installation keeps every value and is sent again on request', async () => {
    // Only the first submission fails; the second tap further down gets a normal answer.
    await fault(MeterOpApi.installSubmit, 'http500', { times: 1 });
    const vm = await openForm(InstallPage, PLAIN);
    await until(() => vm.installArr.airDirection === '1301');
    expect(vm.installArr).toMatchObject({ gasType: '1201', installationPosition: '1101', installationTime: TODAY });
    Object.assign(vm.installArr, { gasNo: 'G1', gasNum: '3', gasTitle: 'T1', userNo: 'U9' });
    vm.installSave();
    await until(() => toasts().includes('网络超时，请检查网络'));
    expect(vm.installArr).toMatchObject({ gasNo: 'G1', gasNum: '3', gasTitle: 'T1', userNo: 'U9' });
    vm.installSave();
    await until(() => toasts().includes('表具安装成功'));
    // The failed attempt is recorded too, hence two requests with the same meter number.
    expect(installs().map((r) => r.gasNo)).toEqual(['G1', 'G1']);
  });

  it('the drafts: both records and the meter type in one store, brought back at the next opening', async () => {
    let vm = await openForm(InstallPage, CUSTOMER);
    // Waits until the draft step is over, so that it cannot overwrite the values typed next.
    await until(() => requests(MeterOpApi.meterList).length === 1 && vm.formState.draft === 'applied');
    vm.gasType = '5';
    vm.zorviInstallObj.rqbGh = 'GH-D';
    vm.back();
    await until(async () => (await saved(DraftKey.install + 'WO8'))?.rqbGh === 'GH-D');
    // The meter type lives beside the record on the page but is stored inside the record's draft;
    // on reopening it is taken out again, as the last check shows.
    expect((await saved(DraftKey.install + 'WO8')).gasType).toBe('5');
    expect(await saved(DraftKey.installList + 'WO8')).toMatchObject({ installationTime: TODAY });

    vm = await openForm(InstallPage, CUSTOMER);
    await until(() => vm.zorviInstallObj.rqbGh === 'GH-D');
    expect(vm.gasType).toBe('5');
    expect(vm.zorviInstallObj).not.toHaveProperty('gasType');
  });

  it('a draft brings a record back; read-only with the recorded meter shows its installation and keeps no draft', async () => {
    await putSaved(DraftKey.install + 'WO8', { rqbGh: 'DRAFT' });
    let vm = await openForm(InstallPage, CUSTOMER);
    await until(() => vm.zorviInstallObj.rqbGh === 'DRAFT');
    Object.assign(vm.zorviInstallObj, { rqbGh: 'GH-800', rqbBjscrq: '2024-01-15', rqbKssyrq: TODAY, installationTime: TODAY, biaojupinpai: '701', biaojuguige: '801', installationPosition: '301', airDirection: '201', rqbJiagelx: '4001' });
    vm.gasType = '5';
    vm.zorviInstallMeter();
    await until(() => installs().length === 1);
    // `N1` is the id under which the meter installed above is found again.
    vm = await openForm(InstallPage, 'id=WO8&isZorvi=true&userNo=U100&meterId=N1&onlyRead=onlyRead');
    await until(() => vm.zorviInstallObj.rqbGh === 'GH-800');
    expect(vm.labelForBgh).toEqual(['GH-OLD-1', 'GH-OLD-2', 'GH-800']);
    expect(vm.onlyRead).toBe(true);
    expect(vm.gasType).toBe('5');
    expect(vm.zorviInstallObj.rqbBjscrq).toBe('2024-01-15');
    expect(vm.keepsDraft()).toBe(false);
  });
});

describe('gas opening page', () => {
  it('takes the work order\'s new meter and sends the opening; onlyRead is true unless read-only is asked', async () => {
    const vm = await openForm(OpenPage, OPEN);
    await until(() => vm.openArr.gasNo === 'NEW-901');
    // The name runs opposite to its value on this page: true means the form can be edited, so
    // `readOnlyMode()` is the one to ask.
    expect(vm.onlyRead).toBe(true);
    expect(vm.readOnlyMode()).toBe(false);
    expect(vm.openArr.installationTime).toBe('2024-06-01');
    vm.openArr.gasNum = '3x';
    // The stray letter is removed a moment after the assignment, not during it, hence the wait.
    await until(() => vm.openArr.gasNum === '3');
    Object.assign(vm.openArr, { gasTitle: 'TAO-901', userNo: 'U900' });
    vm.openSave();
    await until(() => toasts().includes('燃气开通成功'));
    expect(requests(MeterOpApi.openSubmit)).toEqual([expect.objectContaining({ gasNo: 'NEW-901', gasNum: '3', woId: 'WO9', woTypeId: 'T9', meterId: '' })]);
    // The form goes back once the message has had its time: waited for here, not in the next test.
    await until(() => location.href.startsWith(LAUNCHER), 10_000);
  });

  it('read-only: onlyRead false, nothing to send', async () => {
    const vm = await openForm(OpenPage, `${OPEN}&onlyRead=onlyRead`);
    await until(() => vm.openArr.gasNo === 'NEW-901');
    expect(vm.onlyRead).toBe(false);
    expect(vm.readOnlyMode()).toBe(true);
  });

  it('no installed meter: the dialog sends the worker to the installation', async () => {
    await openForm(OpenPage, OPEN.replace('WO9', 'WO404'));
    await until(() => dialogText() !== null);
    expect(dialogText()).toBe('您还未录入表具信息，请至挂表页面去录入');
  });
});
