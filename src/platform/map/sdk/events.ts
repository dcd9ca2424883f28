// Handlers by event name, for the map, its overlays and its controls.
import mitt, { type Handler } from 'mitt';

export class Evented {
  protected readonly events = mitt<Record<string, any>>();

  /** Adds a handler for an event. */
  on(type: string, handler: Handler<any>): this {
    this.events.on(type, handler);
    return this;
  }

  /** Removes one handler, or every handler of the event when none is named. */
  off(type: string, handler?: Handler<any>): this {
    this.events.off(type, handler);
    return this;
  }
}
