// Shapes of the storage layer and of the shell's key-value cache plug-in it calls.

/** One key, or a list of keys answered as a list in the same order. */
export type Keys = string | string[];

export type WriteCallback = (ok: boolean) => void;
/** Receives the value (or list of values); the empty text when the read failed. */
export type ReadCallback = (value: any) => void;

export type StoreKind = 'saved' | 'session' | 'memory';

export interface NativeCacheRequest {
  key?: string[];
  value?: string[];
  /** "0" saved (and memory with isMemory), "1" session. */
  type: string;
  isMemory?: boolean;
  isFuzzyQuery?: string;
  column?: string | string[];
}

type PluginCb = (result?: any) => void;

export interface NativeCache {
  put(req: NativeCacheRequest, success: PluginCb, failure: PluginCb): void;
  get(req: NativeCacheRequest, success: PluginCb, failure: PluginCb): void;
  getColumn(req: NativeCacheRequest, success: PluginCb, failure: PluginCb): void;
  remove(req: NativeCacheRequest, success: PluginCb, failure: PluginCb): void;
  clear(req: NativeCacheRequest, success: PluginCb, failure: PluginCb): void;
}
