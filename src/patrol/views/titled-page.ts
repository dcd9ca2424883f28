// A patrol page made of the title bar (back arrow, no search) over one body component, which
// does the page's work; the body's `backFn` goes back one page like the arrow and the back key.
import { defineComponent, h, type Component } from 'vue';
import { Navigation, type NavigationTitle } from '../../component-framework/components';
import { goBack } from '../js/leave';

export function titledPage(name: string, titleText: string, body: Component) {
  return defineComponent({
    name,
    data() {
      const title: NavigationTitle = { name: titleText, arrow: true, show: false };
      return { title };
    },
    qlmReady() {},
    qlmBack() {
      goBack(this);
    },
    methods: {
      backFn() {
        goBack(this);
      },
    },
    render() {
      return h('div', { class: 'patrol-page' }, [
        h(Navigation, { title: this.title, onBackFn: this.backFn }),
        h(body, { onBackFn: this.backFn }),
      ]);
    },
  });
}
