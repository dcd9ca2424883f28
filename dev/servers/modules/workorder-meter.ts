// The work-order server's meter side: the customer's meter registration of a work order (query,
// update, last communication) and the device setup (dictionaries, customers, devices, records).
import type { RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import {
  DEVICE_CUSTOMERS, DEVICE_DICTIONARIES, KNOWN_DEVICES, METER_CUSTOMERS, METER_FIELDS, WORK_ORDER_DEVICES,
} from '../fixtures/workorder-meter.ts';

interface MeterState {
  customers: Record<string, Record<string, unknown>>;
  /** Device records received, by work order, in order. */
  devices: Record<string, Record<string, unknown>[]>;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/**
 * The fixture is copied because updates write into these customer records; without the copy a
 * registration would alter the fixture itself and survive a reset.
 */
export const meterState = defineState<MeterState>('workorder-meter', () => ({ customers: copy(METER_CUSTOMERS), devices: {} }));

/**
 * Fields that accompany a request in general and do not belong to a device record.
 */
const ENVELOPE_FIELDS = ['accountNo', 'sysUserId', 'accountType', 'timestamp', 'clientInfo', 'networkType', 'version', 'appVersion'];

function withoutEnvelope(fields: Record<string, any>): Record<string, any> {
  return Object.fromEntries(Object.entries(fields).filter(([k]) => !ENVELOPE_FIELDS.includes(k)));
}

/**
 * Returns the state's own record, not a copy: `updateCustomer` relies on that to change it, and
 * the query route copies it before answering. An unknown order gives undefined.
 */
const customerOf = (woId: unknown) => meterState().customers[text(woId)];

/** The meter data sent is kept; the meter counts as registered from then on. */
function updateCustomer(req: RouteContext) {
  const customer = customerOf(req.fields.woid);
  if (!customer) return fail('100001', '没有工单客户');
  // A field missing from the request keeps its former value, while one sent as an empty string
  // overwrites it. Names outside `METER_FIELDS` are ignored.
  for (const name of METER_FIELDS) if (name in req.fields) customer[name] = req.fields[name];
  customer.success = true;
  return ok(null);
}

function dictionaries(req: RouteContext) {
  // A blank `idList` asks for all dictionaries. Otherwise "20, 21" is split and trimmed to "20"
  // and "21"; ids without a dictionary are left out of the answer without an error.
  const wanted = text(req.fields.idList) ? text(req.fields.idList).split(',').map((id) => id.trim()) : Object.keys(DEVICE_DICTIONARIES);
  return ok(Object.fromEntries(wanted.filter((id) => id in DEVICE_DICTIONARIES).map((id) => [id, copy(DEVICE_DICTIONARIES[id])])));
}

function addEquipment(req: RouteContext) {
  const record = withoutEnvelope(req.fields);
  const woId = text(record.workOrderId);
  // The first record of an order creates its list and later ones are appended, so the same device
  // sent twice is held twice.
  (meterState().devices[woId] ??= []).push(record);
  return ok(null);
}

/**
 * Lookups of a single customer or device answer success with null when nothing matches, and a
 * blank communication date also becomes null. Only the update refuses an unknown order.
 */
export const workorderMeterRoutes: Routes = {
  '/mobileLegwork/customer/query': (req) => ok(customerOf(req.fields.woId) ? copy(customerOf(req.fields.woId)) : null),
  '/mobileLegwork/customer/update': updateCustomer,
  '/mobileLegwork/customer/communication': (req) => ok(text(customerOf(req.fields.woId)?.communicateDate) || null),
  '/mobileLegwork/selectModelEquipment': dictionaries,
  '/mobileLegwork/selectCustomerEquipment': () => ok(copy(DEVICE_CUSTOMERS)),
  '/mobileLegwork/getInformationByDeviceIdEquipment': (req) => ok(copy(WORK_ORDER_DEVICES[text(req.fields.device_id)] ?? null)),
  '/mobileLegwork/viewEquipment': (req) => ok(copy(KNOWN_DEVICES[text(req.fields.deviceCode)] ?? null)),
  '/mobileLegwork/addEquipment': addEquipment,
};
