/*
 * Mounts the shared view components into a real document and checks what they draw and which
 * events they emit. The mount helper renders a component from a reactive record of props, so a
 * test changes the returned state, waits for nextTick and reads the host again. Events are
 * gathered in one list in the order they come. The mounted app sits in a module variable that the
 * clean-up after each test unmounts, so a test that mounts twice has to unmount the first app
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, reactive, type App } from 'vue';
import KitIcon from './KitIcon.vue';
import Navigation from './Navigation.vue';
import PhotoPreview from './PhotoPreview.vue';
import Select from './Select.vue';
import TakePhoto from './TakePhoto.vue';
import Tab from './Tab.vue';

let app: App | null = null;

/** Mounts one component with reactive props; answers the host element and the events emitted. */
function mount(component: any, props: Record<string, any>) {
  const events: [string, unknown][] = [];
  // Spread inside the render function below, so a changed field, or a list changed in place,
  // reaches the component on the next tick.
  const state = reactive(props);
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Keeps the event's name with its first argument only; an event without one is recorded with
  // undefined.
  const on = (name: string) => (v: unknown) => events.push([name, v]);
  app = createApp({
    render: () => h(component, { ...state, onBackFn: on('backFn'), onSearchFn: on('searchFn'), onSelectId: on('selectId'), onDeletePhoto: on('deletePhoto'), onTabChange: on('tabChange') }),
  });
  app.mount(host);
  return { host, events, state };
}

afterEach(() => {
  // Unmounting empties the host but leaves it in the body, so the body is cleared as well, after
  // the components have gone.
  app?.unmount();
  app = null;
  document.body.innerHTML = '';
});

