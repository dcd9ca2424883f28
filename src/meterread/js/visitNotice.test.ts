/*
 * Exercises the visit notice from its markup and text height to the request that leaves the page.
 * The sending tests run the real dialog in the document against in-process servers, then read back
 * the recorded requests, the words shown and the calls to the `closed` spy. Since the dialog and
 * its layers live in the shared document, they are cleared before each sending test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { layerCloseAll } from '../../common/js/kit/layer';
import { mylayerClose } from '../../common/js/kit/mylayer';
import { noticeMarkup, noticeTextHeight, openNoticeDialog } from './visitNotice';
import { fault, requests, start, useInProcessServers } from '../../../tests/support/reading';

const NOTICE = '/meterread/mobile/sendVisitNotice';

useInProcessServers();

describe('the visit-notice dialog', () => {
  it.each([
    [915, 193],
    [350, 143],
    [267, 60],
    [200, 60],
  ])('a window %i high gives its text %i', (height, text) => {
    // The text gets the window height less 207, held within 60 to 193: 350 gives 143, 915 gives
    // 708 and is cut to 193, and 200 gives -7 and is raised to 60.
    expect(noticeTextHeight(height)).toBe(text);
  });

  it('puts the server\'s names in as text', () => {
    const markup = noticeMarkup({ tenantName: '<img src=x onerror=alert(1)>', sysUserName: '张"三' });
    const box = document.createElement('div');
    box.innerHTML = markup;
    // The name must survive as visible characters and not become an element, which depends on the
    // template's escaping double braces.
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('尊敬的<img src=x onerror=alert(1)>用户，您好！');
    expect(box.textContent).toContain('安检员张"三将于');
    expect(box.querySelector('input')?.getAttribute('placeholder')).toBe('请输入上门时间');
  });
});

describe('sending the visit notice', () => {
  const toast = () => document.querySelector('.kit-msg .kit-content')?.textContent ?? null;
  const dialog = () => document.querySelector('.layermain');
  const time = () => document.querySelector<HTMLInputElement>('#noticeTime');
  let closed: ReturnType<typeof vi.fn<() => void>>;

  /** Opens the dialog for two chosen numbers, types the time and taps "确定" twice. */
  function openAndConfirm(visitTime: string): void {
    // The two taps follow each other with no wait between, so the second arrives while the first
    // request is still under way and must be ignored.
    openNoticeDialog({ info: {}, mobiles: () => ['13901000000', '13901000010'], closed });
    time()!.value = visitTime;
    const ok = document.querySelector<HTMLElement>('.layermain .btn_1')!;
    ok.click();
    ok.click();
  }

  beforeEach(async () => {
    await start({ smsFlag: true });
    mylayerClose();
    layerCloseAll();
    closed = vi.fn<() => void>();
  });

  it('sends one request per "确定" with the numbers in list order and the time as typed, then closes', async () => {
    openAndConfirm('明天 上午');
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    // A list with exactly one entry proves both that the second tap sent nothing and that the
    // numbers were joined by a comma.
    expect(requests(NOTICE)).toEqual([expect.objectContaining({ mobiles: '13901000000,13901000010', visitTime: '明天 上午' })]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    expect(toast()).toBe('发送成功');
    expect(document.querySelector('.kit-loading')).toBeNull();
  });

  it.each([
    ['a network failure', { kind: 'http500' }, '网络超时，请检查网络'],
    ['a refusal', { kind: 'code', code: '200012', message: '短信通道繁忙' }, '短信通道繁忙'],
  ])('after %s says so and keeps the dialog with its time; "确定" then sends again', async (_, how, message) => {
    // The fault is set for one time, as the second send further down has to succeed.
    await fault(NOTICE, how.kind, { ...how, times: 1 });
    openAndConfirm('明天上午');
    await vi.waitFor(() => expect(toast()).toBe(message));
    expect(requests(NOTICE)).toHaveLength(1);
    expect(closed).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
    expect(time()!.value).toBe('明天上午');
    expect(document.querySelector('.kit-loading')).toBeNull();

    document.querySelector<HTMLElement>('.layermain .btn_1')!.click();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    // A second request is possible only because the failure callback resets the `sending` flag;
    // otherwise the tap would return early.
    expect(requests(NOTICE)).toHaveLength(2);
  });

  it('sends nothing without a time', () => {
    // Two spaces trim to nothing, so the handler shows its message and returns before it reads the
    // numbers or sends.
    openAndConfirm('  ');
    expect(toast()).toBe('未输入上门时间');
    expect(requests(NOTICE)).toEqual([]);
    expect(dialog()).not.toBeNull();
  });
});
