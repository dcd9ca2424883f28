// What a finish sends and when it may be sent: the photo fields, the handling text, the
// signature rule, and how a kept signature shows.
import { isEmpty, isRecord } from '../../common/js/helpers/values';

/** The customer's signature, rating and signer photo of a work order, kept per work order. */
export interface SignatureRecord {
  signUrl?: string;
  base64String?: string;
  imgUrl?: string;
  localId?: string;
  photoUrl?: string;
  satisfiedDegree?: string;
  satisfiedDegreeVal?: string;
  offlinePic?: boolean;
  [field: string]: unknown;
}

export const FinishText = {
  noExplain: '处理说明不可为空',
  noSign: '未让客户签名，不能结单。',
  noSignOrReason: '未让客户签名，或者未写不签名原因，不能结单。',
  feesOpen: '工单费用存在待收费费用，不能结单。',
  finishedAlready: '已结单，不可再次结单。',
  finished: '已结单',
  processed: '已处理',
  finishButton: '结单',
  processButton: '处理',
  twoPhotos: '拍照图片不能少于两张',
  noResult: '处理结果不可为空',
  noMeterState: '表具状态不可为空',
  noClosingType: '实际结单类型三级不可为空',
  noPieceType: '计件工单类型三级不可为空',
  noType: '工单类型不可为空',
  typesMismatch: '实际结单类型与计件工单类型不匹配',
  uploadFailed: '上传图片失败',
  materials: '材料明细与收费金额',
  factReceive: '实收金额:',
  factTotal: '实收金额合计',
} as const;

const IMAGE_FIELDS = ['firstImgStr', 'secondImgStr', 'thirdImgStr', 'fourthImgStr'] as const;

/** The photo addresses as sent: the first four one field each, the rest joined in `fifthImgStr`. */
export function imageFields(addresses: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  IMAGE_FIELDS.forEach((name, i) => {
    if (i < addresses.length) out[name] = addresses[i];
  });
  if (addresses.length > IMAGE_FIELDS.length) out.fifthImgStr = addresses.slice(IMAGE_FIELDS.length).join(',');
  return out;
}

/** The explanation's check: only an empty one stops a finish (spaces are an explanation). */
export function explainProblem(explain: string): string | null {
  return explain === '' ? FinishText.noExplain : null;
}

/** `processContent`: the explanation alone with `woProDesNotContactFlag`, else both joined by "-". */
export function processContent(content: string, explain: string, explainOnly: boolean): string | undefined {
  if (explainOnly) return explain === '' ? undefined : explain;
  const parts = [content, explain].filter((t) => t !== '');
  return parts.length ? parts.join('-') : undefined;
}

export interface SignatureRuleFacts {
  notSignatureFlag: boolean;
  woEndNoSignResonFlag: boolean;
  woSecondDispatchNoSignFlag: boolean;
  statusChange: boolean;
  statusId: string;
  finished: boolean;
  image: string;
  photo: string;
  reason: string;
}

/** The message that stops a finish for want of a signature, or null. */
export function signatureProblem(f: SignatureRuleFacts): string | null {
  if (f.notSignatureFlag) return null;
  if (f.woSecondDispatchNoSignFlag && f.statusChange && f.statusId === '7') return null;
  if (f.woEndNoSignResonFlag) return !f.image && !f.photo && !f.reason ? FinishText.noSignOrReason : null;
  return !f.image && !f.photo && f.finished ? FinishText.noSign : null;
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

/** How a kept signature shows: its image, its photo and the rating; null when nothing is kept. */
export function signatureView(record: unknown): { image: string; photo: string; degree: string; degreeVal: string } | null {
  if (!isRecord(record) || !Object.keys(record).length) return null;
  const r = record as SignatureRecord;
  const imgUrl = text(r.imgUrl);
  const photo = imgUrl === '' ? '' : r.offlinePic === true && text(r.localId) !== '' ? text(r.localId) : imgUrl;
  return { image: text(r.signUrl), photo, degree: text(r.satisfiedDegree), degreeVal: text(r.satisfiedDegreeVal) };
}

/** Whether the signature still has something to upload. */
export function signatureOffline(r: SignatureRecord): boolean {
  return text(r.base64String) !== '' || text(r.localId) !== '';
}
