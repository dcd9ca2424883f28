/*
 * Tests the small input widgets of the record forms: multiple choice, date, text, radio and
 * switch. One mount helper serves them all by listening to the single event the widget under test
 * reports through and collecting its values in `sent`. Tests act through DOM clicks and events or
 * through exposed methods, then compare `sent` with what the page shows. Several of them also
 * check when nothing must be sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, type App, type Component } from 'vue';
import { RECORD_KIT } from '../../js/kit/record';
import ComDate from './ComDate.vue';
import ComRadio from './ComRadio.vue';
import ComSelectMulti from './ComSelectMulti.vue';
import ComSwitch from './ComSwitch.vue';
import ComTextarea from './ComTextarea.vue';

let app: App | null = null;

function mount(widget: Component, props: Record<string, unknown>, event: string) {
  const sent: unknown[] = [];
  const host = document.createElement('div');
  document.body.appendChild(host);
  let vm: any;
  // Vue takes listeners as props named `on` plus the capitalised event, so 'switchFn' is heard
  // through `onSwitchFn`.
  const on = `on${event[0].toUpperCase()}${event.slice(1)}`;
  app = createApp({ render: () => h(widget, { ...props, ref: (r: unknown) => { vm = r; }, [on]: (v: unknown) => sent.push(v) }) });
  for (const piece of RECORD_KIT) app.use(piece);
  app.config.warnHandler = () => {};
  app.mount(host);
  return { vm, sent, host };
}

const options = (...names: string[]) => names.map((n) => ({ name: n, type: n, show: false }));
/**
 * Matches the whole trimmed label, so a button that merely contains the text is not picked.
 */
const buttons = (text: string) => [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text) as HTMLButtonElement[];

afterEach(() => {
  app?.unmount();
  app = null;
  document.body.innerHTML = '';
  // The date test replaces the clock; restoring it here works even if that test fails halfway.
  vi.useRealTimers();
});

describe('ComSelectMulti', () => {
  it('sends the names in picking order, shows them joined by "/"; "取消" keeps the confirmed choice', async () => {
    const { vm, sent, host } = mount(ComSelectMulti, { title: '保养项目', selectList: options('清洁', '紧固', '润滑') }, 'selectMutileId');
    await vm.open();
    await nextTick();
    // Picked against the list's order on purpose: the result must follow the clicks, 润滑 before 清洁.
    buttons('润滑')[0].click();
    buttons('清洁')[0].click();
    buttons('确认')[0].click();
    await nextTick();
    expect(sent).toEqual([['润滑', '清洁']]);
    expect(host.textContent).toContain('润滑/清洁');

    await vm.open();
    await nextTick();
    expect(buttons('润滑')[0].getAttribute('aria-pressed')).toBe('true');
    buttons('紧固')[0].click();
    buttons('润滑')[0].click();
    buttons('取消')[0].click();
    // Reopening has to start from the confirmed choice again: 紧固, picked before the cancel, is
    // off, and 润滑, unpicked before it, is on.
    await vm.open();
    await nextTick();
    expect(['清洁', '紧固', '润滑'].map((n) => buttons(n)[0].getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
    expect(sent).toHaveLength(1);

    // Confirming an empty choice is still reported, as an empty array, and clears the joined text.
    vm.working = [];
    vm.confirm();
    await nextTick();
    expect(sent.at(-1)).toEqual([]);
    expect(host.textContent).not.toContain('/');
  });
});

describe('ComDate', () => {
  it('offers times from its creation to 1 November five years on and sends the creation moment untouched', async () => {
    // Faking `Date` alone leaves real timeouts running, which `vi.waitFor` needs for its polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // JavaScript months count from 0, so 5 is June; the picker's own values count from 1.
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30, 45));
    const { vm, sent, host } = mount(ComDate, { title: '下次保养', nowDate: '2024-01-01 00:00:00' }, 'getDateFn');
    expect(host.textContent).toContain('2024-01-01 00:00:00');
    // Moves the clock into July before the picker opens. The months still start at 6, which shows
    // that the range was fixed when the widget was created.
    vi.setSystemTime(new Date(2026, 6, 1));
    (host.querySelector('[role="button"]') as HTMLElement).click();
    await vi.waitFor(() => expect(document.querySelector('.van-picker')).not.toBeNull());
    expect(vm.columns[0].map((o: any) => o.value)).toEqual([2026, 2027, 2028, 2029, 2030, 2031]);
    expect(vm.columns[1][0].value).toBe(6);
    vm.turn({ selectedValues: [2031, 12, 25, 8, 0] });
    // 25 December 2031, 08:00 lies past the end of the range, so it is pulled back to the last
    // moment allowed, 1 November 2031, 00:00.
    expect(vm.parts).toEqual([2031, 11, 1, 0, 0]);
    vm.turn({ selectedValues: [2026, 6, 15, 9, 30] });
    vm.confirm();
    await nextTick();
    // The picker's parts stop at minutes, yet the seconds come back as 45: choosing the creation
    // minute returns the creation moment itself and not 09:30:00.
    expect(sent).toEqual(['2026-06-15 09:30:45']);
    expect(host.textContent).toContain('2026-06-15 09:30:45');
  });
});

describe('ComTextarea and ComRadio', () => {
  it('the text box sends its trimmed text only when it loses focus', async () => {
    const { sent, host } = mount(ComTextarea, { title: '备注' }, 'getTextareaFn');
    const box = host.querySelector('textarea')!;
    box.value = '  已保养 ';
    box.dispatchEvent(new Event('input'));
    await nextTick();
    expect(sent).toEqual([]);
    box.dispatchEvent(new Event('blur'));
    await nextTick();
    expect(sent).toEqual(['已保养']);
    // The trimmed text is also written back to the box, so the worker sees what was sent.
    expect(box.value).toBe('已保养');
  });

  it('the choice starts at "1" without a word and sends the worker\'s change', async () => {
    const { sent, host } = mount(ComRadio, { title: '状态', selectList: options('1', '2') }, 'getRadioValue');
    await nextTick();
    const radios = host.querySelectorAll('[role="radio"]');
    expect(radios[0].getAttribute('aria-checked')).toBe('true');
    // The preselected "1" is not reported, so a parent that hears nothing has to assume that
    // default itself.
    expect(sent).toEqual([]);
    (radios[1] as HTMLElement).click();
    await nextTick();
    expect(sent).toEqual(['2']);
  });
});

describe('ComSwitch', () => {
  it('starts off and reports every toggle', async () => {
    const { sent, host } = mount(ComSwitch, { name: '已润滑' }, 'switchFn');
    const toggle = host.querySelector('[role="switch"]') as HTMLElement;
    expect([toggle.getAttribute('aria-checked'), toggle.getAttribute('aria-label')]).toEqual(['false', '已润滑']);
    toggle.click();
    await nextTick();
    toggle.click();
    await nextTick();
    expect(sent).toEqual([true, false]);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});
