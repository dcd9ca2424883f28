// Voice input from the messaging app: recording in a dialog at the foot of the page, then the
// app's voice-to-text, appended to the field as it is (no separator).
import { layerMsg } from './kit';
import { wxSdk } from './messaging';

export const VoiceText = {
  refused: '用户拒绝授权录音',
  tooLong: '录音超过一分钟，停止本次录制',
  nothing: '请说出你想输入的内容',
  speaking: '正在聆听，请说话…',
  done: '完成',
  cancel: '取消',
} as const;

let field: HTMLInputElement | HTMLTextAreaElement | null = null;
let dialog: HTMLElement | null = null;
let endRegistered = false;

function closeDialog(): void {
  dialog?.remove();
  dialog = null;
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
  dialog = document.createElement('div');
  dialog.className = 'sd-voice-dialog';
  dialog.setAttribute('role', 'dialog');
  const text = document.createElement('p');
  text.id = 'mainWave';
  text.textContent = VoiceText.speaking;
  const done = document.createElement('button');
  done.type = 'button';
  done.className = 'sd-voice-done';
  done.textContent = VoiceText.done;
  done.addEventListener('click', () => stopRecord(true));
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'sd-voice-cancel';
  cancel.textContent = VoiceText.cancel;
  cancel.addEventListener('click', () => stopRecord(false));
  dialog.append(text, done, cancel);
  document.body.append(dialog);
}

/** Starts voice input into the field; without the messaging app's SDK nothing happens. */
export function startRecord(target: HTMLInputElement | HTMLTextAreaElement): void {
  const wx = wxSdk();
  if (!wx?.startRecord) return;
  field = target;
  if (!endRegistered) {
    endRegistered = true;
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
