// Voice input from the messaging app: recording in a dialog at the foot of the page, then the
// app's voice-to-text, appended to the field as it is (no separator).
import { closeLayer, openLayer } from '../../../common/js/kit/layer';
import { layerMsg } from './kit';
import { wxSdk } from './messaging';
import { VoiceWave } from './voiceWave';

export const VoiceText = {
  refused: '用户拒绝授权录音',
  tooLong: '录音超过一分钟，停止本次录制',
  nothing: '请说出你想输入的内容',
} as const;

/** The page's own template of the voice dialog: a hidden text area whose text is the markup. */
const TEMPLATE_ID = 'voice-up';
const WAVE = { width: 280, height: 60, speed: 0.2, noise: 0.6 } as const;

let field: HTMLInputElement | HTMLTextAreaElement | null = null;
/** The open voice dialog's handle, 0 when none is open. */
let indexVoice = 0;
/** The SDK that has the page's handler of the app's own end of a recording. */
let endRegisteredWith: unknown = null;

function closeDialog(): void {
  if (indexVoice) closeLayer(indexVoice);
  indexVoice = 0;
}

/** Appends a voice-to-text result to the field; a missing result says so instead. */
export function appendVoiceText(target: { value: string }, text: unknown): void {
  if (text === undefined || text === null || text === '' || text === 'undefined') {
    layerMsg(VoiceText.nothing);
    return;
  }
  target.value += String(text);
}

function translate(localId: string, keep: boolean): void {
  wxSdk()?.translateVoice({
    localId,
    isShowProgressTips: 1,
    success: (res: { translateResult?: string }) => {
      if (keep && field) appendVoiceText(field, res.translateResult);
    },
  });
}

function openDialog(): void {
  closeDialog();
  const template = document.getElementById(TEMPLATE_ID) as HTMLTextAreaElement | null;
  indexVoice = openLayer({
    kind: 'html',
    // The page's own markup, never server text.
    html: template?.value ?? '',
    className: 'sd-voice-layer',
    shadeClose: false,
    success: (el) => {
      el.querySelector('#cancelVoice')?.addEventListener('click', () => stopRecord(false));
      el.querySelector('.voiceSave button')?.addEventListener('click', () => stopRecord(true));
      const wave = el.querySelector<HTMLElement>('#mainWave');
      if (wave) new VoiceWave({ container: wave, ...WAVE }).start();
    },
  });
}

/** Starts voice input into the field; without the messaging app's SDK nothing happens. */
export function startRecord(target: HTMLInputElement | HTMLTextAreaElement): void {
  const wx = wxSdk();
  if (!wx?.startRecord) return;
  field = target;
  if (endRegisteredWith !== wx) {
    endRegisteredWith = wx;
    wx.onVoiceRecordEnd?.({
      complete: (res: { localId: string }) => {
        layerMsg(VoiceText.tooLong);
        closeDialog();
        translate(res.localId, true);
      },
    });
  }
  wx.startRecord({
    success: openDialog,
    cancel: () => {
      closeDialog();
      layerMsg(VoiceText.refused);
    },
  });
}

/** Ends voice input, keeping the text or dropping it. */
export function stopRecord(keep: boolean): void {
  closeDialog();
  wxSdk()?.stopRecord({ success: (res: { localId: string }) => translate(res.localId, keep) });
}
