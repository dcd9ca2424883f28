/*
 * Mounts the check-in form in a bare Vue app and drives it through its exposed state, while the
 * in-process servers log what it sends. Each test fills the form, taps `clickFn`, then compares
 * the toast with the logged `updatePointDetail` requests. Servers, page body and the `qlmView`
 * global are rebuilt before each test, so request counts start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, type App, type ComponentPublicInstance } from 'vue';
import { loggedRequests, resetServers, useInProcessServers } from '../../../dev/servers/testing';
import PointHandle from './PointHandle.vue';

useInProcessServers();

let app: App | null = null;
const CHECK_IN = '/app/updatePointDetail';
const sent = () => loggedRequests().filter((r) => r.path === CHECK_IN);
const toast = () => document.querySelector('.kit-msg .kit-content')?.textContent ?? null;

function mount() {
  const backs: number[] = [];
  const host = document.createElement('div');
  document.body.appendChild(host);
  let vm: any;
  app = createApp({ render: () => h(PointHandle, { ref: (r: unknown) => { vm = r; }, onBackFn: () => backs.push(Date.now()) }) });
  app.config.warnHandler = () => {};
  app.mount(host);
  // Overwrites the mounted form's state so that it is complete at once, without waiting for a
  // position lookup or a photo. A test then blanks the one part it is about.
  Object.assign(vm as ComponentPublicInstance, {
    dataDesc: { id: 'P1', name: '巡检点1', address: '张江路100号' },
    taskId: 'T1',
    position: { address: '上海市黄浦区人民大道100号', lng: 121.4737, lat: 31.2304 },
    message: '阀井旁',
    photoList: ['A'],
  });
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

describe('the check-in form', () => {
  it('sends one check-in for taps while it is on its way and none after the success; back once, 1500 ms later', async () => {
    const { vm, backs } = mount();
    vm.clickFn();
    vm.clickFn();
    await vi.waitFor(() => expect(toast()).toBe('提交成功'));
    const succeeded = Date.now();
    vm.clickFn();
    await vi.waitFor(() => expect(backs).toHaveLength(1), { timeout: 10000 });
    // `succeeded` is read when polling notices the toast, slightly after it appeared, so the
    // measured gap can fall short of 1500 ms; 1400 leaves room for that.
    expect(backs[0] - succeeded).toBeGreaterThanOrEqual(1400);
    expect(sent()).toHaveLength(1);
    expect(sent()[0].fields).toMatchObject({ id: 'P1', taskId: 'T1', photoUrl: 'A', staffAddressRemark: '阀井旁' });
  });

  it('without an answered position lookup says what is missing and sends nothing', async () => {
    const { vm } = mount();
    vm.position = null;
    vm.clickFn();
    expect(toast()).toBe('请输入必填项');
    expect(sent()).toHaveLength(0);
  });
});
