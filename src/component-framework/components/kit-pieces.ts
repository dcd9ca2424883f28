// Kit pieces registered by the component that draws them rather than for the whole app, so a
// piece comes with the first screen that shows it.
import type { Component } from 'vue';

/** The kit pieces as a component's own components, under their tag names ("van-cell"). */
export function kitPieces(...pieces: (Component & { name?: string })[]): Record<string, Component> {
  return Object.fromEntries(pieces.map((p) => [p.name!, p]));
}
