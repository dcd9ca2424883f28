// A screen that is still being built: its title, the app's bar and a way back.
import { defineComponent, h, resolveComponent } from 'vue';

export function placeholderScreen(name: string, title: string) {
  return defineComponent({
    name,
    render() {
      return h('div', { id: 'page_Container' }, [
        h(resolveComponent('navigation') as any, { title }),
        h('div', { id: 'main-container' }, [h('p', { class: 'im-placeholder' }, '功能建设中')]),
      ]);
    },
  });
}
