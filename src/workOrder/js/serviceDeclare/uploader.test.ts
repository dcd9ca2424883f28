/*
 * Drives imgUploader through the page as a user would: a file is put on the hidden input, a change
 * event starts the upload, and a fake XMLHttpRequest holds the request until the test answers it.
 * Toasts and the loading dialog are replaced by spies on the kit module, so their texts, handles
 * and order can be compared. The first group runs with the layer settings as they stand, the
 * second switches to the statistics settings and has to switch back. Everything runs
 * synchronously, so a result can be checked right after the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imgUploader } from './uploader';
import { useLayerSettings } from './declare';
import { DECLARE_LAYER, STATISTICS_LAYER } from './settings';
import * as kit from './kit';

/** The upload the test answers, with the form it was sent. */
class FakeUpload {
  /**
   * The newest request built; null after a choice proves that no request was even created.
   */
  static last: FakeUpload | null = null;
  url = '';
  body: FormData | null = null;
  status = 0;
  responseText = '';
  timeout = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() { FakeUpload.last = this; }
  open(_m: string, url: string) { this.url = url; }
  send(body: FormData) { this.body = body; }
  /**
   * Status and text are set before onload is called, because the uploader's handler reads both
   * from the request. The value is sent as JSON text since the handler parses it.
   */
  answer(status: number, value: unknown) { this.status = status; this.responseText = JSON.stringify(value); this.onload?.(); }
}

function choose(name: string): void {
  const input = document.querySelector<HTMLInputElement>('.sd-file-input')!;
  // An own property on the element hides the built-in `files`, which script cannot fill with a
  // plain array. `configurable` lets a second choose() on the same input define it again.
  Object.defineProperty(input, 'files', { configurable: true, value: [new File(['x'], name, { type: 'image/png' })] });
  input.dispatchEvent(new Event('change'));
}

describe('the desktop file upload', () => {
  let toasts: unknown[];
  let loading: ReturnType<typeof vi.spyOn>;
  let closed: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    FakeUpload.last = null;
    vi.stubGlobal('XMLHttpRequest', FakeUpload);
    toasts = [];
    vi.spyOn(kit, 'layerMsg').mockImplementation((t) => { toasts.push(t); });
    // The handle 3 is arbitrary; seeing it again in layerClose proves that the dialog closed is
    // the one opened for this upload.
    loading = vi.spyOn(kit, 'layerLoading').mockReturnValue(3);
    closed = vi.spyOn(kit, 'layerClose').mockImplementation(() => {});
    document.body.innerHTML = '<div id="pick"></div>';
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => vi.unstubAllGlobals();
  });

  it('sends a chosen picture at once in the field "upload" with the further fields, one loading dialog, then succFn', () => {
    const succ = vi.fn();
    imgUploader({ server: '/workorder/workorder/file/Upload', pick: '#pick', auto: true, params: { kind: 'a' }, succFn: succ });
    // The upper-case extension is deliberate: the uploader lowers "PNG" to "png" before looking it
    // up in its list.
    choose('staff.PNG');
    const sent = FakeUpload.last!;
    expect(sent.url).toBe('/workorder/workorder/file/Upload');
    expect((sent.body!.get('upload') as File).name).toBe('staff.PNG');
    expect(sent.body!.get('kind')).toBe('a');
    // This page has no `serviceReqId` element, so the field must be absent, not sent empty.
    expect(sent.body!.has('serviceRequestId')).toBe(false);
    expect(loading).toHaveBeenCalledOnce();
    sent.answer(200, { responseCode: '100000', result: '/p/1' });
    expect(succ).toHaveBeenCalledWith({ responseCode: '100000', result: '/p/1' });
    expect(closed).toHaveBeenCalledWith(3);
  });

  it.each([
    ['a refusal', (u: FakeUpload) => u.answer(200, { responseCode: '100001', message: '文件过大' }), '文件过大'],
    ['HTTP 500', (u: FakeUpload) => u.answer(500, {}), '上传出错'],
    ['a network failure', (u: FakeUpload) => u.onerror?.(), '上传出错'],
  ])('says %s and is ready for the next file', (_, fail, text) => {
    const succ = vi.fn();
    imgUploader({ pick: '#pick', auto: true, succFn: succ });
    choose('a.jpg');
    // Ends the first request in the way under test. That must also release the uploader's
    // `sending` flag, or the choice of b.jpg below would be ignored.
    fail(FakeUpload.last!);
    expect(toasts).toEqual([text]);
    expect(closed).toHaveBeenCalledWith(3);
    choose('b.jpg');
    // `last` is by now the second request, built when b.jpg was chosen; succFn counts one call
    // because the failed one never reached it.
    FakeUpload.last!.answer(200, { responseCode: '100000', result: '/p/2' });
    expect(succ).toHaveBeenCalledOnce();
  });

  it('refuses a file of another type, and any file while the conversation\'s person is not chosen', () => {
    imgUploader({ pick: '#pick', auto: true, acceptval: { extensions: 'gif,jpg,jpeg,png' } });
    choose('notes.pdf');
    expect(toasts).toEqual(['上传文件格式错误，请确认后重新上传']);
    // Added after imgUploader was set up: the person field is looked up at each choice, so a later
    // one still counts. The file is now a valid png, which leaves the empty person as the only
    // ground for refusal.
    document.body.insertAdjacentHTML('beforeend', '<input id="serviceReqId" value="">');
    choose('a.png');
    expect(toasts).toEqual(['上传文件格式错误，请确认后重新上传', '请选择当前会话人员！']);
    // Covers both refusals above, as neither may build a request.
    expect(FakeUpload.last).toBeNull();
    document.querySelector<HTMLInputElement>('#serviceReqId')!.value = 'R7';
    choose('a.png');
    expect(FakeUpload.last!.body!.get('serviceRequestId')).toBe('R7');
  });
});

