// The demo screens' way forward: a loading toast (it blocks taps), then the next screen once it
// has shown, unless the screen was left meanwhile.
import { showLoadingToast } from 'vant';
import { CommonConstants } from '../../services/common';

export function openAfterToast(vm: { qlmOpenPage(address: string): void; $: { isUnmounted: boolean } }, message: string, address: string): void {
  showLoadingToast({ message, duration: CommonConstants.DefaultToastTime, forbidClick: true });
  setTimeout(() => {
    if (!vm.$.isUnmounted) vm.qlmOpenPage(address);
  }, CommonConstants.DefaultToastTime);
}
