/*
 * Checks the rules of the meter form first on plain functions, then on the running screen. The
 * first groups feed values to the field checks, gas nature lists, conversions and bottom buttons,
 * with no app started. The last group mounts the screen with its own request function and mocked
 * map modules, then drives it through `tabActive`, `butClick` and `value`. Requests and lookups
 * are recorded in arrays, so a test can also show that something was not sent. The store and the
 * lookup record are shared, so they are reset before each screen test and the app is stopped after
 * it.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest';
import { nextTick } from 'vue';
import { Check } from '../../form/checks';
import { gasTypeOptions, meterGroups } from './templates';
import { meterButtons, meterFormData, meterOfDetail } from './meter-input';
import { hasUnsavedEquipment, rowOf } from './equipment';
import { store, initialAppState } from '../../store';
import { startApp, stopApp, until } from '../../../../tests/support/industrymeter-app';

/**
 * Holds the options of each position lookup, so its length is the number of lookups. Vitest moves
 * the mocks above the imports; that works because this array is touched only when a lookup runs.
 */
const lookups: unknown[] = [];
// Keeps the module's real exports and replaces one: the map SDK counts as ready at once, as an
// empty object.
vi.mock('../../../platform/map/vue/plugin', async (real) => ({
  ...(await real<object>()),
  whenMapSdk: (ready: (sdk: unknown) => void) => ready({}),
}));
// Answers within the call with a fixed address, so no test depends on a map service or a device
// position.
vi.mock('../../../common/js/device/map-position', () => ({
  lookupPosition: (_sdk: unknown, _el: unknown, options: unknown, done: (found: unknown) => void) => {
    lookups.push(options);
    done({ address: '上海市黄浦区人民大道100号', lng: 121.4737, lat: 31.2304 });
  },
}));

describe('the checks of the meter fields', () => {
  const PHONE = '手机号码有误，请重填';
  const FLOW = '请输入大于0的整数或小数（只保留两位）';
  // Each row is a check, a value and the expected message. The pairs sit on both sides of a limit:
  // 32 characters pass and 33 fail, 999.99 passes and 1000 fails. The phone rows show that eleven
  // digits are not enough, as '14912345678' passes and '16912345678' does not. For `flow`,
  // '12345678.99' passes while '123456789.5' fails, though both have eleven characters.
  it.each([
    ['mobile', '13812345678', ''], ['mobile', '14912345678', ''], ['mobile', '16912345678', PHONE], ['mobile', '19912345678', PHONE],
    ['mobile', '1381234567', PHONE], ['mobile', '138123456789', PHONE], ['mobile', '138 2345678', PHONE], ['mobile', '138-2345678', PHONE],
    ['flow', 0, FLOW], ['flow', 0.01, ''], ['flow', '1234567890', ''], ['flow', '12345678901', FLOW], ['flow', '12345678.99', ''],
    ['flow', '123456789.5', FLOW], ['flow', '1.234', FLOW],
    ['L32', 'x'.repeat(32), ''], ['L32', 'x'.repeat(33), '最多只能输入32位'], ['L12', 'x'.repeat(13), '最多只能输入12位'],
    ['D1000', 999.99, ''], ['D1000', 0.01, ''], ['D1000', 1000, '只能输入1000以内的数'], ['D1000', 0.001, '只能输入1000以内的数'],
    ['quantity', 999, ''], ['quantity', 1000, '最多只能输入3位并且为正整数'], ['quantity', 0, '最多只能输入3位并且为正整数'], ['quantity', 2.5, '最多只能输入3位并且为正整数'],
  ] as const)('%s of %j gives %j', (kind, value, message) => {
    // An empty message means that the value passes.
    expect(Check[kind]('label', value)).toBe(message);
  });

  it('a new meter\'s tab 0 has no required field; the photo fields take 5', () => {
    const groups = meterGroups();
    expect(groups[0].templetDetailList.some((t) => t.required === 1)).toBe(false);
    expect(groups[4].templetDetailList.filter((t) => t.type === 8).map((t) => t.fieldLength)).toEqual([5, 5]);
    // Guards GAS_TYPE_INDEX: the screen finds this field by position, so a field inserted before
    // it must fail here.
    expect(groups[1].templetDetailList[9].enName).toBe('gasType');
    // Empty until a user type is chosen, which then brings the list.
    expect(groups[1].templetDetailList[9].dataSourceList).toEqual([]);
  });
});

describe('the gas natures by user type', () => {
  it.each([
    ['1', ['工业', '其他生产']], ['2', ['楼宇式', '区域式']], ['3', ['营业', '非营业']], ['4', ['单暖', '单冷', '冷暖']],
  ])('user type %s offers %j', (type, labels) => {
    // Compares the order as well as the labels.
    expect(gasTypeOptions(type)!.map((o) => o.label)).toEqual(labels);
  });
  it('another code leaves the list', () => {
    // Null, not an empty list, is what tells the screen to keep its present options.
    expect(gasTypeOptions('5')).toBeNull();
    // Codes do not restart at '1' for each user type: the first option of type '3' has the code
    // '5'.
    expect(gasTypeOptions('3')![0]).toEqual({ value: '5', label: '营业' });
  });
});

