// The inspector card: the fields of "/safecheck/front/app/getSysUserInfo" as the card shows them.
import { isRecord } from '../../common/js/helpers/values';

export const DEFAULT_HEAD = '../../common/images/head-default.png';

export interface Card {
  headSrc: string;
  jobNo: string;
  userName: string;
  sex: string;
  mobile: string;
  department: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The card of an answer's result; anything else (a failure) gives the default picture and empty fields. */
export function cardOf(result: unknown): Card {
  const r = isRecord(result) ? result : {};
  return {
    headSrc: text(r.headImage).trim() || DEFAULT_HEAD,
    jobNo: text(r.jobNo),
    userName: text(r.userName),
    sex: text(r.sex),
    mobile: text(r.mobile),
    department: text(r.department),
  };
}
