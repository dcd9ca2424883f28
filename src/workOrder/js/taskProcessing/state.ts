// The state of task processing: the work order of the page's address, its modes and tenant
// flags, what was kept of the work in progress, the record and the choices of the type trees.
// The parts of the page (./photos.ts, ./menu.ts, ...) read it as their host.
import type { TenantFlags } from '../flags';
import { flagOn } from '../flags';
import type { SolveNode, TypeNode, closingTree, pieceTree } from '../typeTrees';
import { modesOf } from './address';
import { $, param } from './host';
import { oneId } from './values';

export const task = {
  woId: param('id'),

  flags: {} as TenantFlags,
  textCon: '',
  photos: [] as unknown[],
  signature: null as unknown,
  actionNames: [] as string[],
  dealObj: null as Record<string, any> | null,
  record: null as Record<string, any> | null,
  deviceId: '',
  woTypeId: '',
  oldTypeId: '',
  resolveType: '',
  workOrderCharge: '',
  meterId: '',
  initialTypeId: '-1' as string,
  /** The session's type of action mode. */
  sessionTypeId: '',
  /** Finishing is allowed, up to this charge; not blocked until the fee totals answer. */
  finishAllowed: true,
  chargeLimit: 0,
  /** The reason list came back empty: "未完结" shows no reason row. */
  reasonsEmpty: false,
  kvMeterAsked: false,
  typeTree: [] as TypeNode[],
  closing: { yj: [], ej: { options: [], chosen: [] }, sj: { options: [], chosen: [] } } as ReturnType<typeof closingTree>,
  piece: { yj: '', ej: { options: [], chosen: '' }, sj: { options: [], chosen: '' } } as ReturnType<typeof pieceTree>,
  solveTypes: [] as SolveNode[],
  /** On from load until the piece-rate second level is first built: picker changes are ignored. */
  initialising: true,

  mode: modesOf(location.search),

  flag(name: string): boolean {
    return flagOn(task.flags, name);
  },
  /** The third-level-type mode: the piece-rate rows, filled by node search. */
  thirdTypeMode(): boolean {
    return !task.mode.zorvi && task.flag('woTypeThirdTypeShowFlag');
  },
  key(name: string): string {
    return name + task.woId;
  },

  /** "1" finished, "2" not. */
  done(): string {
    return document.querySelector<HTMLInputElement>('#resultRadios input:checked')?.value ?? '1';
  },

  /** The classification as sent: the single type, or the trees' third levels, and the solve type. */
  classification(): Record<string, string> {
    const out: Record<string, string> = {};
    const pieceThird = oneId(($('wotype3') as HTMLSelectElement | null)?.value);
    if (task.mode.zorvi) {
      out.typeDetailId = pieceThird;
      out.practicalityWoTypeId = task.closing.sj.chosen.join(',');
    } else if (task.thirdTypeMode()) {
      out.typeDetailId = pieceThird;
      out.practicalityWoTypeId = pieceThird;
    } else out.typeDetailId = oneId(($('woTypeSelect') as HTMLSelectElement | null)?.value);
    if (task.flag('woPLParamShowFlag')) out.resolveType = oneId(($('solve2') as HTMLSelectElement | null)?.value);
    return out;
  },
};
