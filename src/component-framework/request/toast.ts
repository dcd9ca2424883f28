// The industrial-meter request module's one way of telling how a request ended.
import { closeToast, showToast } from 'vant';
import 'vant/es/toast/style/index';

/** Clears the toasts and toasts the message, as the request module ends a refused or failed request. */
export function qlmToast(message: string): void {
  closeToast();
  showToast(message);
}