describe('a meter loaded and sent', () => {
  // The fields of the five meter tabs, without the appliances and without the last operation time,
  // which the screen adds for stored meters.
  const fields = meterGroups().slice(0, 5).flatMap((g) => g.templetDetailList);
  // Mixes the awkward cases: an empty choice, a choice coded 0, a radio code given as a number,
  // one photo present and one empty, and a field that no template here names.
  const stored = {
    id: 'M1', companyName: '青松化工厂', userType: '1', userTypeStr: '生产用户', gasType: '', installPoint: 0, emphasisUser: 1, userLevel: '1',
    environmentPhoto: '/p/a.png', equipmentPhoto: '', lastOperationTime: '2024-03-01',
  };

  it('reads choices as options with their labels, falsy codes as they are, photos as lists', () => {
    const { record, emphasisMissing } = meterOfDetail(stored, fields);
    expect(record.userType).toEqual({ value: '1', label: '生产用户' });
    // Falsy codes are not turned into options, so they come back unchanged.
    expect([record.gasType, record.installPoint]).toEqual(['', 0]);
    expect(record.emphasisUser).toBe('1');
    expect(emphasisMissing).toBe(false);
    expect(record.environmentPhoto).toEqual([{ photoUrl: '/p/a.png' }]);
    expect(record.equipmentPhoto).toEqual([]);
  });

  it('a tab sends its fields held, the choices\' codes and always both photo fields', () => {
    const { record } = meterOfDetail(stored, fields);
    const tab2 = meterGroups()[2].templetDetailList;
    // Tab 2 has none of its fields filled except `installPoint`, whose 0 is not among the expected
    // fields. The photos belong to tab 4 yet are sent all the same.
    expect(meterFormData(tab2, record)).toEqual({ environmentPhoto: '/p/a.png', equipmentPhoto: '' });
    const tab1 = [...meterGroups()[1].templetDetailList];
    // `userType` goes back from an option to its code '1', and the empty `gasType` is left out.
    // `lastOperationTime` is in the record but not in this tab's fields, so it is not sent.
    expect(meterFormData(tab1, record)).toEqual({
      companyName: '青松化工厂', emphasisUser: '1', userLevel: '1', userType: '1', environmentPhoto: '/p/a.png', equipmentPhoto: '',
    });
  });

  it('an emphasisUser the stored meter lacked goes as "" with tab 1 only', () => {
    const { record, emphasisMissing } = meterOfDetail({ ...stored, emphasisUser: undefined }, fields);
    expect(emphasisMissing).toBe(true);
    expect(meterFormData(meterGroups()[1].templetDetailList, record, emphasisMissing).emphasisUser).toBe('');
    // The mark alone is not enough: tab 0 lacks the field, so saving it must not send an empty
    // one.
    expect(meterFormData(meterGroups()[0].templetDetailList, record, emphasisMissing)).not.toHaveProperty('emphasisUser');
  });

  it('appliances: a unit text as its option; the add form counts as unsaved with any value', () => {
    expect(rowOf({ id: 'E1', unit: 'm³/h' }).value.unit).toEqual({ label: 'm³/h', value: 'm³/h' });
    expect(rowOf({ id: 'E1' }).value.unit).toBe('');
    // Empty strings are what the form holds after resetSaveDevice, so a form just saved must not
    // block finishing.
    expect(hasUnsavedEquipment({ name: '', unit: '' })).toBe(false);
    expect(hasUnsavedEquipment({ unit: { label: 'MJ/h', value: 'MJ/h' } })).toBe(true);
  });

  // The two read-only cases differ only in `loaded`: the edit button appears once the stored meter
  // is in.
  it.each([
    ['new, tab 0', { saved: false, tab: 0, editable: true, loaded: false }, ['下一步']],
    ['new, tab 5', { saved: false, tab: 5, editable: true, loaded: false }, ['上一步', '完成']],
    ['stored, read-only before the load', { saved: true, tab: 1, editable: false, loaded: false }, []],
    ['stored, read-only', { saved: true, tab: 1, editable: false, loaded: true }, ['编辑']],
    ['stored, editing', { saved: true, tab: 1, editable: true, loaded: true }, ['取消', '保存']],
    ['stored, appliances', { saved: true, tab: 5, editable: true, loaded: true }, []],
  ])('bottom bar %s', (_case, o, want) => {
    expect(meterButtons(o).map((b) => b.text)).toEqual(want);
  });
});

