// The work-order server's side forms: the data sources of extended fields and the gas appliances
// of a customer, kept per customer until reset.
import type { RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import { EXTEND_DATASOURCE, FIRST_NEW_DEVICE, gasDevicesStart, type GasDeviceClass } from '../fixtures/workorder-forms.ts';

interface FormsState {
  devices: Record<string, GasDeviceClass[]>;
  nextDevice: number;
  /** Every `deviceInfo` received, parsed, in order. */
  saved: GasDeviceClass[][];
}

export const formsState = defineState<FormsState>('workorder-forms', () => ({
  devices: gasDevicesStart(),
  nextDevice: FIRST_NEW_DEVICE,
  saved: [],
}));

/**
 * Lets ids be compared as text: the number 104 and the string " 104 " both become "104", and a
 * missing field becomes "".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
/**
 * A deep copy by way of JSON, so an answer or a stored list shares no objects with its source.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function datasource(req: RouteContext) {
  const values = EXTEND_DATASOURCE[text(req.fields.extendId)] ?? [];
  return ok(values.map((value) => ({ value })));
}

function queryGasDevice(req: RouteContext) {
  const userNo = text(req.fields.userNo);
  if (!userNo) return fail('100001', '用户号为空');
  // An unknown customer gets an empty list, not a refusal; only a blank number is refused.
  return ok(copy(formsState().devices[userNo] ?? []));
}

/** The whole list replaces the customer's; appliances without an id get a new one. */
function insertOrUpdateGasDevice(req: RouteContext) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(req.fields.deviceInfo));
  } catch {
    return fail('100001', '设备信息无效');
  }
  // Each class needs a `deviceList` array because the code below flattens and walks these lists.
  // `[{}]` is refused here; `[]` passes and is stopped later for want of a customer number.
  if (!Array.isArray(parsed) || !parsed.every((c) => isRecord(c) && Array.isArray(c.deviceList))) return fail('100001', '设备信息无效');
  const list = parsed as GasDeviceClass[];
  const state = formsState();
  // Recorded before the customer is looked for, so a well-formed list refused for lacking one
  // still shows up in `saved`, without the ids given out below.
  state.saved.push(copy(list));
  // The customer comes from the appliances: the first one with a non-blank `useroldId` decides for
  // the whole list.
  const user = text(list.flatMap((c) => c.deviceList).find((d) => isRecord(d) && text(d.useroldId))?.useroldId);
  if (!user) return fail('100001', '用户号为空');
  const kept = copy(list);
  for (const c of kept) {
    for (const d of c.deviceList) {
      // The counter is shared by all customers. Starting at 3, two appliances without ids become
      // G3 and G4, and the next save goes on with G5, whoever it is for.
      if (!text(d.id)) d.id = `G${state.nextDevice++}`;
    }
  }
  state.devices[user] = kept;
  return ok(null);
}

export const workorderFormRoutes: Routes = {
  '/mobileLegwork/queryWoextendDatasource': datasource,
  '/mobileLegwork/queryGasDevice': queryGasDevice,
  '/mobileLegwork/insertOrUpdateGasDevice': insertOrUpdateGasDevice,
};
