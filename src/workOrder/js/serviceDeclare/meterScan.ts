// The meter-code scan: the messaging app scans the meter's code, and the work-order server's
// facts of that meter fill the form's identification, model and production-date inputs.
import { doAjaxCall } from './declare';
import { layerMsg } from './kit';
import { wxSdk } from './messaging';

export const METER_CODE_API = '/mobileLegwork/meterCodeQuery';
const STEP_MS = 10;

interface ExtendOption { id: string; value: string }
interface ExtendRecord { columnName: string; options?: ExtendOption[] }

/** The meter number: the second comma-separated part of the scan text. */
export function meterNoOf(scanned: unknown): string | undefined {
  return String(scanned ?? '').split(',')[1];
}

/** Scans a meter code; the callback gets the meter number. */
export function meterInfoQueryScanTable(callback: (meterNo: string | undefined) => void): void {
  wxSdk()?.scanQRCode?.({
    needResult: 1,
    scanType: ['qrCode', 'barCode'],
    success: (res: { resultStr?: string }) => {
      const meterNo = meterNoOf(res.resultStr);
      setTimeout(() => callback(meterNo), STEP_MS);
    },
  });
}

function inputNamed(form: Element, name: string): HTMLInputElement | null {
  return form.querySelector<HTMLInputElement>(`input[name="${name}"]`);
}

function fillOption(form: Element, records: ExtendRecord[], name: string, wanted: unknown): void {
  const input = inputNamed(form, name);
  const option = records.find((r) => r.columnName === name)?.options?.find((o) => o.value === wanted);
  if (!input || !option) return;
  input.value = option.value;
  input.setAttribute('date-value', option.id);
}

/** Scans a meter code and fills the meter's fields of the form `cls`. */
export function meterInfoQueryScan(options: { cls: string; processListData: ExtendRecord[] }, callback: (meterNo: string | undefined) => void): void {
  meterInfoQueryScanTable((meterNo) => {
    callback(meterNo);
    const form = document.querySelector(options.cls);
    if (!form || (!inputNamed(form, '识别码') && !inputNamed(form, '产品型号'))) return;
    setTimeout(() => doAjaxCall({ url: METER_CODE_API, params: { meterNo } }, (answer) => {
      const r = answer.result ?? {};
      const date = inputNamed(form, '生产日期');
      const time = String(r.operateTime ?? '');
      if (time && date) date.value = `${time.slice(0, 4)}-${time.slice(4, 6)}-${time.slice(6, 8)}`;
      fillOption(form, options.processListData, '识别码', r.recoNumber);
      fillOption(form, options.processListData, '产品型号', r.model);
    }, (answer) => layerMsg(answer?.message)), STEP_MS);
  });
}
