// The SDK's voice, image-choice and scanning calls. Settings say what the "user" does:
// "messaging.chosenImages" (how many images are chosen, default 1, within the asked count),
// "messaging.voiceText" (what voice-to-text answers), "messaging.scanResult" (the scanned code).
import { setting } from '../../standin';
import type { SdkCallOptions } from '../address';
import { answerCall, refusedCall, type SdkCallGroup } from './calls';

let chosen = 0;
let recording = false;
let recordings = 0;
let recordEnd: SdkCallOptions | null = null;

export const imageCalls: SdkCallGroup = {
  /** Local ids of the images the user picks, at most the asked count. */
  chooseImage(options?: SdkCallOptions): void {
    if (refusedCall('chooseImage')) {
      answerCall(options, 'chooseImage', null);
      return;
    }
    const count = Math.max(0, Math.min(Number(options?.count ?? 9), setting<number>('messaging.chosenImages', 1)));
    const localIds = Array.from({ length: count }, () => `standin-local-${++chosen}`);
    answerCall(options, 'chooseImage', { localIds });
  },
};

export const voiceCalls: SdkCallGroup = {
  startRecord(options?: SdkCallOptions): void {
    if (refusedCall('startRecord')) {
      answerCall(options, 'startRecord', null);
      return;
    }
    recording = true;
    answerCall(options, 'startRecord', {});
  },
  stopRecord(options?: SdkCallOptions): void {
    if (!recording) {
      answerCall(options, 'stopRecord', null);
      return;
    }
    recording = false;
    answerCall(options, 'stopRecord', { localId: `standin-voice-${++recordings}` });
  },
  /** Kept: a test may end a recording as the app does after a minute (`endRecording`). */
  onVoiceRecordEnd(options?: SdkCallOptions): void {
    recordEnd = options ?? null;
  },
  translateVoice(options?: SdkCallOptions): void {
    if (refusedCall('translateVoice') || !options?.localId) {
      answerCall(options, 'translateVoice', null);
      return;
    }
    answerCall(options, 'translateVoice', { translateResult: setting<string>('messaging.voiceText', '') });
  },
};

/** Ends the running recording as the app does after one minute. */
export function endRecording(): void {
  if (!recording) return;
  recording = false;
  const res = { errMsg: 'onVoiceRecordEnd:ok', localId: `standin-voice-${++recordings}` };
  setTimeout(() => recordEnd?.complete?.(res), 0);
}

export const scanCalls: SdkCallGroup = {
  scanQRCode(options?: SdkCallOptions): void {
    if (refusedCall('scanQRCode')) {
      answerCall(options, 'scanQRCode', null);
      return;
    }
    answerCall(options, 'scanQRCode', { resultStr: setting<string>('messaging.scanResult', '') });
  },
};
