// In-memory state of the stand-in servers: what was submitted, fixture sizes. Each module
// declares its own slice; a reset builds every slice anew.

export interface Settings {
  /** Households per meter-reading plan. */
  householdsPerPlan: number;
  /** Rows of safety-inspection lists. */
  safecheckRecords: number;
  /** Records of fields some handlers merge over their answer (e.g. "safecheckUser"). */
  [name: string]: number | string | boolean | Record<string, unknown>;
}

export const DEFAULT_SETTINGS: Settings = {
  householdsPerPlan: Number(process.env.STANDIN_HOUSEHOLDS ?? 12),
  safecheckRecords: Number(process.env.STANDIN_SAFECHECK_RECORDS ?? 12),
};

export const settings: Settings = { ...DEFAULT_SETTINGS };

const slices = new Map<string, { init: () => unknown; value: unknown }>();

/** A module's state, built by init now and on every reset. */
export function defineState<T>(name: string, init: () => T): () => T {
  slices.set(name, { init, value: undefined });
  return () => {
    const s = slices.get(name)!;
    if (s.value === undefined) s.value = s.init();
    return s.value as T;
  };
}

export function resetState(): void {
  Object.assign(settings, DEFAULT_SETTINGS);
  for (const k of Object.keys(settings)) if (!(k in DEFAULT_SETTINGS)) delete settings[k];
  for (const s of slices.values()) s.value = undefined;
}

export function changeSettings(next: Partial<Settings>): void {
  Object.assign(settings, next);
  // Fixtures depend on sizes: rebuild them.
  for (const s of slices.values()) s.value = undefined;
}
