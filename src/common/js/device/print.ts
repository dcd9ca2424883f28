// Printing: the terminal's own printer, and receipts on the Bluetooth printer.
import { plugin } from '../../../platform/shell';
import { errorText } from '../helpers/errors';

type Fn = (...args: any[]) => void;

/** The terminal's own printer is not there in the app build. */
export function printInfo(_content: unknown, callback?: (ok: boolean, message: string) => void): void {
  callback?.(false, 'App不支持打印');
}

/** Prints a receipt on the Bluetooth printer; the content list goes to the printer unchanged. */
export function printInfoByBlueTooth(content: unknown, success?: Fn, failure?: Fn): void {
  try {
    plugin<any>('hyprinter').print({ timeOut: 10, contentList: content }, success, failure);
  } catch (e) {
    failure?.(false, JSON.stringify({ message: errorText(e) }));
  }
}
