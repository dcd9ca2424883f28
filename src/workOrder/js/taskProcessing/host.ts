// What the parts of task processing read of the page: the work order, its modes and flags.
import type { TenantFlags } from '../flags';
import { Message_Error } from '../../../common/js/page/constants';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';

export interface TaskModes {
  action: boolean;
  statusChange: boolean;
  zorvi: boolean;
  zorviChange: boolean;
  recording: boolean;
}

export interface TaskHost {
  woId: string;
  flags: TenantFlags;
  mode: TaskModes;
  record: Record<string, any> | null;
  /** Finishing is allowed, up to this charge (the fee totals' answer). */
  finishAllowed: boolean;
  chargeLimit: number;
  /** The detail type as loaded. */
  oldTypeId: string;
  reasonsEmpty: boolean;
  flag(name: string): boolean;
  key(name: string): string;
  /** "1" finished, "2" not. */
  done(): string;
  /** The classification as sent: the type picker's or the trees' values. */
  classification(): Record<string, string>;
}

export const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
export const show = (id: string, on: boolean) => $(id)?.classList.toggle('hide', !on);

/** The page's address, read once: a flag is on only for the text "true". */
const query = new URLSearchParams(location.search);
export const param = (name: string) => query.get(name) ?? '';
export const on = (name: string) => query.get(name) === 'true';

/** The switch "离线图片". */
export const offlineMode = () => $<HTMLInputElement>('offlinePic')?.checked === true;

/** A value as text; '' for none. */
export const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

/** The server's message of a refusal, or the system's own. */
export const messageOf = (answer: unknown) => (isRecord(answer) && !isEmpty(answer.message) ? String(answer.message) : Message_Error);
