// A patrol page made of the title bar (back arrow, no search) over one body component, which
// does the page's work; the body's `backFn` goes back one page like the arrow and the back key,
// and its `retitle` changes the title (a record page names its template once it has come).
import { defineComponent, h, type Component } from 'vue';
import Navigation from '../../component-framework/components/Navigation.vue';
import type { NavigationTitle } from '../../component-framework/components/types';
import { goBack, leaveOnce } from '../js/leave';

export interface BodyOptions {
  /** Props handed to the body. */
  props?: Record<string, unknown>;
  /** Events of the body that open a page: event name, page file. */
  pages?: Record<string, string>;
}

export function titledPage(name: string, titleText: string, body: Component, options: BodyOptions = {}) {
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
      pageOpeners(): Record<string, () => void> {
        const on: Record<string, () => void> = {};
        for (const [event, page] of Object.entries(options.pages ?? {})) {
          on[`on${event[0].toUpperCase()}${event.slice(1)}`] = () => leaveOnce(this, () => (this as any).openPage(page));
        }
        return on;
      },
    },
    render() {
      return h('div', { class: 'patrol-page' }, [
        h(Navigation, { title: this.title, onBackFn: this.backFn }),
        h(body, {
          ...options.props,
          ...this.pageOpeners(),
          onBackFn: this.backFn,
          onRetitle: (name: string) => {
            this.title.name = name;
          },
        }),
      ]);
    },
  });
}
