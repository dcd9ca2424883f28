// A screen that is still being built: its title and a way back.
import { defineComponent, h } from 'vue';
import { NavBar, Empty } from 'vant';
import 'vant/es/nav-bar/style/index';
import 'vant/es/empty/style/index';

export function placeholderScreen(name: string, title: string) {
  return defineComponent({
    name,
    render() {
      return h('div', { class: 'im-screen' }, [
        h(NavBar, { title, leftArrow: true, leftText: '返回', onClickLeft: () => this.qlmBackPage() }),
        h(Empty, { description: '功能建设中' }),
      ]);
    },
  });
}
