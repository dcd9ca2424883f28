/*
 * Calls the overview tab's pure functions with literal values and compares what they return, with
 * no page, timer or mock. Most expectations turn on how missing or unexpected input comes out:
 * which colour, badge, placeholder or query value it gets. The cases share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { barColour, detailsAddress, noClosings, overviewRowView, statsRows, statusBadge } from './overviewView';

describe('overview view', () => {
  // The values sit on both sides of 2 and 3, so a changed comparison fails here. 'x' becomes NaN,
  // which is not >= 2 and so takes the lowest colour.
  it.each([
    [1.9, '#13c2c2'], [2, '#fa8c16'], [2.9, '#fa8c16'], [3, '#f5222d'], [5, '#f5222d'], ['x', '#13c2c2'],
  ])('a bar of %s is %s', (value, colour) => {
    expect(barColour(value)).toBe(colour);
  });

  it('seven zeros mean no closings; six, or a week with one closing, do not', () => {
    const week = (counts: number[]) => counts.map((yLine, i) => ({ xLine: String(25 + i), yLine }));
    expect(noClosings(week([0, 0, 0, 0, 0, 0, 0]))).toBe(true);
    expect(noClosings(week([0, 0, 0, 0, 0, 0, 1]))).toBe(false);
    // Six zeros count 6, not 7, so an incomplete week is not taken for an empty one.
    expect(noClosings(week([0, 0, 0, 0, 0, 0]))).toBe(false);
  });

  it.each([
    ['处理中', 'wo-st-doing'], ['待回填', 'wo-st-doing'], ['待反馈', 'wo-st-feedback'], ['已完成', 'wo-st-done'], ['结单', 'wo-st-done'],
    ['已关闭', 'wo-st-closed'], ['待派工', 'wo-st-dispatch'], ['作废', 'wo-st-void'], ['已退单', 'wo-st-void'],
  ])('status %s has the badge %s', (status, cls) => {
    expect(statusBadge(status)).toEqual({ text: status, cls });
  });

  it('another status, or none, has no badge; a row without a last step says "暂无"', () => {
    expect(statusBadge('挂起')).toBeNull();
    expect(statusBadge(null)).toBeNull();
    // Months count from 0, so 4 is May. 00:30 UTC is expected as 08:30, so the formatting has to
    // run at UTC+8.
    const view = overviewRowView({ id: 'X', yhdz: null, content: null, createDate: Date.UTC(2024, 4, 1, 0, 30), lastUpdateDate: null } as any, 7);
    expect(view).toMatchObject({ number: 7, address: '', content: '', created: '05/01 08:30', lastUpdate: '暂无' });
  });

  it('the details address: fields in their order, every flag as its value\'s text', () => {
    const row = { id: 'WO1', typeId: 'T11' };
    // The row's `typeId` stays out because `woActionFlag` is not on.
    expect(detailsAddress(row, { woEndNoSignResonFlag: true, woInvoicesImgFlag: false })).toBe(
      '../html/overview-details.html?woEndNoSignResonFlag=true&moblieRestrictSelPhotoFlag=undefined&id=WO1'
      + '&woInvoicesImgFlag=false&woFeeExplanFlag=undefined&woCanAppendStuffFlag=undefined&woFactReceiveSubstrIntegerFlag=undefined'
      + '&woSafeCheckShowFlag=undefined&woTypeShowFlag=undefined&woPLParamShowFlag=undefined&woStuffCheckFlag=undefined');
    const withAction = detailsAddress({ id: 'WO1' }, { woActionFlag: true, showCiswoidFlag: true, woNewActionPictureFlag: false });
    expect(withAction).toContain('&id=WO1&typeid=&isTc=true&woActionFlag=true&woGasFieldShowFlag=undefined&woTypeChangeActionFlag=undefined&showCiswoidFlag=true&woInvoicesImgFlag=');
    // This flag is added only when on, whereas the fixed ones appear even as "undefined".
    expect(withAction).not.toContain('woNewActionPictureFlag');
  });

  it('counts by type: second-level names by type in Zorvi mode, else by name', () => {
    const list = [{ firstWorkOrderName: '维修', firstWorkOrderNumber: 3, firstAccessoryList: [{ name: '表具维修', type_name: '户内', number: 2 }] }, { firstWorkOrderName: '安装', firstWorkOrderNumber: 1 }];
    expect(statsRows(list, {})).toEqual([
      { name: '维修', number: '3', children: [{ name: '表具维修', number: '2' }] },
      { name: '安装', number: '1', children: [] },
    ]);
    expect(statsRows(list, { woTypeZorViFlag: true })[0].children[0].name).toBe('户内');
    // Anything but an array gives no rows.
    expect(statsRows(null, {})).toEqual([]);
  });
});
