import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPramVal } from './declare';
import { phoneProblem } from './declareForm';
import { accessoriesOf, addPhoto, type PhotoStrip } from './photoStrip';
import { syncUpload } from './wxPhotos';
import { startRecord, stopRecord } from './voice';
import * as kit from './kit';
import { timeConversion } from '../../../common/js/helpers/date';
import { fmoney } from '../../../common/js/helpers/number';

function strip(): PhotoStrip {
  document.body.innerHTML = '<ul id="sd-photograph"><li id="upload-addLi"><div class="upload-tile"></div></li></ul>';
  return { strip: document.getElementById('sd-photograph')!, addTile: document.getElementById('upload-addLi')! };
}

/** A messaging SDK whose uploads succeed at once, recording what it was asked. */
function fakeSdk() {
  const uploaded: string[] = [];
  const sdk = {
    uploadImage: vi.fn((o: any) => { uploaded.push(o.localId); o.success({ serverId: 'S-' + o.localId }); }),
    startRecord: vi.fn((o: any) => o.success()),
    onVoiceRecordEnd: vi.fn(),
    stopRecord: vi.fn((o: any) => o.success({ localId: 'V1' })),
    translateVoice: vi.fn((o: any) => o.success({ translateResult: sdkVoice.text })),
  };
  (globalThis as any).wx = sdk;
  return { sdk, uploaded };
}
const sdkVoice = { text: '' as unknown };

let toasts: unknown[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(kit, 'layerMsg').mockImplementation((t) => { toasts.push(t); });
  vi.spyOn(kit, 'layerLoading').mockReturnValue(1);
  vi.spyOn(kit, 'layerClose').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as any).wx;
});

describe('the address parameters', () => {
  it('match names in any case and unescape byte by byte', () => {
    expect(getPramVal('Version', '?VERSION=1.0.0')).toBe('1.0.0');
    expect(getPramVal('n', '?n=%E7%87%83')).toHaveLength(3);
  });
});

describe('the phone check', () => {
  it.each(['13812345678', '17012345678', '15512345678', '14012345678', '18912345678'])('accepts %s', (phone) => {
    expect(phoneProblem(phone, 'empty')).toBeNull();
  });
  it.each(['17112345678', '15412345678', '16612345678', '19912345678', '1381234567', '138123456789', '1381234567a'])('refuses %s', (phone) => {
    expect(phoneProblem(phone, 'empty')).toBe('请输入有效的联系电话！');
  });
  it('says an empty phone is missing', () => {
    expect(phoneProblem('', '请输入电话')).toBe('请输入电话');
  });
});

describe('the accessories', () => {
  it('send two photos in the strip\'s order and the other three empty', () => {
    expect(accessoriesOf(['/a', '/b'])).toEqual({ firstAccessory: '/a', secondAccessory: '/b', thirdAccessory: '', fourthAccessory: '', fifthAccessory: '' });
  });
});

