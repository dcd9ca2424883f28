/*
 * Pins the exact addresses that the operations menus produce, along with the order and marking of
 * hidden dangers. Small builders supply a complete work order and menu entry, and each case
 * overrides just the values it is about. The results are mostly compared as whole strings, so
 * parameter order, repeated names and encoding count as part of the behaviour. Task processing
 * adds parameters through handlerAddParams, while the details page joins encoded pairs itself,
 * which is why the two are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { OPEN_DANGERS } from '../../../../dev/servers/fixtures/workorder-details.ts';
import {
  actionEntry, detailsEntryAddress, historyEntry, suppliesAddress, taskEntryAddress, typePageAddress, withUserNo,
  type DetailsHandOver, type MenuEntry, type TaskHandOver,
} from './handOver';
import { dangerMark, sortDangers } from './dangers';

/**
 * The entry's type T12 differs from the T11 that task() gives the page, so the woTypeId in a
 * result reveals which of the two was used.
 */
const op = (address: string, woTypeId = 'T12'): MenuEntry => ({ label: '换表', address, kind: 'operation', woTypeId });
/**
 * Spread last, `over` wins over the defaults; its `flags` replace the whole object instead of
 * merging into it.
 */
const task = (over: Partial<TaskHandOver> = {}): TaskHandOver => ({
  woId: 'WO1', deviceId: 'DEV1', userNo: 'U100', meterId: '', woTypeId: 'T11', zorvi: false, actionLike: true, flags: {}, ...over,
});
/**
 * Keeps the pairs in order and undecoded, so encoding differences stay visible. For an address
 * without "?", indexOf gives -1 and the slice starts at 0, returning the whole address as one
 * item.
 */
const query = (address: string) => address.slice(address.indexOf('?') + 1).split('&');

describe('operation addresses: the user number, then the work order by the framework\'s rule', () => {
  it.each([
    ['without a query', '../bjinformation/change.html', '../bjinformation/change.html?userNo=U100'],
    ['with a query', '../bjinformation/install.html?from=menu', '../bjinformation/install.html?from=menu&userNo=U100'],
    ['holding "userNo"', '../x.html?userNo=U9', '../x.html?userNo=U9'],
  ])('%s', (_, address, withUser) => {
    expect(withUserNo(address, 'U100')).toBe(withUser);
  });

  it('in action mode: the whole set in order, the flags as text, values unencoded', () => {
    // withUserNo has already put userNo in the address, so it leads the list and taskEntryAddress
    // does not add it a second time. The one flag set reads "true", the absent ones "false", and
    // the space in "M 1" stays as it is.
    const address = taskEntryAddress(op(withUserNo('../bjinformation/change.html', 'U100')), task({ flags: { woTsmUserNoFlag: true }, meterId: 'M 1' }));
    expect(query(address)).toEqual([
      'userNo=U100', 'id=WO1', 'deviceId=DEV1', 'isZorvi=false', 'woTypeId=T11', 'meterId=M 1', 'woTsmUserNoFlag=true',
      'woPLParamShowFlag=false', 'prohibitMeterTypeUpdFlag=false', 'meterNoNotUpdFlag=false', 'woKvChangeMeter=false',
      'woMeterDefaultFlag=false', 'woPriceDefaultflag=false',
    ]);
  });

  // A parameter is skipped when its name occurs anywhere in the address, not just as a key:
  // "pageid" contains "id" and so blocks it. The match is case-sensitive, so "deviceId" does not
  // block "id".
  it.each([
    ['an address holding "id" somewhere gets no id', '../bjinformation/ignite.html?pageid=9', (q: string[]) => q.every((p) => !p.startsWith('id='))],
    ['an address holding "deviceId" keeps its own and still gets the id', '../f.html?deviceId=D9',
      (q: string[]) => q.filter((p) => p.startsWith('deviceId=')).join() === 'deviceId=D9' && q.includes('id=WO1')],
  ])('%s', (_, address, check) => {
    expect(check(query(taskEntryAddress(op(address), task())))).toBe(true);
  });

  // Either Zorvi mode or woKvChangeMeter alone is enough to hand on the entry's own type; with
  // neither, the page's type goes.
  it.each([
    ['Zorvi mode', { zorvi: true }, 'T12'],
    ['woKvChangeMeter', { flags: { woKvChangeMeter: true } }, 'T12'],
    ['otherwise the page\'s type', {}, 'T11'],
  ])('the type handed on: %s', (_, over, typeId) => {
    expect(query(taskEntryAddress(op('../f.html'), task(over)))).toContain(`woTypeId=${typeId}`);
  });

  // The information collection is recognised by its label before any mode is looked at, so its id
  // "collect" never becomes an address. In action mode the history gets three parameters; outside
  // it, history and actions share the longer set, without woTypeId or meterId.
  it.each([
    ['the history in action mode', historyEntry(), task(), '../html/History-Record.html?id=WO1&userNo=U100&woTsmUserNoFlag=false'],
    ['an action without an address in action mode', actionEntry({ id: '', value: '其他' }), task(), '../html/History-Record.html?id=WO1&userNo=U100&woTsmUserNoFlag=false'],
    ['the history otherwise', historyEntry(), task({ actionLike: false }),
      '../html/History-Record.html?id=WO1&deviceId=DEV1&userNo=U100&woTsmUserNoFlag=false&woPLParamShowFlag=false&prohibitMeterTypeUpdFlag=false&meterNoNotUpdFlag=false&woKvChangeMeter=false'],
    ['an action otherwise', actionEntry({ id: '../html/deviceSetup.html', value: '设备设置' }), task({ actionLike: false }),
      '../html/deviceSetup.html?id=WO1&deviceId=DEV1&userNo=U100&woTsmUserNoFlag=false&woPLParamShowFlag=false&prohibitMeterTypeUpdFlag=false&meterNoNotUpdFlag=false&woKvChangeMeter=false'],
    ['the information collection in any mode', actionEntry({ id: 'collect', value: '信息采集' }), task(), '../html/WorkOrderInfoCollect.html?userNo=U100&woId=WO1'],
  ])('%s', (_, entry, h, address) => {
    expect(taskEntryAddress(entry, h)).toBe(address);
  });

  // Each page gets just the flags TYPE_PAGES lists for it, a missing flag being written as
  // "false". 表具维修 is not a key there, so the result is null.
  it.each([
    ['更换表具', '../bjinformation/change.html?userNo=U100&woTsmUserNoFlag=true&woPriceDefaultflag=false'],
    ['表具安装', '../bjinformation/install.html?userNo=U100&woTsmUserNoFlag=true&woMeterDefaultFlag=false'],
    ['维护维修', '../bjinformation/repair.html?userNo=U100&woTsmUserNoFlag=true'],
    ['燃气开通', '../bjinformation/open.html?userNo=U100&woTsmUserNoFlag=true'],
    ['表具维修', null],
  ])('the type page of "%s"', (label, address) => {
    expect(typePageAddress(label, 'U100', { woTsmUserNoFlag: true })).toBe(address);
  });
});

