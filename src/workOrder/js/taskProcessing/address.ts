// What the page's address switches on: a flag is on only for the text "true".
import type { TaskModes } from './host';

/** The modes of task processing from the page's query. */
export function modesOf(search: string): TaskModes {
  const query = new URLSearchParams(search);
  const on = (name: string) => query.get(name) === 'true';
  return {
    action: on('woActionFlag'),
    statusChange: on('woStatusChangeFlag'),
    zorvi: on('woGasFieldShowFlag'),
    zorviChange: on('woGasFieldShowFlag') && on('woTypeChangeActionFlag'),
    recording: on('stitchingActionRecordFlag'),
  };
}
