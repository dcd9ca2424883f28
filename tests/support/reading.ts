// Unit tests of the reading logic: households of the stand-in's first plan as a list hands them
// over, a reading typed into a record, and the saved entries and requests to look at.
import { handleRequest, loggedRequests, useInProcessServers } from '../../dev/servers/testing';
import { meterreadState } from '../../dev/servers/modules/meterread';
import { READ_CONDITIONS, READ_WAYS } from '../../dev/servers/fixtures/meterread';
import { signedInPage } from './signed-in';
import { meterreadConfig } from '../../src/common/js/config/modules/meterread';
import { comparisonText } from '../../src/common/js/meterread';
import { getSavedValue } from '../../src/common/js/storage';
import { cacheKey, unique, type MeterReadHousehold } from '../../src/meterread/js/records';

export const conditions = READ_CONDITIONS;
export const ways = READ_WAYS;

export { useInProcessServers };

export async function start(flags: Record<string, any> = {}): Promise<void> {
  await signedInPage(meterreadConfig, { meterreadSubmitWay: 0, ...flags });
}

/** Household n of the first plan, opened as the reading page opens it. */
export function household(n: number): MeterReadHousehold {
  const h = JSON.parse(JSON.stringify(meterreadState().plans[0].households[n])) as MeterReadHousehold;
  h.unique = unique(h);
  for (const r of h.recordList) r.originJson = comparisonText(r, conditions, []);
  return h;
}

/** Household n of the first plan as the water reading page opens it (the read ways compared too). */
export function waterHousehold(n: number): MeterReadHousehold {
  const h = household(n);
  for (const r of h.recordList) r.originJson = comparisonText(r, conditions, ways);
  return h;
}

/** Types a reading `over` above the previous one into record i. */
export function read(h: MeterReadHousehold, i: number, over = 30): MeterReadHousehold {
  const r = h.recordList[i];
  r.thisMeterNum = String(Number(r.lastMeterNum) + over);
  return h;
}

export function savedEntry(h: MeterReadHousehold): Promise<MeterReadHousehold | null> {
  return new Promise((resolve) => getSavedValue(cacheKey(h.unique ?? ''), (v: unknown) => resolve(v === '' ? null : (v as MeterReadHousehold))));
}

export async function fault(path: string, kind: string, extra: Record<string, any> = {}): Promise<void> {
  await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path, kind, ...extra } });
}

/** The requests the stand-in received at that path, in order. */
export function requests(path: string): Record<string, any>[] {
  return loggedRequests().filter((r) => r.path === path).map((r) => r.fields);
}

/** The record ids the readings sent carried, in order. */
export function sentIds(): string[] {
  return requests('/meterread/mobile/record/process').map((f) => JSON.parse(f.reqJson).taskRecordId);
}

/** Waits until the check holds (callbacks run on later turns of the event loop). */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}
