// What the launcher shows and the conversion of the caches of unsent work that older app
// versions left behind.
import { getSavedValue2, putSavedValue, removeSavedValue2 } from '../storage';
import { batchSerialQueue } from '../helpers/queue';
import { isEmpty } from '../helpers/values';
import { layerCloseAll, layerLoading } from '../kit/layer';
import { logger, Log_Error } from '../log';
import { errorText } from '../helpers/errors';
import { MeterReadKey } from '../meterread/constants';

export interface Tile {
  c: string;
  name: string;
  page: string;
}

/** The tiles in the order shown; a tile is shown when its panel switch is true. */
export const TILES: readonly (Tile & { panel: string })[] = [
  { panel: 'safecheckPanel', c: 'safecheck', name: '移动安检', page: '../../safecheck/html/index.html' },
  { panel: 'meterreadPanel', c: 'meterread', name: '移动抄表', page: '../../meterread/html/index.html' },
  { panel: 'workorderPanel', c: 'workorder', name: '移动工单', page: '../../workOrder/html/panel.html' },
  { panel: 'patrolPanel', c: 'patrol', name: '移动巡检', page: '../../patrol/patrol/index.html' },
  { panel: 'industrymeterPanel', c: 'industrymeter', name: 'Velkor仪表', page: '../../industrymeter/index.html#/menuPanel' },
];

/** The tiles of the panels switched on; none before the panel answer. */
export function buildTiles(panelInfo: Record<string, any> | null | undefined): Tile[] {
  if (!panelInfo || typeof panelInfo !== 'object') return [];
  return TILES.filter((t) => panelInfo[t.panel] === true).map(({ c, name, page }) => ({ c, name, page }));
}

/** The text of the user's QR code: the address with the user's id as a query parameter. */
export function qrText(qrcode: string, sysUserId: unknown): string {
  return qrcode + (qrcode.includes('?') ? '&' : '?') + 'sysUserId=' + (sysUserId ?? '');
}

/** The tenant's name without any white space; "Murvel" when it is empty or "null". */
export function tenantNameText(tenantName: unknown): string {
  const name = typeof tenantName === 'string' ? tenantName.replace(/\s/g, '') : '';
  return name === '' || name === 'null' ? 'Murvel' : name;
}

const OLD_READING_KEY = MeterReadKey.legacyReadingList;
const OLD_HOUSEHOLD_KEY = MeterReadKey.legacyHouseholdList;
const HOUSEHOLD_KEY = MeterReadKey.householdCache;
export const OLD_INSPECTION_KEY = 'DoTaskCacheList';
export const INSPECTION_KEY = 'DoTaskCachetaskRecordId';
const UPGRADE_TEXT = '正在升级数据...';

type Step = (succ: () => void, fail: () => void) => void;

function asList(v: unknown): any[] {
  return Array.isArray(v) ? v : [];
}

/** A signature kept as a picture's data text (not empty, not a server address). */
function isDataSignature(signature: unknown): signature is string {
  return typeof signature === 'string' && signature !== '' && !signature.startsWith('http');
}

/**
 * Turns a data-text signature into a photo record through the photo layer, fetched only when
 * an old cache holds one; should the fetch fail, the signature stays as it is.
 */
function convertSignature(signature: string, done: (record: unknown) => void): void {
  import('../image/capture').then(
    ({ getSign }) => getSign(signature.split(','), (record: unknown) => done(record)),
    (e) => {
      logger('转化数据错误', errorText(e), Log_Error);
      done(signature);
    },
  );
}

function saveStep(key: string, value: unknown): Step {
  return (succ, fail) => putSavedValue(key, value, (ok: boolean) => (ok ? succ() : fail()));
}

/** Writes every entry one after another; the old keys go only when all were written. */
function runConversion(steps: Step[], oldKeys: string[], next: () => void): void {
  const finish = () => {
    next();
    layerCloseAll();
  };
  batchSerialQueue(
    steps,
    undefined,
    () => removeSavedValue2(oldKeys, finish),
    () => {
      logger('转化数据错误', '个数为空', Log_Error);
      finish();
    },
  );
}

/** The household's key: the ids of its records sorted as texts and joined. */
export function householdUnique(household: Record<string, any>): string {
  return asList(household.recordList)
    .map((r) => String(r?.taskRecordId ?? ''))
    .sort()
    .join('');
}

/**
 * Converts the old meter-reading caches into one saved entry per household. The old keys are
 * removed only once every household has been written, so nothing unsent is lost; after a
 * failure they stay and the next start tries again.
 */
export function transformMeterReadingData(next: () => void): void {
  getSavedValue2([OLD_READING_KEY, OLD_HOUSEHOLD_KEY], (values: unknown) => {
    const [readings, households] = Array.isArray(values) ? values.map(asList) : [[], []];
    if (!households.length) {
      next();
      return;
    }
    layerLoading(UPGRADE_TEXT);
    const steps: Step[] = households.map((household: Record<string, any>) => (succ: () => void, fail: () => void) => {
      // An entry that is no household carries nothing to keep.
      if (!household || typeof household !== 'object') {
        succ();
        return;
      }
      household.unique = householdUnique(household);
      const records = asList(household.recordList).map((record) => {
        const id = String(record?.taskRecordId ?? '');
        let replacement: unknown;
        for (const r of readings) if (String(r?.taskRecordId ?? '') === id) replacement = r;
        return replacement ?? record;
      });
      household.recordList = records;
      const save = saveStep(HOUSEHOLD_KEY + household.unique, household);
      const signature = records[0]?.signature;
      if (records.length && isDataSignature(signature)) {
        convertSignature(signature, (photo) => {
          for (const r of records) if (r && typeof r === 'object') r.signature = photo;
          save(succ, fail);
        });
      } else {
        save(succ, fail);
      }
    });
    runConversion(steps, [OLD_READING_KEY, OLD_HOUSEHOLD_KEY], next);
  });
}

/** Converts the old safety-inspection cache into one saved entry per record, same rule. */
export function transformPatrolData(next: () => void): void {
  getSavedValue2(OLD_INSPECTION_KEY, (value: unknown) => {
    const records = asList(value);
    if (!records.length) {
      next();
      return;
    }
    layerLoading(UPGRADE_TEXT);
    const steps: Step[] = records.map((record: Record<string, any>) => (succ: () => void, fail: () => void) => {
      if (!record || typeof record !== 'object') {
        succ();
        return;
      }
      const id = isEmpty(record.taskRecordId) ? '' : String(record.taskRecordId);
      const save = () => saveStep(INSPECTION_KEY + id, record)(succ, fail);
      if (isDataSignature(record.signature)) {
        convertSignature(record.signature, (photo) => {
          record.signature = photo;
          save();
        });
      } else {
        save();
      }
    });
    runConversion(steps, [OLD_INSPECTION_KEY], next);
  });
}
