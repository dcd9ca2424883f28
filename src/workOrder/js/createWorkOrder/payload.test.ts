/*
 * Checks the functions that turn the creation form into request fields and decide whether it may
 * be sent. A shared builder supplies a valid form, and the cases override just the values they are
 * about before calling newWorkOrder or formProblem; problemDescription gets its three texts
 * directly. No page or server is involved, so the flags are passed as plain objects.
 */
import { describe, expect, it } from 'vitest';
import { formProblem, newWorkOrder, problemDescription, type CreationForm } from './payload';

/**
 * Without overrides this form passes formProblem under empty flags: userNo is filled, and
 * assignSelf is true, so the empty group and person aren't checked.
 */
const form = (over: Partial<CreationForm> = {}): CreationForm => ({
  yhm: '客户新', userNo: 'U200', yhdh: '13700000000', yhdz: '光明路8号', photos: [],
  createTypeId: 'C1', createTypeText: '报修', secondTypeId: '', secondTypeText: '', description: '燃气灶打不着火',
  channelUserId: '', areaId: '', assignSelf: true, groupId: '', personId: '', latitude: 31.2304, longitude: 121.4737,
  extendString: null, ...over,
});

describe('the new work order', () => {
  // The blank description in the last row counts as empty, so no "-" trails behind the type.
  it.each([
    ['', '', '', '业务'],
    ['报修', '', '燃气灶打不着火', '业务-报修-燃气灶打不着火'],
    ['报修', '漏气报修', '', '业务-报修-漏气报修'],
    ['', '漏气报修', ' ', '业务-漏气报修'],
  ])('describes %j %j %j as %s', (type, second, text, expected) => {
    expect(problemDescription(type, second, text)).toBe(expected);
  });

  it('sends four photos a field each and the fifth and sixth joined', () => {
    const order = newWorkOrder(form({ photos: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'] }), {});
    expect(order).toMatchObject({ firstAccessory: 'p1', secondAccessory: 'p2', thirdAccessory: 'p3', fourthAccessory: 'p4', fifthAccessory: 'p5,p6' });
    // Four photos is the boundary: the joined field must be absent, not an empty text.
    expect(newWorkOrder(form({ photos: ['p1', 'p2', 'p3', 'p4'] }), {})).not.toHaveProperty('fifthAccessory');
  });

  it('assigned to oneself, to a group and person, or with the skip-type flag', () => {
    const list = JSON.stringify([{ id: 1, columnName: '表具数量', columnValue: '3' }]);
    expect(newWorkOrder(form({ extendString: list }), {})).toMatchObject({
      channelId: 4, typeId: '1', priorityId: 2, createTypeId: 'C1', assignSelf: true, top: false, finish: false, contact: false,
      xCoordinates: 31.2304, yCoordinates: 121.4737, extendString: list,
    });
    // The empty areaId is present because its flag is on; the skipped order below, without that
    // flag, has no such key.
    const toGroup = newWorkOrder(form({ assignSelf: false, groupId: 'G1', personId: 'P1', extendString: '[]' }), { areaOpenFlag: true });
    expect(toGroup).toMatchObject({ assignSelf: false, acceptancegroupId: 'G1', acceptpersonId: 'P1', extendString: '', areaId: '' });
    expect(newWorkOrder(form({ extendString: '{}' }), {}).extendString).toBe('');
    // extendString is absent here because the form holds null, not because of the skip flag;
    // createTypeId goes out empty although the form holds C1.
    const skipped = newWorkOrder(form({ assignSelf: false, groupId: 'G1' }), { createWorkOrderSkipTypeFlag: true });
    expect(skipped.createTypeId).toBe('');
    expect(skipped).not.toHaveProperty('assignSelf');
    expect(skipped).not.toHaveProperty('acceptancegroupId');
    expect(skipped).not.toHaveProperty('extendString');
    expect(skipped).not.toHaveProperty('areaId');
  });

  // The last row lacks both user number and group, and the user number is the one reported, which
  // fixes the order of the checks. A group of "-1" counts as not chosen.
  it.each([
    [{ areaId: '' }, { areaOpenFlag: true }, '请选择区域'],
    [{ userNo: '' }, {}, '用户号不可为空'],
    [{ userNo: '' }, { mobileUserNoNotFillFlag: true }, null],
    [{ userNo: '' }, { woCustomerInfoDisableFlag: true }, null],
    [{ assignSelf: false, groupId: '-1' }, {}, '处理组不可为空'],
    [{ assignSelf: false, groupId: 'G1', personId: '' }, {}, '处理人不可为空'],
    [{ assignSelf: false }, { createWorkOrderSkipTypeFlag: true }, null],
    [{ userNo: '', assignSelf: false }, {}, '用户号不可为空'],
  ])('checks %j with %j in order: %s', (over, flags, problem) => {
    expect(formProblem(form(over), flags)).toBe(problem);
  });
});
