/*
 * Tests sending the single-copy record form and its photo list against the in-process servers.
 * Control runs from the clock flag to the request: a refused clock stops the tap, an unverified
 * one is checked with the server first, and then the record is sent. Injected faults make one
 * answer fail at a time, and the tests count logged checks and sends to see how far a tap got. The
 * server log is reset before each test, so those counts belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive, type App } from 'vue';
import { resetServers, useInProcessServers } from '../../../../dev/servers/testing';
import { CLOCK, FINISH, checks, fault, mountForm, sent, toast } from '../../../../tests/support/patrol-records';
import { newClock, type ClockFlag } from '../../js/record/clock';
import { singleCopyData, type RecordField } from '../../js/record/fields';
import PointHandleCommon from './PointHandleCommon.vue';

useInProcessServers();


let app: App | null = null;

function field(nameEn: string, inputType: number, extra: Partial<RecordField> = {}): RecordField {
  return { nameEn, name: nameEn, inputType, canEdit: true, value: '', inputCnt: 1, group: 'content', subGroup: '', ...extra };
}

function mount(clock: ClockFlag, content: RecordField[] = [field('line', 1)]) {
  // The read-only `deviceNo` goes in beside the content fields so that the tests can see base
  // values being sent along with what was entered.
  const data = singleCopyData([field('deviceNo', 1, { group: 'base', canEdit: false, value: 'TYG-0001' }), ...content], () => {})!;
  const mounted = mountForm(PointHandleCommon, { recordObj: { id: 'R01', status: 1 }, ...data, clock });
  app = mounted.app;
  const { vm, backs } = mounted;
  return { vm, backs };
}

beforeEach(async () => {
  await resetServers();
  document.body.innerHTML = '';
  (globalThis as any).qlmView = { commonParameter: { opId: '1001' }, sysUserInfo: {} };
});

afterEach(() => {
  app?.unmount();
  app = null;
});

describe('sending the single-copy form', () => {
  it('a clock refused before stops it with its words; nothing is checked or sent', async () => {
    // Both flags are set to show which one wins: `isValidate` false stops the tap even though
    // `unverified` alone would have started a new check.
    const { vm } = mount(reactive({ isValidate: false, unverified: true }));
    vm.clickFn();
    expect(toast()).toBe('客户端时间有误，请校准重试');
    expect([checks(), sent()]).toEqual([[], []]);
  });

  it('an unverified clock is checked again first: lost, nothing goes; passed, it goes once for taps while busy', async () => {
    const clock = reactive({ isValidate: true, unverified: true });
    const { vm, backs } = mount(clock);
    // The blanks around 7 are there to be trimmed; the record is expected to carry '7'.
    vm.line({ nameEn: 'line' }, ' 7 ');
    // An answer that is not the servers' envelope proves nothing either.
    await fault({ path: CLOCK, kind: 'notjson', times: 1 });
    vm.clickFn();
    await vi.waitFor(() => expect(toast()).toBe('网络超时，请检查网络'));
    // The lost check leaves `unverified` true and the button free, so the next tap must check
    // again rather than send on an unproven clock.
    expect([checks().length, sent().length, vm.butLoading, clock.unverified]).toEqual([1, 0, false, true]);

    vm.clickFn();
    vm.clickFn();
    await vi.waitFor(() => expect(toast()).toBe('提交成功'));
    // The totals include the lost check: two checks and one send after three taps, the third tap
    // having been ignored while the second was busy.
    expect([checks().length, sent().length, clock.unverified]).toEqual([2, 1, false]);
    expect(JSON.parse(sent()[0].fields.recordContent)).toEqual([{ name: 'line', value: '7' }, { name: 'deviceNo', value: 'TYG-0001' }]);
    // A tap between the success and the page going back must not send the record a second time.
    vm.clickFn();
    await vi.waitFor(() => expect(backs).toHaveLength(1), { timeout: 3000 });
    expect(sent()).toHaveLength(1);
  });

  it('a recheck refused acts as a refused check: the server\'s words, the clock false, nothing sent', async () => {
    const clock = reactive({ isValidate: true, unverified: true });
    const { vm } = mount(clock);
    await fault({ path: CLOCK, kind: 'code', code: '201012', message: '客户端时间与服务器不一致', times: 1 });
    vm.clickFn();
    await vi.waitFor(() => expect(toast()).toBe('客户端时间与服务器不一致'));
    expect([clock.isValidate, vm.butLoading, sent().length]).toEqual([false, false, 0]);
  });

  it('a send lost to the network ends the busy state and can be made again; a refusal too', async () => {
    const { vm } = mount(reactive(newClock()));
    await fault({ path: FINISH, kind: 'http500', times: 1 });
    vm.clickFn();
    // Read without awaiting anything: the busy flag has to be up by the time `clickFn` returns, or
    // a second tap could slip through.
    expect(vm.butLoading).toBe(true);
    await vi.waitFor(() => expect(toast()).toBe('网络超时，请检查网络'));
    expect(vm.butLoading).toBe(false);
    await fault({ path: FINISH, kind: 'code', code: '999999', message: '记录已锁定', times: 1 });
    vm.clickFn();
    await vi.waitFor(() => expect(toast()).toBe('记录已锁定'));
    expect(vm.butLoading).toBe(false);
    vm.clickFn();
    await vi.waitFor(() => expect(toast()).toBe('提交成功'));
    // The log counts requests, not successes: the HTTP 500, the refusal and the accepted send make
    // three.
    expect(sent()).toHaveLength(3);
  });
});

describe('the form\'s photos', () => {
  it('one list of at most three for every photo field; each field\'s entry the whole list', () => {
    const { vm } = mount(reactive(newClock()), [field('p1', 9), field('p2', 9)]);
    const [p1, p2] = [{ nameEn: 'p1' }, { nameEn: 'p2' }];
    vm.takePhoto(p1, { photoUrl: 'a' });
    // An empty `photoUrl` counts as a failed upload and adds nothing, which leaves room for b and
    // c below.
    vm.takePhoto(p2, { photoUrl: '' });
    expect(toast()).toBe('上传图片失败');
    vm.takePhoto(p2, { photoUrl: 'b' });
    vm.takePhoto(p2, { photoUrl: 'c' });
    vm.takePhoto(p1, { photoUrl: 'd' });
    expect(toast()).toBe('最多只能上传三张图片');
    expect(vm.photoList).toEqual(['a', 'b', 'c']);
    // Removing index 0 takes 'a' out of the shared list and rewrites the entry of the field passed
    // in, so p1 becomes 'b&&c'. The entry of p2 stays as it was when 'c' was added, 'a&&b&&c'; the
    // refused 'd' appears in neither.
    vm.deletePhoto(p1, 0);
    expect([...vm.inputdata]).toEqual([['p1', 'b&&c'], ['p2', 'a&&b&&c']]);
  });
});
