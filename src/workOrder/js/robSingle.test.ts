/*
 * Runs the grab-orders tab in a page against in-process servers and checks both what the page
 * shows and what it sent. A test starts the tab, waits with `until` for rows or recorded requests,
 * then clicks through the confirm dialog as a worker would. The waiting is needed because
 * `robSingle` puts off drawing, sending and the guard's release after a success with timers. That
 * object is one shared instance, so a step that grabs again must first see its guard free.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useInProcessServers } from '../../../dev/servers/testing';
import { signedInPage } from '../../../tests/support/signed-in';
import { control, requestsTo, says, startRobSingle as start, text, until, visible } from '../../../tests/support/work-order-lists';
import { robSingle } from './robSingle';
import { workorderConfig } from '../../common/js/config/modules/workorder';
import { failPlugin } from '../../platform/standin';
import { getCookieFn, setCookieFn } from '../../common/js/workorder';

const rows = () => [...document.querySelectorAll<HTMLElement>('#robSingle_list > li')];
/**
 * The whole label must match, so 1 does not find "抢单10". The number is the row's current place:
 * after a grab, 1 means a different order.
 */
const grabButton = (n: number) => [...document.querySelectorAll<HTMLElement>('.wo-grab')].find((b) => b.textContent === `抢单${n}`)!;
const confirmGrab = () => document.querySelector<HTMLElement>('.layermain .btn_1')!.click();
const grabs = () => requestsTo('/mobileLegwork/process');

/**
 * Kept at load time, before a test replaces the global, so that `afterEach` has the first one to
 * put back.
 */
const realPosition = (globalThis as any).position;

/** A position service that answers after `ms`. */
function slowPosition(ms: number, latitude = 30.5, longitude = 114.3): void {
  (globalThis as any).position = {
    getCurrentPosition(_o: unknown, success: (p: unknown) => void) {
      setTimeout(() => success({ coords: { latitude, longitude } }), ms);
    },
  };
}

useInProcessServers();

beforeEach(async () => {
  await signedInPage(workorderConfig);
  setCookieFn('robSingleTrue', '');
});

afterEach(() => {
  (globalThis as any).position = realPosition;
});

async function started(): Promise<void> {
  start();
  await until(() => rows().length === 3);
}

async function grab(n: number): Promise<void> {
  // Counting first lets this serve repeated grabs. It returns once the request is recorded, which
  // says nothing about the answer, so callers wait separately for the toast, the row or the guard.
  // While the guard is held no request goes out, and this wait would not be met.
  const before = grabs().length;
  grabButton(n).click();
  confirmGrab();
  await until(() => grabs().length > before);
}

