// The new work order as "/mobileLegwork/insertWorkorder" takes it, and the form's checks before
// it is sent.
import { CreateText } from '../constants';

export interface CreationFlags {
  createWorkOrderSkipTypeFlag?: boolean;
  woTypeHideFlag?: boolean;
  woCustomerInfoDisableFlag?: boolean;
  areaOpenFlag?: boolean;
  mobileUserNoNotFillFlag?: boolean;
  woSameHintFlag?: boolean;
}

export interface CreationForm {
  yhm: string;
  userNo: string;
  yhdh: string;
  yhdz: string;
  /** The photos' addresses, in order. */
  photos: string[];
  createTypeId: string;
  createTypeText: string;
  secondTypeId: string;
  secondTypeText: string;
  description: string;
  channelUserId: string;
  areaId: string;
  assignSelf: boolean;
  groupId: string;
  personId: string;
  /** WGS-84; empty texts without a position. */
  latitude: number | '';
  longitude: number | '';
  /** The checked extended fields as a JSON list; null when the creation type has none. */
  extendString: string | null;
}

const NO_CHOICE = '-1';
/** Extended values without entries go as the empty text. */
const NO_FIELDS = ['{}', '[]'];
const filled = (v: string) => v.trim() !== '';

/** "业务", then each of the type, the second-level type and the description that is not empty, joined by "-". */
export function problemDescription(createTypeText: string, secondTypeText: string, description: string): string {
  return [CreateText.business, createTypeText, secondTypeText, description].filter(filled).join('-');
}

const ACCESSORY_FIELDS = ['firstAccessory', 'secondAccessory', 'thirdAccessory', 'fourthAccessory'] as const;

/** The first four photos one field each; the fifth and later joined in `fifthAccessory`. */
export function accessories(photos: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  ACCESSORY_FIELDS.forEach((name, i) => {
    if (photos[i] !== undefined) out[name] = photos[i];
  });
  if (photos.length > ACCESSORY_FIELDS.length) out.fifthAccessory = photos.slice(ACCESSORY_FIELDS.length).join(',');
  return out;
}

export function newWorkOrder(form: CreationForm, flags: CreationFlags): Record<string, unknown> {
  const skip = Boolean(flags.createWorkOrderSkipTypeFlag);
  const order: Record<string, unknown> = {
    yhm: form.yhm, userNo: form.userNo, yhdh: form.yhdh, yhdz: form.yhdz,
    ...accessories(form.photos),
    channelId: 4,
    typeId: '1',
    priorityId: 2,
    createTypeId: skip ? '' : form.createTypeId,
    woSecondTypeId: form.secondTypeId,
    problemdescription: problemDescription(form.createTypeText, form.secondTypeText, form.description),
    channelUserId: form.channelUserId,
    top: false, finish: false, contact: false,
    xCoordinates: form.latitude,
    yCoordinates: form.longitude,
  };
  if (flags.areaOpenFlag) order.areaId = form.areaId;
  if (!skip) {
    order.assignSelf = form.assignSelf;
    if (!form.assignSelf) {
      order.acceptancegroupId = form.groupId;
      order.acceptpersonId = form.personId;
    }
  }
  if (form.extendString !== null) order.extendString = NO_FIELDS.includes(form.extendString) ? '' : form.extendString;
  return order;
}

/** The first check the form fails before the position and the extended fields, or null. */
export function formProblem(form: CreationForm, flags: CreationFlags): string | null {
  if (flags.areaOpenFlag && !filled(form.areaId)) return CreateText.noArea;
  if (!flags.mobileUserNoNotFillFlag && !flags.woCustomerInfoDisableFlag && !filled(form.userNo)) return CreateText.noUserNo;
  if (!flags.createWorkOrderSkipTypeFlag && !form.assignSelf) {
    if (!filled(form.groupId) || form.groupId === NO_CHOICE) return CreateText.noGroup;
    if (!filled(form.personId) || form.personId === NO_CHOICE) return CreateText.noPerson;
  }
  return null;
}