describe('photos from the messaging app', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  function answerStores(address = (key: string) => `/p/${key}`) {
    vi.stubGlobal('XMLHttpRequest', class {
      onload: (() => void) | null = null;
      responseText = '';
      open() {}
      setRequestHeader() {}
      send(body: string) {
        const key = new URLSearchParams(body).get('photoKey')!;
        this.responseText = JSON.stringify({ responseCode: '100000', result: address(key) });
        setTimeout(() => this.onload?.(), 0);
      }
    });
  }

  it.each([
    { held: 0, chosen: 5, limit: 5, photos: 5, tileHidden: true, refused: false },
    { held: 4, chosen: 2, limit: 5, photos: 4, tileHidden: false, refused: true },
    { held: 4, chosen: 1, limit: 5, photos: 5, tileHidden: true, refused: false },
    { held: 0, chosen: 1, limit: 1, photos: 1, tileHidden: true, refused: false },
  ])('$held held + $chosen chosen, limit $limit', async ({ held, chosen, limit, photos, tileHidden, refused }) => {
    const s = strip();
    for (let i = 0; i < held; i++) addPhoto(s, `/held/${i}`, limit, true);
    const { uploaded } = fakeSdk();
    answerStores();
    syncUpload(s, Array.from({ length: chosen }, (_, i) => `L${i + 1}`), limit);
    await vi.runAllTimersAsync();
    expect(s.strip.querySelectorAll('.photo-item')).toHaveLength(photos);
    expect(s.addTile.hidden).toBe(tileHidden);
    expect(toasts).toEqual(refused ? [`上传图片不可大于${limit}张`] : []);
    if (!refused) expect(uploaded[0]).toBe(`L${chosen}`);
  });

  it('counts photos still on their way, so that a second choice cannot pass the limit', async () => {
    const s = strip();
    for (let i = 0; i < 2; i++) addPhoto(s, `/held/${i}`, 5, true);
    fakeSdk();
    answerStores();
    syncUpload(s, ['L1', 'L2', 'L3'], 5);
    expect(s.addTile.hidden).toBe(true);
    syncUpload(s, ['L4'], 5);
    expect(toasts).toEqual(['上传图片不可大于5张']);
    await vi.runAllTimersAsync();
    expect(s.strip.querySelectorAll('.photo-item')).toHaveLength(5);
    expect(s.addTile.hidden).toBe(true);
  });

  it('ends the chain at a failed app upload, and frees the room of what was not uploaded', async () => {
    const s = strip();
    for (let i = 0; i < 2; i++) addPhoto(s, `/held/${i}`, 5, true);
    const { sdk } = fakeSdk();
    sdk.uploadImage.mockImplementation((o: any) => (o.localId === 'L2' ? o.fail({}) : o.success({ serverId: 'S-' + o.localId })));
    answerStores();
    syncUpload(s, ['L1', 'L2', 'L3'], 5);
    await vi.runAllTimersAsync();
    expect(sdk.uploadImage.mock.calls.map((c) => c[0].localId)).toEqual(['L3', 'L2']);
    expect(s.strip.querySelectorAll('.photo-item')).toHaveLength(3);
    expect(s.addTile.hidden).toBe(false);
  });

  it('shows the add tile again when a transfer stored nothing', async () => {
    const s = strip();
    for (let i = 0; i < 4; i++) addPhoto(s, `/held/${i}`, 5, true);
    fakeSdk();
    answerStores(() => '');
    syncUpload(s, ['L1'], 5);
    expect(s.addTile.hidden).toBe(true);
    await vi.runAllTimersAsync();
    expect(toasts).toEqual(['上传失败！']);
    expect(s.addTile.hidden).toBe(false);
  });
});

describe('voice input', () => {
  it('appends the text without a space when kept, drops it when cancelled', () => {
    const { sdk } = fakeSdk();
    const template = Object.assign(document.createElement('textarea'), { id: 'voice-up', hidden: true });
    template.value = '<p>请说出您想输入的内容</p><button id="cancelVoice">×</button><div id="mainWave"></div><div class="voiceSave"><button>完成</button></div>';
    document.body.replaceChildren(template);
    const area = document.createElement('textarea');
    area.value = '燃气表';
    sdkVoice.text = '附近有异味';
    const dialog = () => document.querySelector('.sd-voice-layer');
    startRecord(area);
    expect(dialog()?.querySelector('#mainWave canvas')).not.toBeNull();
    dialog()!.querySelector<HTMLElement>('.voiceSave button')!.click();
    expect(area.value).toBe('燃气表附近有异味');
    expect(dialog()).toBeNull();
    startRecord(area);
    dialog()!.querySelector<HTMLElement>('#cancelVoice')!.click();
    expect(area.value).toBe('燃气表附近有异味');
    sdkVoice.text = 'undefined';
    startRecord(area);
    stopRecord(true);
    expect(toasts).toEqual(['请说出你想输入的内容']);
    expect(sdk.onVoiceRecordEnd).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });
});

describe('voice input ended by the app or refused', () => {
  it('after a minute the app ends it: the toast, the dialog closes, the text is appended', () => {
    const { sdk } = fakeSdk();
    const area = document.createElement('textarea');
    area.value = '表';
    sdkVoice.text = '漏气';
    startRecord(area);
    sdk.onVoiceRecordEnd.mock.calls[0]?.[0].complete({ localId: 'V2' });
    expect(toasts).toEqual(['录音超过一分钟，停止本次录制']);
    expect(document.querySelector('.sd-voice-layer')).toBeNull();
    expect(area.value).toBe('表漏气');
  });

  it('a refused permission closes the dialog and says so', () => {
    const { sdk } = fakeSdk();
    sdk.startRecord.mockImplementation((o: any) => o.cancel());
    startRecord(document.createElement('textarea'));
    expect(toasts).toEqual(['用户拒绝授权录音']);
    expect(document.querySelector('.sd-voice-layer')).toBeNull();
  });
});

describe('the shared formatters the declaration pages take', () => {
  it.each([
    [60, '60秒'], [61, '1分'], [3661, '1小时1分'],
  ])('timeConversion of %s seconds', (seconds, text) => {
    expect(timeConversion({ second_time: seconds } as any)).toBe(text);
  });
  it('fmoney', () => {
    expect(fmoney(1234.5, 2)).toBe('1,234.50');
    expect(fmoney(1234.5, 25)).toBe('1,234.50');
  });
});
