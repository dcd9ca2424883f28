// What the signature page does to its record, apart from the pad: a refusal, a signature
// taken, and the rectification record's refusal on leaving unsigned.
import { isEmpty } from '../../common/js/helpers/values';
import type { PhotoRecord } from '../../common/js/image/types';
import { on } from './switches';

type Row = Record<string, any>;

/** "拒绝签名" is offered on the visit only, unless the account closed it. */
export function refusalOffered(pagetype: unknown, flags: Row): boolean {
  return pagetype === 'task' && !on(flags.closeRefuseSignatureFlag);
}

export function refuse(record: Row): void {
  record.signature = '';
  record.refuseSignFlag = true;
}

export function signWith(record: Row, pagetype: unknown, photo: PhotoRecord): void {
  record.signature = photo;
  record.refuseSignFlag = false;
  // The visit's time follows the signature where the account says so.
  if (pagetype === 'task') record.needUpdateExecTime = true;
}

/** Leaving unsigned counts as a refusal on the rectification record only. */
export function refusesOnLeave(pagetype: unknown, flags: Row, record: Row | null): boolean {
  return pagetype === 'repair' && !!record && !on(flags.userSignatureFlag) && on(flags.closeRefuseSignatureFlag) && isEmpty(record.signature);
}
