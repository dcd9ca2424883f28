/*
 * Checks that a held form keeps its state and watchers current while its drawn text lags behind.
 * One test ends overlapping holds one after the other; the other moves a fake clock to the
 * periodic drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, getCurrentInstance, h, nextTick, reactive, watch, type ComponentInternalInstance } from 'vue';
import { drawingHeld, holdDrawing } from './drawing';
import { DRAW_EVERY_MS } from './constants';

/** A form whose row is drawn in its screen's slot, as the meter forms are. */
function mountForm() {
  const state = reactive({ type: '', list: [] as string[] });
  let form!: ComponentInternalInstance;
  // The slot is called in this component's render, so the row is drawn by Screen and not by Form.
  // Pausing Form's drawing alone would leave the row following the state.
  const Screen = defineComponent({ setup: (_, { slots }) => () => h('main', slots.default?.()) });
  const Form = defineComponent({
    setup() {
      form = getCurrentInstance()!;
      return () => h(Screen, null, { default: () => [h('p', `${state.type}:${state.list.join(',')}`)] });
    },
  });
  const el = document.createElement('div');
  const app = createApp(Form);
  app.mount(el);
  const shown = () => el.querySelector('p')!.textContent;
  return { state, form, shown, unmount: () => app.unmount() };
}

afterEach(() => vi.useRealTimers());

describe('drawing held while a form loads', () => {
  it('the state and its watchers follow at once; the form is drawn when the last hold ends', async () => {
    const { state, form, shown, unmount } = mountForm();
    const seen: string[] = [];
    watch(() => state.type, (v) => seen.push(v));
    const first = holdDrawing(form);
    state.type = '1';
    state.list.push('a');
    const second = holdDrawing(form);
    first();
    // A repeated call must not count: otherwise it would end the second hold as well.
    first();
    await nextTick();
    expect([seen, shown(), drawingHeld(form)]).toEqual([['1'], ':', true]);
    second();
    await nextTick();
    expect([shown(), drawingHeld(form)]).toEqual(['1:a', false]);
    state.type = '2';
    await nextTick();
    expect(shown()).toBe('2:a');
    unmount();
  });

  it('a slow load is still drawn every so often', async () => {
    // Set before the hold starts, so that its interval runs on the fake clock.
    vi.useFakeTimers();
    const { state, form, shown, unmount } = mountForm();
    const letGo = holdDrawing(form);
    state.type = '1';
    await nextTick();
    expect(shown()).toBe(':');
    // One interval resumes the drawings and pauses them again, so "1:" appears and the later '2'
    // waits once more.
    vi.advanceTimersByTime(DRAW_EVERY_MS);
    await nextTick();
    expect(shown()).toBe('1:');
    state.type = '2';
    await nextTick();
    expect(shown()).toBe('1:');
    letGo();
    await nextTick();
    expect(shown()).toBe('2:');
    unmount();
  });
});
