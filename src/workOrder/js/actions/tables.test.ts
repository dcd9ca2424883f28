/*
 * Feeds plain values to the functions behind the lists and compares what comes back, with no page
 * started and no request sent. A priority or status name goes in and a code or style comes out; a
 * list query is joined with a search; a grab request and a details address are built from a few
 * fields. The cases pin the fallbacks as well: null, empty and unknown names have a defined
 * result.
 */
import { describe, expect, it } from 'vitest';
import { priorityCode, statusBadge } from '../rows';
import { detailsAddress, listQuery, mergeSearch } from '../dispatch';
import { grabRequest } from './grab';

describe('list actions as tables', () => {
  it.each([
    ['一般', '2'], ['紧急', '4'], ['特急', '5'], ['', ''], ['普通', ''], [null, ''],
  ])('priority %s has the code %s', (name, code) => {
    expect(priorityCode(name)).toBe(code);
  });

  it.each([
    ['处理中', 'wo-status-progress'], ['待回填', 'wo-status-progress'], ['待反馈', 'wo-status-feedback'],
    ['已完成', 'wo-status-done'], ['结单', 'wo-status-done'], ['已关闭', 'wo-status-closed'],
    ['待派工', 'wo-status-dispatch'], ['作废', 'wo-status-void'], ['已退单', 'wo-status-void'],
    ['挂起', 'wo-status-progress'], [null, 'wo-status-progress'],
  ])('status %s shows itself styled %s', (status, cls) => {
    expect(statusBadge(status)).toEqual({ text: status ?? '', cls });
  });

  // One object serves the merge cases and the test after them, so a merge that wrote into its
  // first argument would carry one case's fields into the next.
  const page2 = listQuery(1, 1, '1001');
  it.each([
    ['no search: the page query as it is', null, { offset: 25, statusIds: '0', searchType: 'all' }],
    ['search fields the query lacks join it', { userNo: 'U100', yhm: '', offset: 0 }, { offset: 25, userNo: 'U100', yhm: '' }],
    ['the status is always the search\'s', { statusIds: '3' }, { statusIds: '3', searchType: 'all' }],
    ['an empty search status leaves the list\'s', { statusIds: '' }, { statusIds: '0' }],
    ['an empty query field takes the search\'s', { accountNo: 'X' }, { accountNo: '1001' }],
  ])('%s', (_, search, expected) => {
    // Compares just the listed fields. In the second case the search's offset 0 loses to the
    // query's 25, while its empty yhm still joins.
    expect(mergeSearch(page2, search)).toMatchObject(expected);
  });

  it('the list queries', () => {
    expect(listQuery(0, 0, '1001')).toEqual({ offset: 0, limit: 25, accountNo: '1001', statusIds: '1', searchType: 'dispatch' });
    expect(mergeSearch({ ...page2, accountNo: '' }, { accountNo: 'A' }).accountNo).toBe('A');
  });

  it.each([
    ['in time', { latitude: 30.5, longitude: 114.3 }, { xCoordinates: 30.5, yCoordinates: 114.3, registrationCode: 'grab_workorder' }],
    ['found none', { latitude: '' as const, longitude: '' as const }, { xCoordinates: '', yCoordinates: '', registrationCode: 'grab_workorder' }],
    ['late', null, {}],
  ])('the grab request with a position %s', (_, position, extra) => {
    // An answer of two empty texts is still an object, so the code goes along; null adds no field.
    expect(grabRequest('QD1', position)).toEqual({ woId: 'QD1', statusId: 2, processContent: '抢单', ...extra });
  });

  it('the details address: with the action flag the type and its flags, on-only flags only when on', () => {
    const tail = 'woInvoicesImgFlag=false&woFeeExplanFlag=false&woCanAppendStuffFlag=false&woFactReceiveSubstrIntegerFlag=false&woSafeCheckShowFlag=true&woTypeShowFlag=false&woPLParamShowFlag=false&woStuffCheckFlag=false';
    // Without woActionFlag the row's typeId stays out of the address.
    expect(detailsAddress({ id: 'D1', typeId: 'T11' }, { woSafeCheckShowFlag: true }))
      .toBe(`../html/overview-details.html?woEndNoSignResonFlag=false&moblieRestrictSelPhotoFlag=false&id=D1&${tail}`);
    expect(detailsAddress({ id: 'D1', typeId: 'T11' }, { woSafeCheckShowFlag: true, woActionFlag: true, showCiswoidFlag: true }))
      .toBe(`../html/overview-details.html?woEndNoSignResonFlag=false&moblieRestrictSelPhotoFlag=false&id=D1&typeid=T11&isTc=true&woActionFlag=true&woGasFieldShowFlag=false&woTypeChangeActionFlag=false&showCiswoidFlag=true&${tail}`);
  });
});
