// What importing does. A barrel (an index.ts of the framework) only names what others may use:
// importing one sends no request, writes nothing to storage and starts nothing; pages start by
// `startPage` alone. The shell stand-in (src/platform/index.ts) is left out: it is the shell
// being there. And no shipped file imports the test support or the stand-in servers.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moduleConfig } from './common/js/config/current';
import { pageState } from './common/js/page/state';
import type { PluginDef } from './platform/registry';
import { sourceFiles } from '../tests/support/sources';

const barrels = import.meta.glob(['./common/js/**/index.ts', './component-framework/**/index.ts']);

interface Seen {
  pluginCalls: string[];
  storageWrites: string[];
  listeners: string[];
  timers: number;
}

let seen: Seen;
const undo: (() => void)[] = [];

// The plug-ins the shell stand-in installed, by the names it gives them.
const pluginNames = Object.values(import.meta.glob<{ default: PluginDef }>('./platform/plugins/*.ts', { eager: true }))
  .map((m) => m.default?.name)
  .filter(Boolean);

// A library's own probes and watchers on import (a passive-listener test, the window size) are
// not ours to start: only listeners our code adds count.
function byLibrary(): boolean {
  const frames = (new Error().stack ?? '').split('\n').slice(2);
  const caller = frames.find((f) => !f.includes('/vitest/') && !f.includes('/@vitest/') && !f.includes('/tinyspy/') && !f.includes('imports.test'));
  return !!caller && caller.includes('/node_modules/');
}

function watchPlugins(): void {
  const g = globalThis as Record<string, any>;
  for (const name of pluginNames) {
    const plugin = g[name];
    if (!plugin) continue;
    for (const method of Object.keys(plugin)) {
      const fn = plugin[method];
      if (typeof fn !== 'function') continue;
      plugin[method] = (...args: unknown[]) => {
        seen.pluginCalls.push(`${name}.${method}`);
        return fn.apply(plugin, args);
      };
      undo.push(() => (plugin[method] = fn));
    }
  }
}

beforeEach(() => {
  seen = { pluginCalls: [], storageWrites: [], listeners: [], timers: 0 };
  watchPlugins();
  const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    seen.pluginCalls.push(`fetch ${String(input)}`);
    return new Response('{}');
  });
  undo.push(() => fetchSpy.mockRestore());
  for (const store of [localStorage, sessionStorage]) {
    const setItem = vi.spyOn(store, 'setItem').mockImplementation((key) => void seen.storageWrites.push(key));
    undo.push(() => setItem.mockRestore());
  }
  for (const target of [window, document]) {
    const add = vi.spyOn(target, 'addEventListener').mockImplementation((type) => {
      if (!byLibrary()) seen.listeners.push(String(type));
    });
    undo.push(() => add.mockRestore());
  }
  const timeout = vi.spyOn(globalThis, 'setTimeout');
  const interval = vi.spyOn(globalThis, 'setInterval');
  undo.push(() => {
    seen.timers = timeout.mock.calls.length + interval.mock.calls.length;
    timeout.mockRestore();
    interval.mockRestore();
  });
});

afterEach(() => {
  while (undo.length) undo.pop()!();
});

describe('barrels', () => {
  it.each(Object.keys(barrels))('importing %s does no work', async (path) => {
    const before = JSON.stringify(pageState);
    await barrels[path]();
    while (undo.length) undo.pop()!();
    expect(seen).toEqual({ pluginCalls: [], storageWrites: [], listeners: [], timers: 0 });
    expect(moduleConfig()).toBeUndefined();
    expect(JSON.stringify(pageState)).toBe(before);
    expect((globalThis as any).__crashReportingInstalled).toBeUndefined();
  });
});

describe('shipped files', () => {
  const repo = resolve(import.meta.dirname, '..');
  const outside = ['tests', 'dev'].map((d) => join(repo, d) + '/');

  it('import nothing from the test support or the stand-in servers', () => {
    const reaching: string[] = [];
    for (const file of sourceFiles(join(repo, 'src'))) {
      for (const [, spec] of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'(\.[^']*)'/g)) {
        const target = resolve(dirname(file), spec);
        if (outside.some((d) => target.startsWith(d))) reaching.push(`${relative(repo, file)} → ${spec}`);
      }
    }
    expect(reaching).toEqual([]);
  });
});
