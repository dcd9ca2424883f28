// The address parameters task processing and the work-order details hand a form.
import { Common } from '../../../component-framework/variants/meterop';
import { ONLY_READ } from './constants';

/** The work order's identifiers as the form's own address carries them (null when absent). */
export interface FormAddress {
  /** The work order's id, `woId` everywhere. */
  id: string | null;
  woTypeId: string | null;
  userNo: string | null;
  meterId: string | null;
  onlyRead: string | null;
  isZorvi: string | null;
}

/** A parameter of the page's address (name compared without case, value decoded). */
export function param(name: string): string | null {
  return Common.getPramVal(name);
}

/** A tenant flag handed over as text: on only for "true". */
export function flagOn(name: string): boolean {
  return param(name) === 'true';
}

/** A parameter that counts as set whenever it is present and not empty ("false" included). */
export function present(name: string): boolean {
  const v = param(name);
  return v !== null && v !== '';
}

/** Read-only mode: `onlyRead` is the text "onlyRead" exactly. */
export function onlyReadAsked(): boolean {
  return param('onlyRead') === ONLY_READ;
}

export function readFormAddress(): FormAddress {
  return {
    id: param('id'),
    woTypeId: param('woTypeId'),
    userNo: param('userNo'),
    meterId: param('meterId'),
    onlyRead: param('onlyRead'),
    isZorvi: param('isZorvi'),
  };
}