describe('the position rule', () => {
  const LAUNCHER = 'http://localhost:3000/common/html/index.html';
  // The page stack the app starts from: launcher, menu, then the screen under test on top.
  const stack = (route: string) => [{ pageUrl: LAUNCHER }, { pageUrl: '/menuPanel', uiCache: { title: '功能菜单' } }, { pageUrl: route }];
  beforeEach(() => {
    store.replaceState({ app: initialAppState() });
    // Emptied in place, because the mock keeps adding to this same array.
    lookups.length = 0;
  });
  afterEach(() => stopApp());

  it('locates on arriving at tab 4 while editable and empty, never on another tab, read-only or filled', async () => {
    const { screen } = await startApp('/meterInput', stack('/meterInput'), () => {});
    const vm = screen();
    // The screen starts on tab 0, so a direct call must do nothing there.
    vm.getPosition();
    expect(lookups).toHaveLength(0);
    // Opens tab 4 alone, in place of filling in and passing the tabs before it.
    vm.tabDisabledList = vm.tabDisabledList.map((_: boolean, i: number) => i !== 4);
    // Lets the tabs render as enabled before one is chosen.
    await nextTick();
    vm.tabActive = 4;
    await until(() => vm.value.installArea === '上海市黄浦区人民大道100号');
    expect(lookups).toEqual([{ timeout: 10000, maximumAge: 0, convert: true }]);
    expect(vm.value.installArea).toBe('上海市黄浦区人民大道100号');
    // The address is now filled in, so a second call must not look it up again.
    vm.getPosition();
    expect(lookups).toHaveLength(1);
    vm.value.installArea = '';
    // 2 is the read-only flag. With the address emptied just before, the flag alone must stop the
    // lookup.
    vm.templatesObjs[4].editFlag = 2;
    vm.getPosition();
    expect(lookups).toHaveLength(1);
  });

  it('a stored meter: the add form of the appliances is never asked about nor sent as the meter', async () => {
    const asked: any[] = [];
    // Answers a moment later, as a real request would, and calls `completeFn` before the success
    // handler. Only the detail request gets a meter; the others get an empty list.
    const doRequest = (req: any, ok?: (a: any) => void) => {
      asked.push(req);
      const result = req.url.endsWith('queryMeterDetail') ? { flowmeter: { id: 'M1', companyName: '青松化工厂' }, equipment: [] } : [];
      setTimeout(() => { req.completeFn?.(); ok?.({ responseCode: '100000', result }); answered += 1; }, 0);
    };
    let answered = 0;
    const { screen } = await startApp('/meterInput?id=M1', stack('/meterInput?id=M1'), doRequest);
    const vm = screen();
    // Waits until each request has its answer, so that a late load cannot overwrite what the test
    // types next.
    await until(() => asked.length > 0 && answered === asked.length);
    vm.tabActive = 5;
    await nextTick();
    vm.value.name = '燃气锅炉';
    // Leaving tab 5 with text in its form is the step under test; on the other tabs of a stored
    // meter, leaving runs the check for unsaved changes.
    vm.tabActive = 1;
    await nextTick();
    // A second tick, so that a dialog opened by the tab watcher would be in the page by the time
    // it is looked for.
    await nextTick();
    expect(document.querySelector('.van-dialog')).toBeNull();
    expect(asked.some((r) => r.url.endsWith('updateMeterInfo'))).toBe(false);
  });

  it('appliance rows: "取消" after a change of "修改" puts the row back and keeps it editable; a declined delete sends nothing', async () => {
    const asked: any[] = [];
    const doRequest = (req: any, ok?: (a: any) => void) => {
      asked.push(req);
      const result = req.url.endsWith('queryMeterDetail')
        ? { flowmeter: { id: 'M1' }, equipment: [{ id: 'E1', name: '燃气锅炉', model: 'WNS2', unit: 'm³/h', hotLoad: 120.5, quantity: 2 }] }
        : [];
      setTimeout(() => { req.completeFn?.(); ok?.({ responseCode: '100000', result }); }, 0);
    };
    const { screen } = await startApp('/meterInput?id=M1', stack('/meterInput?id=M1'), doRequest);
    const vm = screen();
    await until(() => vm.deviceData.length > 0);
    // The unit text arrives as an option, and the flag 2 marks the row as read-only.
    expect(vm.deviceData.map((r: any) => [r.value.name, r.value.unit, r.editFlag])).toEqual([['燃气锅炉', { label: 'm³/h', value: 'm³/h' }, 2]]);
    vm.butClick('editDevice', 0);
    vm.deviceData[0].value.model = 'WNS4';
    vm.butClick('resetEditDevice', 0);
    // The model is back to 'WNS2', while the flag stays 0, so the row can be edited further.
    expect([vm.deviceData[0].value.model, vm.deviceData[0].editFlag]).toEqual(['WNS2', 0]);
    vm.butClick('deleteDevide', 0);
    await until(() => !!document.querySelector('.van-dialog')?.textContent?.includes('是否删除用气设备'));
    // Found by its trimmed text, since the dialog has two buttons of the same class.
    const cancel = [...document.querySelectorAll('.van-dialog .van-button')].find((b) => b.textContent?.trim() === '取消') as HTMLElement;
    expect(document.querySelector('.van-dialog')?.textContent).toContain('是否删除用气设备');
    cancel.click();
    // The closed dialog stays in the page and is merely hidden, so the test waits for its style,
    // not for its removal.
    await until(() => document.querySelector<HTMLElement>('.van-dialog')!.style.display === 'none');
    expect(asked.some((r) => r.url.endsWith('deleteFlowmeterEquipment'))).toBe(false);
    expect(vm.deviceData).toHaveLength(1);
  });
});
