import { describe, expect, it } from 'vitest';
import { chosenName, deviceView, listsOf, startState, submitRefusal, withQueried, withQueryRefused, withWorkOrderDevice, type DeviceState } from './device';

const LISTS = {
  20: [{ dictId: 201, dictName: 'JZ-4' }], 21: [{ dictId: 211, dictName: 'G2.5' }, { dictId: 212, dictName: 'G4' }],
  22: [{ dictId: 222, dictName: '物联网表' }], 23: [{ dictId: 231, dictName: '居民' }],
};
const KNOWN = { deviceCode: 'SB-0001', factoryCode: 'CC-0001', specificationId: '212', modelId: '201', agency: '演示经销商', customerId: 'C1', meterTypeId: '222' };

function state(over: Partial<DeviceState> = {}): DeviceState {
  return { ...startState(false), lists: listsOf(LISTS), customers: [{ id: 'C1', custName: '演示燃气公司' }], ...over };
}
const labels = (rows: any[]) => rows.map((r) => r.label ?? (r.customer ? '客户：' : '出厂日期：'));

describe('device setup: the checks of "确认" in their order', () => {
  const full = { ...KNOWN };
  it.each([
    ['no code, even when not editable', {}, false, '请输入设备编码'],
    ['editable: the factory number next', { deviceCode: 'SB-9001' }, true, '请输入出厂编号'],
    ['then the specification', { ...full, specificationId: '' }, true, '请选择规格'],
    ['then the model', { ...full, modelId: null }, true, '请选择型号'],
    ['then the dealer', { ...full, agency: '' }, true, '请输入经销商'],
    ['then the customer', { ...full, customerId: '' }, true, '请选择客户'],
    ['then the meter type', { ...full, meterTypeId: undefined }, true, '请选择仪表类型'],
    ['everything filled; date, user block and user type never required', full, true, ''],
    ['a known device needs only its code', { deviceCode: 'SB-0001' }, false, ''],
  ])('%s', (_name, record, editable, refusal) => {
    expect(submitRefusal(state({ record, editable }))).toBe(refusal);
  });

  it('an empty dictionary hides its row, yet its choice is still required while editable', () => {
    const s = state({ record: { deviceCode: 'SB-9001', factoryCode: 'F1' }, editable: true, shown: true, lists: listsOf({ ...LISTS, 21: [] }) });
    expect(labels(deviceView(s).device)).toEqual(['设备编码：', '出厂编号：', '型号：', '经销商：', '客户：', '出厂日期：', '仪表类型：']);
    expect(submitRefusal(s)).toBe('请选择规格');
    expect(labels(deviceView(state({ lists: listsOf({}), customers: [] })).user)).toEqual(['用户：', '地址：', '安装位置：', '安装地址：']);
  });
});

describe('device setup: the switches and the record', () => {
  it('a work-order device with a code is shown read-only, its code fixed; without one the part opens for entry', () => {
    const known = state();
    withWorkOrderDevice(known, { ...KNOWN, userName: '李四' });
    expect([known.shown, known.editable, known.codeChangeable]).toEqual([true, false, false]);
    const view = deviceView(known);
    expect(view.code).toEqual({ value: 'SB-0001', queryable: false });
    expect(view.device.filter((r: any) => r.text || r.choice).every((r: any) => r.readonly || r.disabled)).toBe(true);
    expect(view.user[0]).toMatchObject({ label: '用户：', value: '李四', readonly: false });
    const none = state();
    withWorkOrderDevice(none, null);
    expect([none.shown, none.editable, none.codeChangeable]).toEqual([false, true, true]);
    const noCode = state();
    withWorkOrderDevice(noCode, { userName: '王五' });
    expect([noCode.shown, noCode.editable, noCode.record.userName]).toEqual([false, true, '王五']);
  });

  it('a query replaces the record, keeping only the typed code; a refusal leaves the code to fill in', () => {
    const s = state({ record: { deviceCode: 'SB-0001', userName: '张三' }, editable: true });
    withQueried(s, 'SB-0001', { ...KNOWN, deviceCode: 'OTHER' });
    expect([s.shown, s.editable, s.record.deviceCode, s.record.userName, chosenName(s, 'specification')]).toEqual([true, false, 'SB-0001', undefined, 'G4']);
    withQueried(s, 'SB-9001', null);
    expect([s.editable, s.record]).toEqual([true, { deviceCode: 'SB-9001' }]);
    withQueryRefused(s, 'SB-9002');
    expect([s.shown, s.editable, s.record]).toEqual([true, true, { deviceCode: 'SB-9002' }]);
  });

  it('a choice shows the entry of the record\'s id, else the record\'s own name; the open list marks it', () => {
    const s = state({ record: { specificationId: '999', specification: 'G6', modelId: '201', model: '旧名' }, shown: true, editable: true, open: 'model' });
    expect([chosenName(s, 'specification'), chosenName(s, 'model'), chosenName(s, 'meterType')]).toEqual(['G6', 'JZ-4', '']);
    const model = deviceView(s).device.find((r: any) => r.key === 'model') as any;
    expect([model.open, model.entries[0].chosen]).toEqual([true, true]);
    // Read-only: nothing opens, no "查询" and no "确认".
    const closed = deviceView({ ...s, readOnly: true });
    expect([closed.code.queryable, closed.submittable, (closed.device.find((r: any) => r.key === 'model') as any).open]).toEqual([false, false, false]);
    expect((closed.user.find((r: any) => r.key === 'userType') as any).disabled).toBe(true);
  });
});
