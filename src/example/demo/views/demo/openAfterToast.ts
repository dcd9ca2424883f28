// The demo screens' way forward: a loading toast, then the next screen once it has shown.
import { showLoadingToast } from 'vant';
import { CommonConstants } from '../../services/common';

export function openAfterToast(vm: { qlmOpenPage(address: string): void }, message: string, address: string): void {
  showLoadingToast({ message, duration: CommonConstants.DefaultToastTime, forbidClick: true });
  setTimeout(() => vm.qlmOpenPage(address), CommonConstants.DefaultToastTime);
}
