// The names of the operations done on a work order, which task processing shows: a form
// adds the operation it was opened for after its successful submission.
import { isEmpty } from '../../../common/js/helpers/values';
import { Storage } from '../../../component-framework/variants/meterop';
import { MeterOpKey } from './constants';

/** Adds the session's operation name to the work order's saved list (once); `done` runs when the store has answered. */
export function recordActionName(woId: string, done: () => void): void {
  Storage.getSessionValue(MeterOpKey.actionName, (name: unknown) => {
    const key = MeterOpKey.actionNameList + woId;
    Storage.getSavedValue(key, (held: unknown) => {
      const names = Array.isArray(held) ? held : [];
      if (isEmpty(name) || names.includes(name)) {
        done();
        return;
      }
      Storage.putSavedValue(key, [...names, name], () => done());
    });
  });
}
