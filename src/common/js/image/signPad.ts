// The signature pad the modules' signature pages share: a pad filling its panel, cleared at
// every start, and the confirm step that turns a drawing into a signature photo record.
import SignaturePad from 'signature_pad';
import { currentPlatform, MaxImgSize, Platform_Wechat } from '../page/constants';
import { layerOpen } from '../kit/layer';
import { getSign } from './sign';
import { sessionStorageKb } from './room';
import type { PhotoRecord } from './types';

export const PadStyle = { penColor: '#414141', minWidth: 5, maxWidth: 5 } as const;

export const SignText = {
  signFirst: '请签名',
  sessionFull: '离线数据缓存达到上限，请尽快提交',
} as const;

/** The web view's whole session storage as JSON text, in kilobytes. */
export const sessionKb = sessionStorageKb;

/** A cleared pad on the canvas, sized to its panel; null without them. */
export function mountSignPad(canvas: HTMLCanvasElement | null, area: HTMLElement | null): SignaturePad | null {
  if (!canvas || !area) return null;
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  canvas.width = area.clientWidth * ratio;
  canvas.height = area.clientHeight * ratio;
  canvas.getContext('2d')?.scale(ratio, ratio);
  const pad = new SignaturePad(canvas, { ...PadStyle });
  pad.clear();
  return pad;
}

export interface ConfirmOptions {
  /** Keep the signature as a file on the phone: it is uploaded with the record it belongs to. */
  keepLocal?: boolean;
  /** Runs with the drawing's two parts before it becomes a record. */
  before?: (parts: [string, string], next: () => void) => void;
}

/**
 * "确认签名": an untouched pad says "请签名"; in the messaging-app build a full session store
 * says so; otherwise done(record) with the drawing as a signature photo record. Nothing else
 * happens on the two refusals, so an earlier signature stays.
 */
export function confirmSignature(pad: SignaturePad | null, done: (record: PhotoRecord) => void, options: ConfirmOptions = {}): void {
  if (!pad || pad.isEmpty()) {
    layerOpen(SignText.signFirst);
    return;
  }
  const dataUrl = pad.toDataURL('image/png');
  const comma = dataUrl.indexOf(',');
  // The two parts the photo layer takes: the media type with ";base64", and the payload.
  const parts: [string, string] = [dataUrl.slice(0, comma).replace(/^data:/, ''), dataUrl.slice(comma + 1)];
  if (currentPlatform() === Platform_Wechat && sessionKb() > MaxImgSize) {
    layerOpen(SignText.sessionFull);
    return;
  }
  const make = () => getSign(parts, done, options.keepLocal);
  if (options.before) options.before(parts, make);
  else make();
}
