/*
 * Checks the view that `rowView` makes of one row, without a page: fixture orders go in with a set
 * of tenant flags, and texts, badges, actions and details come out. Flags and the nullify switch
 * reach the function through `ctx`, so a case states them in its arguments. The time zone is
 * different: it belongs to the process, and the first table of cases changes it there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { workOrder } from '../../../dev/servers/fixtures/workorder';
import { rowView, priorityName, type WorkOrderListRow } from './rows';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

const ctx = (flags: Record<string, unknown> = {}, nullifySwitch = '1') => ({ flags, nullifySwitch });
const wo1 = () => workOrder(1) as unknown as WorkOrderListRow;

describe('row texts', () => {
  // 2024-05-01 08:30 in UTC+8; WO3's appointment is 2024-05-02 06:30 UTC+8.
  it.each([
    ['UTC-5', 'America/Bogota', '05/01 08:30', '05/02 06:30', '2024-05-01 17:30'],
    ['UTC+8', 'Asia/Shanghai', '05/01 08:30', '05/02 06:30', '2024-05-02 06:30'],
    ['UTC', 'UTC', '05/01 08:30', '05/02 06:30', '2024-05-01 22:30'],
  ])('on a phone in %s: the row in UTC+8, the details\' appointment in the phone\'s zone', (_z, zone, created, appoint, local) => {
    // Must come before `rowView`, which formats the dates when called. The appointment at 06:30 on
    // 05/02 in UTC+8 is 22:30 on 05/01 in UTC and 17:30 in UTC-5.
    process.env.TZ = zone;
    expect(rowView(wo1(), 1, ctx()).created).toBe(created);
    const third = rowView(workOrder(3) as unknown as WorkOrderListRow, 3, ctx());
    expect(third.appoint).toBe(appoint);
    expect(third.details.appointTime).toBe(local);
  });

  it('without an appointment: "暂无" on the row, an empty picker field', () => {
    const v = rowView(wo1(), 1, ctx());
    expect(v.appoint).toBe('暂无');
    expect(v.details.appointTime).toBe('');
  });

  it.each([
    ['一般', { text: '一般', cls: 'wo-pri-normal' }],
    ['紧急', { text: '紧急', cls: 'wo-pri-urgent' }],
    ['特急', { text: '特急', cls: 'wo-pri-critical' }],
    ['4', { text: '紧急', cls: 'wo-pri-urgent' }],
    ['5', { text: '特急', cls: 'wo-pri-critical' }],
    ['普通', null],
    ['', null],
  ])('priority %j badge', (priority, badge) => {
    // A one-digit code is looked up by index, so "4" gives "紧急". "普通" has no class and gives null
    // here, while `anyPriorityBadge` would show it in the normal style.
    expect(rowView({ ...wo1(), priority }, 1, ctx()).priority).toEqual(badge);
  });

  it.each([
    ['flag on, overdue', { workorderTimeoutWarningflag: true }, true, ['已超时']],
    ['flag on, in time', { workorderTimeoutWarningflag: true }, false, []],
    ['flag off, overdue', {}, true, []],
    ['flag not true', { workorderTimeoutWarningflag: 'true' }, true, []],
  ])('timeout badge: %s', (_name, flags, timeoutStatus, badges) => {
    expect(rowView({ ...wo1(), timeoutStatus }, 1, ctx(flags)).badges.map((b) => b.text)).toEqual(badges);
  });

  it('badges after the timeout: parent type with its flag, receiving state with the receive flag', () => {
    const row = { ...wo1(), woParentTypeName: '维修类', receiving: true };
    const flags = { workorderTimeoutWarningflag: true, woTypeZorViFlag: true, woReceivingFlag: true };
    expect(rowView(row, 1, ctx(flags)).badges.map((b) => b.text)).toEqual(['已超时', '维修类', '已接单']);
    // With the receive flag on, an order not yet received gets its own badge rather than none.
    expect(rowView({ ...row, receiving: false }, 1, ctx({ woReceivingFlag: true })).badges.map((b) => b.text)).toEqual(['未接单']);
  });

  it('actions and details by the flags', () => {
    const off = rowView(wo1(), 7, ctx({}, '1'));
    expect(off.number).toBe(7);
    // Transfer works the other way round from chargeback and nullify: it is offered until its flag
    // hides it.
    expect(off.actions).toEqual({ transfer: true, chargeback: false, nullify: false, phone: true });
    expect(off.details.priorities).toBeNull();
    expect(off.details.processContent).toBeNull();
    expect(off.navigation).toBe(false);

    const flags = { woDispatchHideFlag: true, woChargeBackBaseFlag: true, woMoblieInvalidFlag: true, woMobileUptProrityFlag: true,
      woTimeOutProrityNotceFlag: true, woZorviFlag: true, woNavigationFlag: true };
    const on = rowView(wo1(), 1, ctx(flags, '1'));
    expect(on.actions).toEqual({ transfer: false, chargeback: true, nullify: true, phone: true });
    // The codes are the names' places in the lookup list. "特急" joins through
    // `woTimeOutProrityNotceFlag`, and the row's own priority is the one checked.
    expect(on.details.priorities).toEqual([
      { name: '一般', code: '2', checked: false }, { name: '紧急', code: '4', checked: true }, { name: '特急', code: '5', checked: false },
    ]);
    // An empty text becomes "无" once the flag is on; with the flag off the field is null, as
    // above.
    expect(on.details.processContent).toBe('无');
    expect(on.navigation).toBe(true);
    // Nullifying follows the answer's first row, not the row itself.
    expect(rowView(wo1(), 1, ctx(flags, '0')).actions.nullify).toBe(false);
  });

  it('a row without an address draws an empty one', () => {
    expect(rowView(workOrder(5) as unknown as WorkOrderListRow, 5, ctx()).address).toBe('');
  });

  it('priority names from codes', () => {
    // Place 3 in the lookup list is blank, so "3" comes back as it is, just like a name that is no
    // code.
    expect(['2', '4', '5', '3', '紧急'].map(priorityName)).toEqual(['一般', '紧急', '特急', '3', '紧急']);
  });
});
