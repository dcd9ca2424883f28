// What a reading page holds while it is open: the household and the session list it came
// from, the lists the inputs offer, the position, the parameters it was opened with, and the
// page's own drawing. The gas page and the water page each fill one; the flows of this folder
// take it, the water page's differences standing in `water` and in the page's own hooks.
import { putSessionValue } from '../../../common/js/storage';
import type { MeterReadHousehold, MeterReadRecord, ReadCondition, ReadWay } from '../records';
import type { SubmitMode } from '../constants';
import type { Position } from '../reading/cache';
import { Key } from '../constants';
import { toInt } from '../view';

export interface Bank {
  id: string;
  name: string;
}

/** The parameters the list hands the page. */
export interface ReadingParams {
  index: number;
  taskTotal: number;
  doneNum: number;
  sortType: any;
  readCondition: any;
  isFromSearch: boolean;
  isFromCache: boolean;
}

export interface ReadingPage {
  household: MeterReadHousehold | null;
  list: MeterReadHousehold[];
  conditions: ReadCondition[];
  /** The read ways (water); the records' change states compare them. Empty on the gas page. */
  ways: ReadWay[];
  banks: Bank[];
  position: Position;
  /** The water reading page: all meters on one screen, ways, customer details and fee totals. */
  water: boolean;
  params: ReadingParams;
  checking: boolean;
  submitting: boolean;
  editingMobile: boolean;
  showConditions: boolean;
  showMeters: boolean;
  /** Runs once the household is loaded (pictures the shell handed back before that). */
  afterReady: (() => void) | null;
  /** A back press made while the household was still loading, taken once it is shown. */
  heldBack: ((goBack?: unknown) => void) | null;
  /** The water page could not load its lists and stays without the household; back leaves at once. */
  loadFailed?: boolean;
  /** The page's address, which a move to another household reloads. */
  address: string;
  /** Draws the page anew from the shown record. */
  setView(): void;
  /** Writes the usage fields and the check button without drawing the page anew. */
  refreshUsage(): void;
  /** Checks and sends the household; `mode` says where the page goes after. */
  submit(mode: SubmitMode): void;
  /** The page's own defaults of the household, before it is first drawn. */
  prepare?(): void;
  /** After the household is first drawn. */
  loaded?(): void;
}

/** What a page adds to the shared state: its drawing and its own steps. */
export type ReadingHooks = Pick<ReadingPage, 'setView' | 'refreshUsage' | 'submit' | 'prepare' | 'loaded'>;

/** A setting or flag that is on: true, or the text "true". */
export function on(v: unknown): boolean {
  return v === true || v === 'true';
}

/** A page's state before its household is loaded. */
export function newReadingPage(address: string, hooks: ReadingHooks, water = false): ReadingPage {
  return {
    household: null,
    list: [],
    conditions: [],
    ways: [],
    banks: [],
    position: { latitude: '', longitude: '' },
    water,
    params: { index: 0, taskTotal: 0, doneNum: 0, sortType: '', readCondition: undefined, isFromSearch: false, isFromCache: false },
    checking: false,
    submitting: false,
    editingMobile: false,
    showConditions: false,
    showMeters: false,
    afterReady: null,
    heldBack: null,
    address,
    ...hooks,
  };
}

/** The parameters as the page was opened with them. */
export function readingParams(p: Record<string, any>): ReadingParams {
  return {
    index: toInt(p.index), taskTotal: toInt(p.taskTotal), doneNum: toInt(p.doneNum), sortType: p.sortType,
    readCondition: p.readCondition, isFromSearch: on(p.isFromSearch), isFromCache: on(p.isFromCache),
  };
}

/** The shown record of the household. */
export function shownRecord(page: ReadingPage): MeterReadRecord {
  const h = page.household!;
  return h.recordList[toInt(h.currentTaskRecordIndex)] ?? h.recordList[0];
}

/** The household into the session record and its place in the session list. */
export function storeSession(page: ReadingPage, next?: () => void): void {
  const h = page.household!;
  if (page.list.length > page.params.index) page.list[page.params.index] = h;
  putSessionValue([Key.household, Key.householdList], [h, page.list], () => next?.());
}

/** Shows the record at that index (the first for -1). */
export function showRecord(page: ReadingPage, index: number): void {
  page.household!.currentTaskRecordIndex = index < 0 ? 0 : index;
  storeSession(page, () => page.setView());
}
