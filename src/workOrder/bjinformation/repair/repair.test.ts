/*
 * Checks the repair form on two levels: the rule function on plain records, then the mounted page
 * against in-process servers. A page test opens the form with an address query, waits until the
 * system's numbers have arrived, acts on the component or its buttons, and reads back requests,
 * toasts and saved values. The servers are installed once and reset before each test, and the form
 * is closed after each one, so request counts start afresh. Waiting for the load matters: the
 * agreement choices copy or drop numbers which only the detail answer brings.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import RepairPage from './RepairPage.vue';
import { newRepairArr, repairComplaint } from './repairForm';
import { RepairText } from './constants';
import { DraftKey, MeterOpApi } from '../frame/constants';
import { setSetting } from '../../../platform/standin';
import {
  LAUNCHER, closeForm, openForm, putSession, requests, resetServers, saved, toasts, until, useInProcessServers,
} from '../../../../tests/support/meter-operation';

/**
 * `meterId=` is left empty on purpose: one test puts a meter into it by replacing that text, the
 * others run without a meter in the address.
 */
const FLAGS = 'deviceId=D6&isZorvi=true&woTypeId=T6&meterId=&woPLParamShowFlag=false&prohibitMeterTypeUpdFlag=false&meterNoNotUpdFlag=false&woKvChangeMeter=false&woMeterDefaultFlag=false&woPriceDefaultflag=false';
const QUERY = `userNo=U600&woTsmUserNoFlag=false&id=WO6&${FLAGS}`;
const DRAFT = DraftKey.repair + 'WO6';
/**
 * Reads the request log anew at each call, so a count taken after a click includes what that click
 * sent.
 */
const sent = () => requests(MeterOpApi.repairSubmit);
/**
 * A new record starts with an empty `oldGasNo`, so this value can only have come from the detail
 * answer.
 */
const loaded = (vm: any) => vm.repairArr.oldGasNo === 'OLD-601';
/**
 * Undefined when the button is not drawn, which the read-only test relies on; elsewhere the button
 * is expected and asserted with `!`.
 */
const saveButton = () => [...document.querySelectorAll<HTMLButtonElement>('.meterop-submit')].find((b) => b.textContent === '保存');