describe('shared view components', () => {
  it.each([
    ['without a value, the strip keeps its own index', undefined],
    ['with a value, the page\'s record holds the index', { tabActive: 0 }],
  ])('Tab: %s; a tap moves the active tab', async (_, value) => {
    const tabs = [{ text: '未完成', value: 1 }, { text: '已完成', value: 2 }];
    const { host, events, state } = mount(Tab, value ? { subTitle: tabs, value } : { subTitle: tabs });
    const selected = () => [...host.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute('aria-selected'));
    expect(selected()).toEqual(['true', 'false']);
    host.querySelectorAll<HTMLElement>('[role="tab"]')[1].click();
    await nextTick();
    expect(selected()).toEqual(['false', 'true']);
    expect(host.querySelector('.van-tab--active')!.textContent).toBe('已完成');
    // The event carries the entry's value, 2, while the active index is 1.
    expect(events).toEqual([['tabChange', 2]]);
    if (value) {
      // The component writes the tapped index into the record it was given; setting that record
      // back to 0 must in turn move the strip.
      expect(state.value.tabActive).toBe(1);
      state.value.tabActive = 0;
      await nextTick();
      expect(selected()).toEqual(['true', 'false']);
    }
  });

  it.each(['arrow-left', 'arrow', 'search', 'info-o', 'photograph'])('KitIcon draws %s with no glyph of the icon font, keeping the caller\'s class and handlers', (name) => {
    let taps = 0;
    const { host } = mount({ render: () => h(KitIcon, { name, class: 'van-cell__right-icon', role: 'button', 'aria-label': '返回', onClick: () => taps++ }) }, {});
    const icon = host.querySelector<HTMLElement>('i')!;
    // The exact list matters: a further class such as "van-icon-search", which would bring in the
    // font's glyph, fails here.
    expect([...icon.classList]).toEqual(['van-icon', 'kit-icon', 'van-cell__right-icon']);
    expect(icon.getAttribute('aria-label')).toBe('返回');
    expect(icon.querySelector('svg path')?.getAttribute('d')).toBeTruthy();
    expect(icon.textContent).toBe('');
    icon.click();
    expect(taps).toBe(1);
  });

  it('KitIcon leaves a name it does not draw to the kit\'s icon', () => {
    const { host } = mount({ render: () => h(KitIcon, { name: 'delete-o', class: 'qlm-take-photo__switch' }) }, {});
    const icon = host.querySelector('i')!;
    expect(icon.classList).toContain('van-icon-delete-o');
    expect(icon.classList).toContain('qlm-take-photo__switch');
    expect(icon.querySelector('svg')).toBeNull();
  });

  it('Navigation draws its back arrow and search icon without the icon font', () => {
    const { host } = mount(Navigation, { title: { name: '巡检任务', arrow: true, show: true } });
    for (const end of ['back', 'search']) {
      expect(host.querySelector(`[data-role="${end}"] .kit-icon svg`)).not.toBeNull();
    }
    // The trailing hyphen lets "van-icon kit-icon" pass and catches only classes naming a glyph.
    expect(host.querySelector('[class*="van-icon-"]')).toBeNull();
  });

  it('Navigation emits backFn and searchFn from its ends with the arrow and icon off', () => {
    const { host, events } = mount(Navigation, { title: { name: '巡检任务', arrow: false, show: false } });
    expect(host.querySelector('.van-nav-bar__title')?.textContent).toBe('巡检任务');
    host.querySelector<HTMLElement>('.van-nav-bar__left')!.click();
    host.querySelector<HTMLElement>('.van-nav-bar__right')!.click();
    expect(events.map(([n]) => n)).toEqual(['backFn', 'searchFn']);
  });

  it('Select shows selectId before a choice; an option without show leaves an empty selectId row empty', async () => {
    const { host } = mount(Select, { describe: { describe: '类型', title: '请选择' }, selectList: [{ name: '甲', type: 1 }], selectId: '请选择类型' });
    expect(host.querySelector('.qlm-select__text')?.textContent).toBe('请选择类型');
    // The second mount overwrites the app variable, so the clean-up would no longer reach this
    // one.
    app!.unmount();
    const second = mount(Select, { describe: { describe: '类型' }, selectList: [{ name: '甲', type: 1 }], selectId: '' });
    second.host.querySelector<HTMLElement>('[data-role="select-row"]')!.click();
    // The sheet is not there at once and is looked up in the whole document; the rejection makes
    // waitFor try again until an item exists.
    const item = await vi.waitFor(() => document.querySelector<HTMLElement>('.van-action-sheet__item') ?? Promise.reject(new Error('no sheet yet')));
    item.click();
    await nextTick();
    expect(second.events).toEqual([['selectId', 1]]);
    // The choice was emitted as type 1, yet its name "甲" stays out of the row because the option
    // lacks show.
    expect(second.host.querySelector('.qlm-select__text')).toBeNull();
  });

  it('TakePhoto: three photos hide the add tile, two show it, and an emptied list ends delete mode', async () => {
    const { host, state } = mount(TakePhoto, { photoList: ['/a.jpg', '/b.jpg'] });
    const add = () => host.querySelector('[data-role="add-photo"]');
    expect(add()).not.toBeNull();
    // Changes the list in place: the third photo hides the tile, and removing it brings the tile
    // back.
    state.photoList.push('/c.jpg');
    await nextTick();
    expect(add()).toBeNull();
    state.photoList.pop();
    await nextTick();
    expect(add()).not.toBeNull();
    host.querySelector<HTMLElement>('[data-role="delete-switch"]')!.click();
    await nextTick();
    expect(host.querySelectorAll('[data-role="delete-photo"]')).toHaveLength(2);
    state.photoList.splice(0, 2);
    await nextTick();
    // An empty list has no delete buttons in either mode, so only a new photo shows that delete
    // mode has ended.
    state.photoList.push('/d.jpg');
    await nextTick();
    expect(host.querySelectorAll('[data-role="delete-photo"]')).toHaveLength(0);
  });

  it('PhotoPreview without photos keeps the compact layout even with previewSize on', async () => {
    const { host, state } = mount(PhotoPreview, { photoList: [], previewSize: true });
    expect(host.firstElementChild!.className).toContain('qlm-photo-preview--compact');
    state.photoList.push('/a.jpg');
    await nextTick();
    expect(host.firstElementChild!.className).toContain('qlm-photo-preview--large');
  });
});
