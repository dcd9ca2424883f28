import { afterEach, describe, expect, it } from 'vitest';
import { createApp, h, nextTick, type App, type Component } from 'vue';
import HomeMenu from './homeMenu.vue';
import MenuPanel from './menuPanel.vue';
import SelectMenu from './selectMenu.vue';
import Calendar from './calendar/calendar.vue';
import { DEMO_KIT } from '../kit';

let app: App | null = null;

/** Mounts a component with props and listeners; returns its instance and root element. */
function mount(component: Component, props: Record<string, unknown> = {}) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  let vm: any;
  app = createApp({ render: () => h(component as any, { ...props, ref: (r: unknown) => (vm = r) }) });
  for (const piece of DEMO_KIT) app.use(piece);
  app.mount(el);
  return { vm: () => vm, el };
}

afterEach(() => {
  app?.unmount();
  app = null;
  document.body.innerHTML = '';
});

describe('demo view components', () => {
  it('homeMenu: type "7" is "工单"; the mark starts opposite to isOffline and reports each flip with the type', async () => {
    const reports: unknown[][] = [];
    const { el } = mount(HomeMenu, { type: '7', isOffline: true, onOfflineChange: (...a: unknown[]) => reports.push(a) });
    expect(el.querySelector('.home-menu__title')!.textContent).toBe('工单');
    const mark = el.querySelector('.home-menu__offline') as HTMLElement;
    const active = () => mark.querySelector('img')!.getAttribute('data-active');
    expect(active()).toBe('0');
    mark.click();
    await nextTick();
    expect(active()).toBe('1');
    mark.click();
    expect(reports).toEqual([[true, '7'], [false, '7']]);
  });

  it('menuPanel with column 3 and five entries: a third of the width each, two in the second row', () => {
    const menus = Array.from({ length: 5 }, (_, i) => ({ menuIcon: '', menuTitle: `m${i}` }));
    const { el } = mount(MenuPanel, { menus, column: 3 });
    const cells = [...el.querySelectorAll<HTMLElement>('.menu-panel__cell')];
    expect(cells.map((c) => c.style.width)).toEqual(Array(5).fill(`${100 / 3}%`));
    expect(cells.length - Math.floor(cells.length / 3) * 3).toBe(2);
  });

  it('selectMenu: a cancel after moving keeps "本月", a later confirm takes the moved choice; an empty list has an empty title', async () => {
    const dataList = ['本月', '本周', '今日', '本季度'].map((text) => ({ text }));
    const { vm } = mount(SelectMenu, { dataList });
    const menu = vm();
    menu.selectMenuClicked();
    menu.onChange({ selectedIndexes: [1] });
    menu.cancel();
    expect([menu.menuTitle, menu.showPicker]).toEqual(['本月', false]);
    menu.selectMenuClicked();
    menu.sure();
    expect(menu.menuTitle).toBe('本周');
    app!.unmount();
    const empty = mount(SelectMenu, { dataList: [] });
    expect(empty.vm().menuTitle).toBe('');
    expect(empty.el.querySelector('.select-menu__button')!.textContent!.trim()).toBe('');
  });

  it('calendar: prev from January shows December of the year before and reports month 12; zero in single mode', async () => {
    const events: unknown[][] = [];
    const { vm } = mount(Calendar, {
      value: [2018, 1, 10], zero: true,
      onPrev: (...a: unknown[]) => events.push(['prev', ...a]),
      onSelectMonth: (...a: unknown[]) => events.push(['selectMonth', ...a]),
      onSelect: (...a: unknown[]) => events.push(['select', ...a]),
    });
    const cal = vm();
    cal.prev();
    expect([cal.year, cal.month]).toEqual([2017, 11]);
    expect(events).toEqual([['selectMonth', 12, 2017], ['prev', 12, 2017]]);
    cal.next();
    cal.next();
    await nextTick();
    const [r, c] = cal.days.flatMap((row: any[], r: number) => row.map((x: any, c: number) => [r, c, x])).find(([, , x]: any) => !x.other && x.day === 5);
    cal.select(r, c);
    expect(events.at(-1)).toEqual(['select', [2018, '02', '05']]);
  });

  it('calendar: never throws for dates outside the converter\'s range', () => {
    const { vm } = mount(Calendar, { value: [1899, 12, 1], lunar: true });
    expect(vm().days.flat().every((x: any) => x.lunar === '' || x.isGregorianFestival)).toBe(true);
  });
});
