// `v-auto-scroll`: puts the element back to the bound vertical offset after an update that
// changed it (a restored list returns to where it was).
import { nextTick, type Directive } from 'vue';

export const autoScroll: Directive<HTMLElement, number> = {
  mounted() {
    console.log('bind');
  },
  updated(el, binding) {
    console.log('componentUpdated');
    const value = Number(binding.value);
    if (value !== binding.oldValue && value !== el.scrollTop) {
      void nextTick(() => {
        el.scrollTop = value;
      });
    }
  },
  unmounted() {
    console.log('unbind');
  },
};