describe('the desktop file upload of the statistics pages', () => {
  let order: string[];
  beforeEach(() => {
    FakeUpload.last = null;
    vi.stubGlobal('XMLHttpRequest', FakeUpload);
    order = [];
    vi.spyOn(kit, 'layerMsg').mockImplementation((t) => { order.push(`toast ${t}`); });
    vi.spyOn(kit, 'layerLoading').mockReturnValue(3);
    vi.spyOn(kit, 'layerClose').mockImplementation(() => { order.push('closed'); });
    // The settings are shared module state that imgUploader reads when called, so they must be
    // switched before each call and put back in the cleanup, or later tests would run with the
    // statistics behaviour.
    useLayerSettings(STATISTICS_LAYER);
    document.body.innerHTML = '<div id="pick"></div><div id="uploaderImg"></div>';
    return () => {
      useLayerSettings(DECLARE_LAYER);
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    };
  });

  it('opens its chooser from uploaderImg whatever the pick', () => {
    imgUploader({ pick: '#pick', auto: true });
    const input = document.querySelector<HTMLInputElement>('.sd-file-input')!;
    // Replacing the input's `click` counts the openings without starting a real file chooser.
    const opened = vi.spyOn(input, 'click').mockImplementation(() => {});
    document.getElementById('pick')!.click();
    expect(opened).not.toHaveBeenCalled();
    document.getElementById('uploaderImg')!.click();
    expect(opened).toHaveBeenCalledOnce();
  });

  it.each([
    ['a stored file: succFn without arguments while the loading dialog shows', { responseCode: '100000', result: '/p/1' }, ['succFn 0', 'closed']],
    ['a refusal: its message once the dialog is closed', { responseCode: '100001', message: '文件过大' }, ['closed', 'toast 文件过大']],
  ])('%s', (_, answer, expected) => {
    // Records how many arguments came in, so "succFn 0" tells a bare call from one that was handed
    // the answer. Toasts and closing write to the same list, which makes their sequence
    // comparable.
    imgUploader({ auto: true, succFn: (...args: unknown[]) => { order.push(`succFn ${args.length}`); } });
    choose('a.png');
    FakeUpload.last!.answer(200, answer);
    expect(order).toEqual(expected);
  });

  it('closes the loading dialog even when succFn throws', () => {
    imgUploader({ auto: true, succFn: () => { throw new Error('page fault'); } });
    choose('a.png');
    // The uploader closes the dialog in a `finally` and lets the error through, so it surfaces
    // from answer(), which calls onload directly.
    expect(() => FakeUpload.last!.answer(200, { responseCode: '100000' })).toThrow('page fault');
    expect(order).toEqual(['closed']);
  });
});
