// Types of scripts/start-chunks.mjs for the build config and the tests.
import type { Plugin } from 'vite';
export const EXTRA_BYTES_PER_PAGE: number;
export function mergeStartChunks(
  pages: Map<string, string[]>,
  chunks: Map<string, { size: number; uses: string[] }>,
  room: (page: string) => number,
): string[][];
export function groupsOfBuild(out: string): Map<string, string>;
export function startChunkIds(): Plugin;
export function startChunkGroups(project: string, scratch: string): any[];