beforeAll(() => {
  useInProcessServers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => {
  resetServers();
  (globalThis as any).qlmView = { userInfo: { sysUserId: '1024' } };
});
afterEach(() => closeForm());

describe('repair rules', () => {
  // Passes every check except the user number, which stays empty from `newRepairArr`; a row
  // overrides only the part it is about.
  const ready = { isSteelNoSame: '1', gasNo: 'N', isPackgeNoSame: '1', gasTitle: 'T' };
  it.each([
    ['the missing user number first', { ...ready, isSteelNoSame: '' }, true, RepairText.noUserNo],
    ['a user number of blanks is none', { ...ready, userNo: '  ' }, true, RepairText.noUserNo],
    ['a typed user number passes', { ...ready, userNo: 'U1' }, true, undefined],
    ['no user number needed', {}, false, RepairText.chooseSteel],
    ['meter number: differs, none typed', { isSteelNoSame: '1' }, false, RepairText.noGasNo],
    ['meter number: the system has none, blanks typed', { isSteelNoSame: '2', gasNo: ' ' }, false, RepairText.noGasNo],
    ['meter number agrees: none needed', { isSteelNoSame: '0' }, false, RepairText.chooseSleeve],
    ['sleeve: differs, none typed', { isSteelNoSame: '1', gasNo: 'N', isPackgeNoSame: '1' }, false, RepairText.noGasTitle],
    ['sleeve: the system has none, none typed', { isSteelNoSame: '0', isPackgeNoSame: '2' }, false, RepairText.noGasTitle],
    ['both agree', { isSteelNoSame: '0', isPackgeNoSame: '0' }, false, undefined],
    ['both typed', ready, false, undefined],
  ])('checks in order: %s', (_case, values, needsUserNo, complaint) => {
    // The row's values are laid over an empty record. In the first row both the user number and
    // the meter choice are missing, so getting `noUserNo` proves the order of the checks, not just
    // their presence.
    expect(repairComplaint({ ...newRepairArr(''), ...values }, needsUserNo)).toBe(complaint);
  });
});

describe('repair page', () => {
  // Each picker × the number its input held: the system's or a typed one.
  it.each([
    ['gasNo', 'isSteelNoSame', 'OLD-601', 'gasNoChange'],
    ['gasTitle', 'isPackgeNoSame', 'TAO-601', 'gasTitleChange'],
  ].flatMap(([field, picker, system, lock]) => [
    ['0', system, system, true],
    ['0', 'TYPED', system, true],
    ['1', system, '', false],
    ['1', 'TYPED', 'TYPED', false],
    ['2', system, '', false],
    ['2', 'TYPED', 'TYPED', false],
    ['', system, system, false],
    ['', 'TYPED', 'TYPED', false],
  ].map(([choice, held, out, locked]) => ({ field, picker, lock, choice, held, out, locked }))))(
    '$picker "$choice" with $held: $out, locked $locked',
    async ({ field, picker, lock, choice, held, out, locked }) => {
      const vm = await openForm(RepairPage, QUERY);
      // Before the answer the system's number is empty, and "一致" would copy that emptiness into
      // the field.
      await until(() => loaded(vm));
      // From a locked "一致" first, so that "请选择" shows it unlocks.
      vm[picker === 'isSteelNoSame' ? 'chooseSteel' : 'chooseSleeve']('0');
      // Set after the first choice, because "一致" overwrites the field. Then with "TYPED" held,
      // choice "1" keeps "TYPED", while with "OLD-601" held it equals the system's number and
      // becomes empty.
      vm.repairArr[field] = held;
      vm[picker === 'isSteelNoSame' ? 'chooseSteel' : 'chooseSleeve'](choice);
      expect(vm.repairArr[picker]).toBe(choice);
      expect(vm.repairArr[field]).toBe(out);
      // The lock follows the last choice alone: true for "0", false for the three others, even
      // though the field was locked a moment before.
      expect(vm[lock]).toBe(locked);
    },
  );

  it('the work order\'s numbers when the address names no meter; the address meter\'s otherwise', async () => {
    const vm = await openForm(RepairPage, QUERY);
    await until(() => loaded(vm));
    expect(vm.repairArr.oldGasTitle).toBe('TAO-601');
    // The request carries an empty `meterId` instead of leaving the parameter out.
    expect(requests(MeterOpApi.meterDetail)[0]).toMatchObject({ woId: 'WO6', woTypeId: 'T6', userNo: 'U600', meterId: '' });
    expect(document.querySelector('.meterop-label')?.textContent).not.toContain('补录用户号');
    await openForm(RepairPage, QUERY.replace('meterId=', 'meterId=M4'));
    // Both openings happen within one test, so the first request is still in the log and the
    // second detail request is number two.
    await until(() => requests(MeterOpApi.meterDetail).length === 2);
    expect(requests(MeterOpApi.meterDetail)[1].meterId).toBe('M4');
  });

  it('saves once with the address\'s identifiers, records the operation and goes back', async () => {
    // The operation's name has to be in the session before saving, since the list checked at the
    // end is built from it.
    await putSession('actionName', '抢修');
    const vm = await openForm(RepairPage, QUERY);
    await until(() => loaded(vm));
    saveButton()!.click();
    // The first click stops at the first complaint, and the exact list shows that no second toast
    // followed.
    expect(toasts()).toEqual([RepairText.chooseSteel]);
    vm.chooseSteel('0');
    vm.chooseSleeve('1');
    vm.repairArr.gasTitle = 'TAO-NEW-6';
    saveButton()!.click();
    // Clicked again while the first request is still running; the single request counted below
    // shows that the second click was ignored.
    saveButton()!.click();
    await until(() => toasts().includes('保存成功'));
    expect(sent()).toHaveLength(1);
    // `gasNo` was never typed: choosing "一致" copied "OLD-601" into it. The sleeve differs, so its
    // typed number goes out beside the system's "TAO-601".
    expect(sent()[0]).toMatchObject({
      userNo: 'U600', oldGasNo: 'OLD-601', isSteelNoSame: '0', gasNo: 'OLD-601', oldGasTitle: 'TAO-601', isPackgeNoSame: '1',
      gasTitle: 'TAO-NEW-6', woId: 'WO6', woTypeId: 'T6', meterId: '',
    });
    await until(() => location.href === LAUNCHER, 4000);
    expect(await saved('actionNameArrWO6')).toEqual(['抢修']);
  });

  it('a missing user number is asked for first, and the typed one is sent', async () => {
    // An empty `userNo` together with `woTsmUserNoFlag=true` is what makes the page demand a typed
    // user number.
    const vm = await openForm(RepairPage, `userNo=&woTsmUserNoFlag=true&id=WO6&${FLAGS}`);
    await until(() => loaded(vm));
    vm.chooseSteel('0');
    vm.chooseSleeve('0');
    vm.repairSave();
    // Both choices are already made, so the user number is the one thing left to complain about.
    expect(toasts()).toEqual([RepairText.noUserNo]);
    vm.repairArr.userNo = 'U601';
    vm.repairSave();
    await until(() => sent().length === 1);
    expect(sent()[0]).toMatchObject({ userNo: 'U601', gasNo: 'OLD-601', gasTitle: 'TAO-601' });
  });

  it('the scan fills the on-site meter number as text, not while it agrees', async () => {
    const vm = await openForm(RepairPage, QUERY);
    await until(() => loaded(vm));
    // Sets what the scanner will answer, before the scan button is tapped.
    setSetting('barcodescanner.answer', 'SCAN-6');
    vm.chooseSteel('1');
    // The scan button depends on the choice, and Vue updates the document only on the next tick;
    // without the wait the query could find nothing.
    await nextTick();
    document.querySelector<HTMLButtonElement>('.meterop-scan')!.click();
    await until(() => vm.repairArr.gasNo === 'SCAN-6');
    vm.chooseSteel('0');
    await nextTick();
    expect(document.querySelector('.meterop-scan')).toBeNull();
  });

  it('going back keeps the choices and numbers, the next opening brings them back, locks included', async () => {
    const vm = await openForm(RepairPage, QUERY);
    await until(() => loaded(vm));
    vm.chooseSteel('0');
    vm.chooseSleeve('1');
    vm.repairArr.gasTitle = 'TAO-NEW-6';
    vm.back();
    await until(() => location.href === LAUNCHER);
    expect(await saved(DRAFT)).toMatchObject({ isSteelNoSame: '0', gasNo: 'OLD-601', gasTitle: 'TAO-NEW-6' });
    const again = await openForm(RepairPage, QUERY);
    // The server's detail never holds "TAO-NEW-6", so seeing it proves that the draft was applied
    // and not merely the answer.
    await until(() => again.repairArr.gasTitle === 'TAO-NEW-6');
    // Checked on the newly opened page: the lock has to come back with the "一致" choice, and the
    // sleeve has to stay editable.
    expect(again.gasNoChange).toBe(true);
    expect(again.gasTitleChange).toBe(false);
  });

  it('read-only: no "保存", every input disabled, no draft kept or applied', async () => {
    const vm = await openForm(RepairPage, `${QUERY}&onlyRead=onlyRead`);
    await until(() => loaded(vm));
    // The component's `onlyRead` is false in the read-only view, the reverse of what its name
    // suggests.
    expect(vm.onlyRead).toBe(false);
    expect(saveButton()).toBeUndefined();
    expect([...document.querySelectorAll<HTMLInputElement>('input, select')].every((e) => e.disabled)).toBe(true);
    vm.back();
    await until(() => location.href === LAUNCHER);
    // Going back normally stores a draft under this key; here the key must still read as empty.
    expect(await saved(DRAFT)).toBe('');
  });
});
