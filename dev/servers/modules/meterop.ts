// Stand-in of the work-order server's meter-operation addresses: dictionaries, the meters of
// a work order and their records, the materials tree, the meter change, the ignition, the
// correction of a meter's record, the dismount, the repair, the demolition dismount with its
// state, the installation and the gas opening.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import { DEMOLISHED_AT_RESET, DICTIONARIES, MATERIALS_TREE, METERS_BY_USER, METER_RECORDS, type MeterRecord, type MeterRow } from '../fixtures/meterop.ts';
import { INSTALLED_METER_PREFIX } from '../fixtures/meterop-install.ts';

interface MeterOpState {
  /** Work orders whose meter was dismounted for demolition. */
  demolished: Set<string>;
  /** Meters hung by customer installations, by user number. */
  installedByUser: Map<string, MeterRow[]>;
  /** The sent installation records, as those meters' details. */
  installedRecords: MeterRecord[];
}

export const meteropState = defineState<MeterOpState>('meterop', () => ({
  demolished: new Set(DEMOLISHED_AT_RESET),
  installedByUser: new Map(),
  installedRecords: [],
}));

/** Corrections sent for a meter's record, by meter id: they show in its later details. */
const meterCorrections = defineState('meterop-corrections', () => new Map<string, Record<string, unknown>>());

/** Fields of a request that are not the meter's: the envelope and the work order's identifiers. */
const NOT_RECORD_FIELDS = new Set([
  'accountNo', 'sysUserId', 'accountType', 'timestamp', 'clientInfo', 'networkType', 'version', 'appVersion', 'meterId', 'woId',
  'woTypeId', 'userNo',
]);

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const meteropRoutes: Routes = {
  '/mobileLegwork/wodict/query': ({ fields }) => ok(DICTIONARIES[text(fields.dictType)] ?? []),

  '/mobileLegwork/queryWorkorderGasmeterList': ({ fields }) => {
    const userNo = text(fields.userNo);
    return ok([...(METERS_BY_USER[userNo] ?? []), ...(meteropState().installedByUser.get(userNo) ?? [])]);
  },

  '/mobileLegwork/queryWorkorderGasmeter': ({ fields }) => {
    const meterId = text(fields.meterId);
    const woId = text(fields.woId);
    const records = [...METER_RECORDS, ...meteropState().installedRecords];
    const record = meterId ? records.find((r) => r.meterId === meterId) : records.find((r) => r.woId === woId);
    if (record) return ok({ ...record, ...meterCorrections().get(text(record.meterId)) });
    // No record: the answer carries no result at all.
    const { result: _none, ...bare } = ok();
    return bare;
  },

  '/mobileLegwork/queryMaterialsType': () => ok(structuredClone(MATERIALS_TREE)),

  // Any change record is taken; what was sent shows in the request log.
  '/mobileLegwork/chanageWorkorder': () => ok(null),

  // Any ignition record is taken; what was sent shows in the request log.
  '/mobileLegwork/igniteWorkorder': () => ok(null),

  '/mobileLegwork/updateGasmeter': ({ fields }) => {
    const meterId = text(fields.meterId);
    // The record of no meter is corrected by nothing.
    if (!meterId) return ok(null);
    const held = meterCorrections().get(meterId) ?? {};
    for (const [name, value] of Object.entries(fields)) {
      if (!NOT_RECORD_FIELDS.has(name) && value !== '' && value !== null && value !== undefined) held[name] = value;
    }
    meterCorrections().set(meterId, held);
    return ok(null);
  },

  '/mobileLegwork/queryChaiqianchaibiao': ({ fields }) => ok(meteropState().demolished.has(text(fields.woId)) ? '1' : null),

  '/mobileLegwork/chaiqianchaibiao': ({ fields }) => {
    const woId = text(fields.woId);
    if (!woId || !text(fields.userNo)) return fail('300001', '工单号或用户号为空');
    const { demolished } = meteropState();
    if (demolished.has(woId)) return fail('300002', '该工单已拆迁拆表');
    demolished.add(woId);
    return ok(null);
  },

  // Any dismount or repair record is taken; what was sent shows in the request log.
  '/mobileLegwork/demolishWorkorder': () => ok(null),
  '/mobileLegwork/repairWorkorder': () => ok(null),

  // A customer installation (it carries a steel number) hangs a new meter at the user; a plain one is only taken.
  '/mobileLegwork/installWorkorder': ({ fields }) => {
    const userNo = text(fields.userNo);
    if ('rqbGh' in fields && userNo) {
      const state = meteropState();
      const meterId = `${INSTALLED_METER_PREFIX}${state.installedRecords.length + 1}`;
      const held = state.installedByUser.get(userNo) ?? [];
      state.installedByUser.set(userNo, [...held, { meterId, rqbGh: text(fields.rqbGh) }]);
      state.installedRecords.push({ ...fields, meterId, woId: text(fields.woId) });
    }
    return ok(null);
  },
  // Any opening is taken; what was sent shows in the request log.
  '/mobileLegwork/openWorkorder': () => ok(null),
};