describe('the details page\'s read-only hand-over', () => {
  // plParam is text, not a boolean, because the details page passes its own parameter through
  // unchanged.
  const details = (over: Partial<DetailsHandOver> = {}): DetailsHandOver => ({
    woId: 'WO1', typeid: 'T11', deviceId: 'DEV1', userNo: 'U100', meterId: '', zorvi: false, operationMode: true, plParam: 'true', ...over,
  });
  const change: MenuEntry = { label: '换表', address: '../bjinformation/change.html', kind: 'operation', woTypeId: 'T12' };

  // isZorvi and meterId appear only when they apply, and the type switches from T11 to the entry's
  // T12 in Zorvi mode. Outside operation mode woTypeId moves behind isFinish, and userNo is left
  // out. The null case lets the caller tell a missing user number from a page to open.
  it.each([
    ['operation mode', change, details(), '../bjinformation/change.html?id=WO1&woTypeId=T11&deviceId=DEV1&isFinish=true&userNo=U100&onlyRead=onlyRead&woPLParamShowFlag=true'],
    ['operation mode, Zorvi, a kept meter', change, details({ zorvi: true, meterId: 'M100' }),
      '../bjinformation/change.html?id=WO1&woTypeId=T12&deviceId=DEV1&isFinish=true&isZorvi=true&userNo=U100&meterId=M100&onlyRead=onlyRead&woPLParamShowFlag=true'],
    ['operation mode, an action: the history', actionEntry({ id: '../html/deviceSetup.html', value: '设备设置' }), details(), '../html/History-Record.html?id=WO1'],
    ['operation mode, an unknown operation: the history', { ...change, address: '' }, details(), '../html/History-Record.html?id=WO1'],
    ['otherwise', change, details({ operationMode: false }), '../bjinformation/change.html?id=WO1&deviceId=DEV1&isFinish=true&woTypeId=T11&onlyRead=onlyRead&woPLParamShowFlag=true'],
    ['the information collection', actionEntry({ id: 'collect', value: '信息采集' }), details(), '../html/WorkOrderInfoCollect.html?userNo=U100&onlyRead=true'],
    ['the information collection without a user number', actionEntry({ id: 'collect', value: '信息采集' }), details({ userNo: '' }), null],
  ])('%s', (_, entry, h, address) => {
    expect(detailsEntryAddress(entry, h)).toBe(address);
  });

  it('the fee page: the flags as the page got them, status and charge empty before the record', () => {
    // Flags missing here come back as '', yet their names must still appear in the address with an
    // empty value.
    const flags: Record<string, string> = { moblieRestrictSelPhotoFlag: 'true', woStuffCheckFlag: 'false' };
    expect(suppliesAddress('WO1', '', '', (n) => flags[n] ?? '')).toBe('../html/suppliesInfo.html?moblieRestrictSelPhotoFlag=true&id=WO1'
      + '&workorderStatus=&workorderChargeType=&woInvoicesImgFlag=&woFeeExplanFlag=&woCanAppendStuffFlag=&woFactReceiveSubstrIntegerFlag=&woStuffCheckFlag=false');
  });
});

describe('hidden dangers', () => {
  // A sub-name outranks any level, and levels are compared only within a group. Text levels are
  // converted to numbers, and a missing one counts as Infinity, so x sorts behind y with level 4.
  it.each([
    ['WO1: with a sub-name first, each group by level', OPEN_DANGERS.WO1, ['软管', '立管', '燃气灶具']],
    ['levels given as text', [{ objectName: 'b', handleLevel: '3' }, { objectName: 'a', handleLevel: '1' }], ['a', 'b']],
    ['no level goes last in its group', [{ objectName: 'x', subName: 's' }, { objectName: 'y', subName: 's', handleLevel: 4 }], ['y', 'x']],
  ])('%s', (_, list, names) => {
    expect(sortDangers(list).map((d) => d.objectName)).toEqual(names);
  });

  // The text '3' must be marked like the number 3. Level 7 and null both end at B3 with level4,
  // the pair dangerMark substitutes when getDangerFlag answers "无".
  it.each([[1, 'A', 'level1'], [2, 'B1', 'level2'], ['3', 'B2', 'level3'], [7, 'B3', 'level4'], [null, 'B3', 'level4']])('level %s is "%s"', (level, danger, dangerC) => {
    expect(dangerMark(level)).toEqual({ danger, dangerC });
  });
});
