/*
 * Checks the maintenance record at three levels: the field checks and tab layout built by
 * recordGroups, the pure functions recordOfAnswer and recordButtons, and the requests of the
 * mounted screen. The first two need no app and share one set of groups built at load. The last
 * starts the app with a doRequest stub that logs each request and answers it a moment later, so
 * the steps have to wait until the answers are in before they go on.
 */
import { describe, expect, it, beforeEach, afterEach } from 'vitest';
import { recordGroups } from './templates';
import { recordButtons, recordOfAnswer } from './record-input';
import { store, initialAppState } from '../../store';
import { startApp, stopApp, until } from '../../../../tests/support/industrymeter-app';

const groups = recordGroups();
const fields = groups.flatMap((g) => g.templetDetailList);
/**
 * Runs a field's checks in order and gives the first message that isn't empty, or "" when all
 * pass. The key has to exist among the fields.
 */
const check = (key: string, value: unknown) => {
  const t = fields.find((f) => f.enName === key)!;
  return (t.checkFuncList ?? []).map((f) => f(t.name, value)).find((m) => m !== '') ?? '';
};
const DECIMAL = '请输入大于0的整数或小数（只保留两位）';

describe('the maintenance record fields', () => {
  // The rows mark the edges: ten digits pass and eleven fail, ".5" and "12." pass, a third decimal
  // fails. Zero is fine for a counter reading or a gas supplement but refused for flow, pressure
  // and temperature, where 0.01 is enough. An empty mendPer passes because length is checked, not
  // presence.
  it.each([
    ['buyGasNum', '1234567890', ''], ['buyGasNum', '12345678901', DECIMAL], ['buyGasNum', '.5', ''], ['buyGasNum', '12.', ''], ['buyGasNum', '1.234', DECIMAL],
    ['mechanicalNum', 0, ''], ['supplementGasNum', 0, ''],
    ['nominalInstantaneousFlow', 0, DECIMAL], ['absolutePressure', 0, DECIMAL], ['temperature', 0, DECIMAL], ['temperature', 0.01, ''],
    ['mendPer', 'x'.repeat(17), '最多只能输入16位'], ['mendPer', '', ''],
    ['mendPhone', '12912345678', '报修电话有误，请重填'], ['linkmanPhone', '12912345678', '手机号码有误，请重填'], ['linkmanPhone', '13912345678', ''],
  ])('%s of %j gives %j', (key, value, message) => {
    expect(check(key, value)).toBe(message);
  });

  it('five tabs as tabled; nothing required; the card makers "1", "2", "4", "6"; tab 3 all editable', () => {
    // Tab 3 has 27 fields: the 25 of tab 1 under "Copy" keys, plus the result and the check after
    // repair.
    expect(groups.map((g) => g.templetDetailList.length)).toEqual([14, 25, 10, 27, 5]);
    expect(fields.some((t) => t.required === 1)).toBe(false);
    expect(fields.find((t) => t.enName === 'cardFactory')!.dataSourceList!.map((o) => o.value)).toEqual(['1', '2', '4', '6']);
    expect(groups[3].templetDetailList.every((t) => t.addEdit === undefined)).toBe(true);
    // These nine are the fields of tab 1 built without the addEdit 0 that locks the other sixteen.
    expect(groups[1].templetDetailList.filter((t) => t.addEdit !== 0).map((t) => t.enName)).toEqual([
      'chargeType', 'nominalInstantaneousFlowStatus', 'absolutePressureStatus', 'temperatureStatus', 'buyGasNum', 'meterLongPass', 'correctionVp', 'correctionVl', 'cardFactoryRemark',
    ]);
    expect(fields.find((t) => t.enName === 'baseMeterFactoryFullCopy')!.dataSourceList!.map((o) => o.label)).toEqual(['完好', '损坏']);
    expect(fields.find((t) => t.enName === 'mendTime')!.timeMin).toBe('now');
  });
});

