/*
 * Checks that the text field links its label to its box and passes typing and blur on to its
 * parent. The mount helper plays the parent: it keeps the model in a ref, feeds it back as
 * `modelValue` and collects blur events. Tests set the native element's value, dispatch DOM events
 * by hand and then read that ref.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, h, nextTick, ref, type App } from 'vue';
import TextField from './TextField.vue';

let app: App | null = null;

function mount(props: Record<string, unknown>) {
  const value = ref('');
  const blurs: unknown[] = [];
  const host = document.createElement('div');
  document.body.appendChild(host);
  app = createApp({
    // The render function reads `value.value`, so each update the field emits re-renders it with
    // the new model, as `v-model` would.
    render: () => h(TextField, { ...props, modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), onBlur: (e: unknown) => blurs.push(e) }),
  });
  app.mount(host);
  return { host, value, blurs };
}

afterEach(() => {
  app?.unmount();
  app = null;
  document.body.innerHTML = '';
});

describe('TextField', () => {
  it('names its box by its label, marks a required one, and sends what is typed and the blur', async () => {
    const { host, value, blurs } = mount({ id: 'desc', label: '隐患描述', type: 'textarea', rows: 2, autosize: true, required: true });
    const box = host.querySelector('textarea')!;
    expect(box.id).toBe('desc');
    expect(host.querySelector(`label[for="desc"]`)?.textContent).toBe('隐患描述');
    expect(box.getAttribute('aria-labelledby')).toBe('desc-label');
    expect(box.getAttribute('rows')).toBe('2');
    expect(host.querySelector('.van-field__label--required')).not.toBeNull();
    box.value = '井盖松动';
    box.dispatchEvent(new Event('input'));
    await nextTick();
    expect(value.value).toBe('井盖松动');
    box.dispatchEvent(new Event('blur'));
    expect(blurs).toHaveLength(1);
  });

  it('sends nothing while Chinese input is being composed, then the composed text', async () => {
    const { host, value } = mount({ label: '备注' });
    const box = host.querySelector('input')!;
    box.dispatchEvent(new Event('compositionstart'));
    box.value = 'jing';
    // This input event falls between compositionstart and compositionend, so the half-typed "jing"
    // must not reach the model; the text present at compositionend is what counts.
    box.dispatchEvent(new Event('input'));
    await nextTick();
    expect(value.value).toBe('');
    box.value = '井';
    box.dispatchEvent(new Event('compositionend'));
    await nextTick();
    expect(value.value).toBe('井');
  });
});