describe('grab orders', () => {
  it('draws the open orders a second after the answer, numbered, the urgent badge pink and others blue', async () => {
    start();
    await until(() => requestsTo('/mobileLegwork/queryNotAcceptTask').length === 1);
    expect(rows()).toHaveLength(0);
    await until(() => rows().length === 3);
    expect(rows().map((r) => r.querySelector('.wo-addr-line')!.textContent)).toEqual(['紧急人民路1号', '一般人民路2号', '一般人民路3号']);
    expect(rows()[0].querySelector('.wo-badge')!.className).toContain('wo-pri-urgent');
    expect(rows()[1].querySelector('.wo-badge')!.className).toContain('wo-pri-normal');
    expect(rows().map((r) => r.querySelector('.wo-grab')!.textContent)).toEqual(['抢单1', '抢单2', '抢单3']);
    expect(text('#robSingle_main')).toContain('没有更多了');
    // `pageIndex` starts at -1 and is raised before the request, so the first page asks for 25 × 0
    // = 0.
    expect(requestsTo('/mobileLegwork/queryNotAcceptTask')[0].fields).toMatchObject({ offset: 0, limit: 25 });
  });

  // The send goes out 500 ms after the confirm: a position that takes 100 ms is in it, one that
  // takes 900 ms is not. A lookup that fails in time still sends the fields, but blank.
  it.each([
    ['answered in time', () => slowPosition(100), { xCoordinates: 30.5, yCoordinates: 114.3, registrationCode: 'grab_workorder' }],
    ['answered without a position', () => failPlugin('position'), { xCoordinates: '', yCoordinates: '', registrationCode: 'grab_workorder' }],
    ['too late', () => slowPosition(900), null],
  ])('the position %s', async (_, service, expected) => {
    await started();
    service();
    grabButton(2).click();
    expect(document.querySelector('.layermain')!.textContent).toContain('确认执行此工单？');
    expect(document.querySelector('.layermain')!.textContent).toContain('抢单内容2');
    confirmGrab();
    expect(grabs()).toHaveLength(0);
    await until(() => grabs().length === 1);
    const fields = grabs()[0].fields;
    expect(fields).toMatchObject({ woId: 'QD2', statusId: 2, processContent: '抢单' });
    // A late position must leave the three fields out altogether, which is not the same as sending
    // them blank.
    if (expected) expect(fields).toMatchObject(expected);
    else for (const name of ['xCoordinates', 'yCoordinates', 'registrationCode']) expect(fields).not.toHaveProperty(name);
    await until(() => rows().length === 2);
  });

  it('a grab: "已抢单", the cookie, the row gone and the rest renumbered, a hidden badge shows 1; 2 s of guard', async () => {
    await started();
    await grab(1);
    await until(() => says('已抢单'));
    expect(getCookieFn('robSingleTrue')).toBe('true');
    expect(rows().map((r) => [r.dataset.id, r.querySelector('.wo-grab')!.textContent])).toEqual([['QD2', '抢单1'], ['QD3', '抢单2']]);
    expect(text('#tabBadge')).toBe('1');
    expect(visible('#tabBadge')).toBe(true);
    // Within 2 s of the grab another "确定" sends nothing.
    grabButton(1).click();
    // The dialog still opens, since the guard is looked at after the confirm, in `grab`.
    confirmGrab();
    // Its send would be due before the guard goes.
    await until(() => robSingle.guard === null);
    expect(grabs()).toHaveLength(1);
    await grab(1);
    await until(() => grabs().length === 2);
    await until(() => text('#tabBadge') === '2');
  });

  // The 1 s draw, four send delays of 500 ms and two full 2 s guards add up to about 7 s, hence
  // the longer time limit. The failed grab adds no guard time, as a failure releases it at once.
  it('a failed grab keeps the row and releases the guard; the last grab leaves "暂无数据" without the search icon', async () => {
    await control('/__standin/fault', { path: '/mobileLegwork/process', kind: 'http500', times: 1 });
    await started();
    await grab(1);
    await until(() => says('网络超时，请检查网络') && robSingle.guard === null);
    expect(rows()).toHaveLength(3);
    expect(document.querySelector('.kit-loading')).toBeNull();
    for (const left of [2, 1, 0]) {
      await until(() => robSingle.guard === null);
      // The first button serves for every round, because renumbering moves the next order into
      // place 1.
      await grab(1);
      await until(() => rows().length === left);
    }
    expect(visible('#robSingle_noData')).toBe(true);
    expect(visible('#tabSearch')).toBe(false);
    // QD1 stands twice: the failed try and its repeat.
    expect(grabs().map((r) => r.fields.woId)).toEqual(['QD1', 'QD1', 'QD2', 'QD3']);
  }, 15_000);

  it('a search replaces the list from 1 and locks it', async () => {
    await started();
    robSingle.search();
    document.querySelector<HTMLInputElement>('.layermain [name="yhdz"]')!.value = '人民路3';
    document.querySelector<HTMLElement>('.layermain .btn_1')!.click();
    await until(() => says('查询成功'));
    // If clearing the list did not reset the running number, this row would read "抢单4" after the
    // three drawn before.
    expect(rows().map((r) => r.querySelector('.wo-grab')!.textContent)).toEqual(['抢单1']);
    expect(requestsTo('/mobileLegwork/queryNotAcceptTask').at(-1)!.fields).toMatchObject({ yhdz: '人民路3' });
    expect(requestsTo('/mobileLegwork/queryNotAcceptTask').at(-1)!.fields).not.toHaveProperty('offset');
    // The locked loader must ignore this scroll, so the count stays at 2: the first page and the
    // search.
    window.dispatchEvent(new Event('scroll'));
    expect(requestsTo('/mobileLegwork/queryNotAcceptTask')).toHaveLength(2);
    // A search that finds nothing keeps the icon to search again.
    robSingle.search();
    document.querySelector<HTMLInputElement>('.layermain [name="yhdz"]')!.value = '无此路';
    document.querySelector<HTMLElement>('.layermain .btn_1')!.click();
    await until(() => visible('#robSingle_noData'));
    expect(visible('#tabSearch')).toBe(true);
    // The scroll on the locked list asked nothing: only the second search came after it.
    expect(requestsTo('/mobileLegwork/queryNotAcceptTask')).toHaveLength(3);
  });
});