describe('a stored record loaded', () => {
  // The same label key, chargeTypeStr, appears at all three levels with different texts, so a
  // label read from the wrong part shows up at once. cardMaintainContent comes without labels on
  // purpose.
  const R1 = {
    id: 'R1', mendPer: '李明', mendResource: '2', mendResourceStr: '巡检', meterMaintainContent: '1,13', meterMaintainContentStr: '换电池,更换铅封',
    cardMaintainContent: '2', chargeTypeStr: '从不该读到',
    flowmeterBaseStr: { id: 'B1', baseMeterModel: 'LLQ-80', chargeType: '1', chargeTypeStr: '普通表' },
    flowmeterBaseDto: { idCopy: 'C1', resultCopy: '1', resultStr: '现场修复', chargeTypeCopy: '2', chargeTypeStr: '逻辑加密卡表' },
  };

  it('merges the parts, labels each choice from its own part, pairs multiple choices by position, dates today', () => {
    const { record, baseId, idCopy } = recordOfAnswer(R1, fields);
    expect([baseId, idCopy]).toEqual(['B1', 'C1']);
    // The loose label is the after-work one, since that part is merged last; the two choices below
    // still carry their own labels.
    expect(record.chargeTypeStr).toBe('逻辑加密卡表');
    expect(record.chargeType).toEqual({ value: '1', label: '普通表' });
    expect(record.chargeTypeCopy).toEqual({ value: '2', label: '逻辑加密卡表' });
    expect(record.resultCopy).toEqual({ value: '1', label: '现场修复' });
    expect(record.mendResource).toEqual({ value: '2', label: '巡检' });
    // Codes "1,13" pair with the first and second label by position, not by the size of the code.
    expect(record.meterMaintainContent).toEqual([{ label: '换电池', value: '1', checked: true }, { label: '更换铅封', value: '13', checked: true }]);
    // Codes without their labels take the labels of their options.
    expect(record.cardMaintainContent).toEqual([{ label: '换主板', value: '2', checked: true }]);
    // Only the format is compared, because the value is the day of the run.
    expect(record.maintainTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(record.baseMeterModel).toBe('LLQ-80');
  });

  // A saved record that hasn't loaded yet shows no buttons at all, whichever tab is open.
  it.each([
    ['create, tab 0', { saved: false, tab: 0, editable: true, loaded: false }, ['下一步']],
    ['create, tab 4', { saved: false, tab: 4, editable: true, loaded: false }, ['上一步', '完成']],
    ['stored, before the load', { saved: true, tab: 1, editable: false, loaded: false }, []],
    ['stored, read-only', { saved: true, tab: 1, editable: false, loaded: true }, ['编辑']],
    ['stored, editing', { saved: true, tab: 1, editable: true, loaded: true }, ['取消', '保存']],
  ])('bottom bar %s', (_case, o, want) => {
    expect(recordButtons(o).map((b) => b.text)).toEqual(want);
  });
});

describe('the record screen\'s requests', () => {
  const LAUNCHER = 'http://localhost:3000/common/html/index.html';
  const stack = (route: string) => [{ pageUrl: LAUNCHER }, { pageUrl: '/menuPanel', uiCache: { title: '功能菜单' } }, { pageUrl: route }];
  const asked: any[] = [];
  let answered = 0;
  // Answers come through setTimeout, so the caller has returned before its callbacks run. The
  // creation answers the id "R7", the detail query a record with mendPer alone, and anything else
  // null.
  const doRequest = (req: any, ok?: (a: any) => void) => {
    asked.push(req);
    const result = req.url.endsWith('saveFlowmeterMaintain') ? 'R7' : req.url.endsWith('queryForMobileDetail') ? { mendPer: '李明' } : null;
    setTimeout(() => {
      req.completeFn?.();
      ok?.({ responseCode: '100000', result });
      // Counted after the callback, so a request the callback sends is already in asked. answered
      // === asked.length therefore means that nothing is still out.
      answered += 1;
    }, 0);
  };
  // The log and the counter are shared by the whole block and are cleared in place, as doRequest
  // closes over them. The two stored entries supply the task data that the screen adds to its
  // requests.
  beforeEach(() => {
    store.replaceState({ app: initialAppState() });
    asked.length = 0;
    answered = 0;
    localStorage.setItem('operationlistItem', JSON.stringify({ operationId: 'OT1', companyName: '青松化工厂', companyAddress: '工业园一路1号东门' }));
    localStorage.setItem('maintainTaskTypeParams', JSON.stringify({ maintainTaskType: '1' }));
  });
  afterEach(() => stopApp());

  it('tab 0 creates once, then corrects the record it holds; every request carries the signatures given, a choice emptied as ""', async () => {
    const { screen } = await startApp('/recordInput', stack('/recordInput'), doRequest);
    const vm = screen();
    vm.value.mendPer = '李明';
    vm.value.mendResource = '';
    // A signature belongs to tab 4; setting it on tab 0 shows that it travels with another tab's
    // fields.
    vm.value.useMaintainSing = '/sign/u.png';
    // butClick ignores "nextStep" while the tab is invalid, so validation has to settle first.
    await until(() => vm.templatesObjs[0].isValidate === true);
    vm.butClick('nextStep');
    await until(() => vm.tabActive === 1 && answered === asked.length);
    vm.butClick('lastStep');
    await until(() => vm.tabActive === 0 && answered === asked.length && vm.templatesObjs[0].isValidate === true);
    // Set again because the reload refilled the form from an answer that holds only mendPer.
    vm.value.useMaintainSing = '/sign/u.png';
    vm.butClick('nextStep');
    // Five requests: the creation, its prefill, the reload on going back, the correction, and a
    // second prefill.
    await until(() => asked.length === 5 && answered === 5 && vm.tabActive === 1);
    const urls = asked.map((r) => r.url.split('/').pop());
    expect(urls).toEqual(['saveFlowmeterMaintain', 'queryFlowmeterBaseTask', 'queryForMobileDetail', 'updateFlowmeterMaintain', 'queryFlowmeterBaseTask']);
    expect(asked[0].params).toMatchObject({ mendPer: '李明', mendResource: '', useMaintainSing: '/sign/u.png', maintainTaskType: '1', companyName: '青松化工厂' });
    expect(asked[2].params).toEqual({ maintainId: 'R7' });
    // mendPer comes from the reloaded record this time, and maintainId is what makes the request a
    // correction.
    expect(asked[3].params).toMatchObject({ maintainId: 'R7', mendPer: '李明', operationId: 'OT1', maintainTaskType: '1', useMaintainSing: '/sign/u.png' });
    expect(vm.tabActive).toBe(1);
  });
});
