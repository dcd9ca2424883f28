// The installation register's rules without the page: the form read from a customer record, the
// inlet direction a meter number carries, the checks of an update in their order and its request.
import { isEmpty } from '../../../common/js/helpers/values';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { twoDigits as two } from '../../../common/js/helpers/pattern';
import { meterNumberRefusal } from '../meterNumber';
import { InstallText } from '../constants';

/** A new installation without an old meter. */
export const NEW_INSTALLATION = 'ZB';

/** A start reading above this asks before a registration. */
export const LARGE_READING = 5;

/** The form's values, as the inputs hold them. */
export interface InstallForm {
  oldMeterNo: string;
  deacMeterReading: string;
  deactivateDate: string;
  remainGas: string;
  meterNo: string;
  meterReading: string;
  directionCode: string;
  dataProtocol: string;
  installAddr: string;
  installDate: string;
}

export const FORM_FIELDS: (keyof InstallForm)[] = [
  'oldMeterNo', 'deacMeterReading', 'deactivateDate', 'remainGas', 'meterNo', 'meterReading', 'directionCode', 'dataProtocol', 'installAddr', 'installDate',
];

const OLD_METER_FIELDS: (keyof InstallForm)[] = ['oldMeterNo', 'deacMeterReading', 'deactivateDate', 'remainGas'];
const DATE_FIELDS: (keyof InstallForm)[] = ['deactivateDate', 'installDate'];

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
const WHOLE = /^(?:0|[1-9]\d*)$/;
const SERVER_TIME = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;
const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;
/** Server times are Beijing time, eight hours ahead of UTC. */
const SERVER_OFFSET_MS = 8 * 3600_000;

/** A server time ("YYYYMMDDHHmmss", a date text or milliseconds) as "YYYY-MM-DD HH:mm:ss"; '' when none. */
export function timeText(time: unknown, seconds = true): string {
  const t = text(time).trim();
  let parts: string[] | null = null;
  const m = SERVER_TIME.exec(t) ?? DATE_TEXT.exec(t);
  if (m) parts = m.slice(1, 7).map((p, i) => (i === 0 ? p : two(Number(p ?? 0))));
  else if (/^\d{10,}$/.test(t)) {
    const d = new Date(Number(t) + SERVER_OFFSET_MS);
    parts = [String(d.getUTCFullYear()), ...[d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()].map(two)];
  }
  if (!parts) return '';
  const full = `${parts[0]}-${parts[1]}-${parts[2]} ${parts[3]}:${parts[4]}:${parts[5]}`;
  return seconds ? full : full.slice(0, 16);
}

/** The communication line: the time or "暂无通讯时间.". */
export function communicationLine(time: unknown): string {
  const shown = timeText(time);
  return shown ? InstallText.communicatedAt + shown : InstallText.noCommunication;
}

/** The form filled from a customer record: a missing value empty, a missing date the present. */
export function formFromRecord(record: Record<string, unknown>): InstallForm {
  const form = {} as InstallForm;
  for (const name of FORM_FIELDS) {
    if (DATE_FIELDS.includes(name)) form[name] = timeText(record[name], false) || getNowFormatDateAndTime().slice(0, 16);
    else form[name] = text(record[name]);
  }
  return form;
}

/** "上次表读数": the old meter's stop reading as the server has it, or "暂无". */
export const lastReadingText = (record: Record<string, unknown>) => text(record.deacMeterReading) || InstallText.noLastReading;

/** What a meter number says of the inlet direction: the direction (null: unchanged) and the section's look (null: unchanged). */
export function inletDirection(meterNo: string, direction: string): { direction: string; locked: boolean | null } {
  const seventh = meterNo.charAt(6);
  let next = direction;
  let locked: boolean | null = null;
  if (seventh === '0') locked = false;
  else if (seventh === '1' || seventh === '2') {
    locked = true;
    next = seventh;
  }
  if (meterNo.length === 12) next = shortNumberDirection(meterNo);
  return { direction: next, locked };
}

/** The direction a 12-character number needs: right for an even 7th digit, left otherwise. */
const shortNumberDirection = (meterNo: string) => (/^[02468]$/.test(meterNo.charAt(6)) ? '2' : '1');

/** Whether the stop reading lies more than 100 from the last reading (none: no warning). */
export function readingWarning(stopReading: string, lastReading: unknown): boolean {
  const last = text(lastReading).trim();
  if (!stopReading.trim() || !last || Number.isNaN(Number(last)) || Number.isNaN(Number(stopReading))) return false;
  return Math.abs(Number(stopReading) - Number(last)) > 100;
}

export interface UpdateContext {
  actionCode: string;
  modification: boolean;
  /** A start reading above 5 must still be confirmed. */
  askLargeReading: boolean;
}

export type UpdateCheck = { refusal: string } | { ask: true } | { ok: true };

/** The checks of an update in their order: the first refusal, the question, or ready to send. */
export function checkUpdate(form: InstallForm, ctx: UpdateContext): UpdateCheck {
  const refuse = (refusal: string): UpdateCheck => ({ refusal });
  if (ctx.actionCode !== NEW_INSTALLATION) {
    if (!/^\d+$/.test(form.oldMeterNo)) return refuse(InstallText.oldMeterNo);
    if (!WHOLE.test(form.deacMeterReading)) return refuse(InstallText.stopReading);
    if (!WHOLE.test(form.remainGas)) return refuse(InstallText.remainGas);
    if (!form.deactivateDate) return refuse(InstallText.stopDate);
  }
  const numberRefusal = meterNumberRefusal(form.meterNo);
  if (numberRefusal) return refuse(numberRefusal);
  if (!WHOLE.test(form.meterReading)) return refuse(InstallText.startReading);
  if (!ctx.modification && ctx.askLargeReading && Number(form.meterReading) > LARGE_READING) return { ask: true };
  if (!form.directionCode) return refuse(InstallText.direction);
  if (form.meterNo.length === 12 && form.directionCode !== shortNumberDirection(form.meterNo)) return refuse(InstallText.shortNumber);
  if (!form.dataProtocol) return refuse(InstallText.protocol);
  if (!form.installAddr) return refuse(InstallText.position);
  if (!form.installDate) return refuse(InstallText.installDate);
  return { ok: true };
}

/** The update request: every field as text, the old meter's left out for a new installation. */
export function updateFields(woId: string, form: InstallForm, actionCode: string): Record<string, string> {
  const fields: Record<string, string> = { woid: woId };
  for (const name of FORM_FIELDS) {
    if (actionCode === NEW_INSTALLATION && OLD_METER_FIELDS.includes(name)) continue;
    fields[name] = String(form[name] ?? '');
  }
  return fields;
}
