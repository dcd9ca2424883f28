/*
 * Mounts the form rows inside FormPage in a real document and drives them by clicks and change
 * events. The tests look at what a worker would meet: the label naming each control, the value a
 * picker hands back, the taps that leave the page, and the locked state of read-only mode. Each
 * test unmounts its own app at the end.
 */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref } from 'vue';
import FormPage from './FormPage.vue';
import InputRow from './InputRow.vue';
import SelectRow from './SelectRow.vue';

/** The text of the label that names the control. */
function nameOf(control: Element): string {
  // The search covers the whole document, so the host element has to be attached to the body. A
  // control without a label gives the empty text.
  return document.querySelector(`label[for="${control.id}"]`)?.textContent?.trim() ?? '';
}

async function mountRows(readOnly: boolean) {
  // The render function reads this ref, so a choice made in the picker flows back into its
  // `modelValue`.
  const chosen = ref<unknown>('');
  const scans: number[] = [];
  const el = document.createElement('div');
  document.body.appendChild(el);
  const app = createApp(defineComponent({
    render: () => h(FormPage, { title: '换表', readOnly, onBack: () => {} }, () => [
      h(InputRow, { label: '钢号', scan: true, required: true, modelValue: 'GH<1>', onScan: () => scans.push(1) }),
      h(InputRow, { label: '安装日期', type: 'date', modelValue: '2024-03-05' }),
      h(SelectRow, {
        label: '表具',
        options: [{ meterId: 5 }, { meterId: '6' }],
        valueKey: 'meterId',
        textKey: 'meterId',
        modelValue: chosen.value as any,
        'onUpdate:modelValue': (v: unknown) => (chosen.value = v),
      }),
    ]),
  }));
  app.mount(el);
  await nextTick();
  return { el, app, chosen, scans };
}

describe('form rows', () => {
  it('controls are named by their labels, pickers start with "请选择" and hand back the entry\'s own value', async () => {
    const { el, app, chosen, scans } = await mountRows(false);
    const [text, date] = [...el.querySelectorAll('input')];
    const select = el.querySelector('select')!;
    // The star of a required field is part of the label's text, although it is hidden from
    // assistive technology.
    expect([nameOf(text), nameOf(date), nameOf(select)]).toEqual(['*钢号：', '安装日期：', '表具：']);
    expect(el.querySelector('.meterop-required')?.getAttribute('aria-hidden')).toBe('true');
    expect(date.type).toBe('date');
    expect(text.value).toBe('GH<1>');
    expect([...select.options].map((o) => o.text)).toEqual(['请选择', '5', '6']);
    // Index 0 is "请选择", so index 1 is the entry 5. Setting the index from code fires no event,
    // hence the change event sent by hand.
    select.selectedIndex = 1;
    select.dispatchEvent(new Event('change'));
    // The number 5 comes back, not the text "5" that the DOM holds as an option's value.
    expect(chosen.value).toBe(5);
    const scan = el.querySelector<HTMLButtonElement>('button[aria-label="扫码"]')!;
    scan.click();
    expect(scans).toEqual([1]);
    // The scan button has no text of its own, so its `aria-label` stands in the list.
    expect([...el.querySelectorAll('button')].map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(['返回', '扫码']);
    app.unmount();
  });

  // Taps on the title, on "返回", on the bar itself and on "确定" at its right end.
  it.each([
    { barBack: true, backs: [1, 1, 1, 0] },
    { barBack: false, backs: [0, 1, 0, 0] },
  ])('the top bar with barBack $barBack: which taps go back, each once; "确定" only submits', async ({ barBack, backs }) => {
    let back = 0;
    let submits = 0;
    const el = document.createElement('div');
    document.body.appendChild(el);
    const app = createApp(defineComponent({
      render: () => h(FormPage, { title: '换表', barBack, onBack: () => (back += 1) }, {
        bar: () => h('button', { type: 'button', onClick: () => (submits += 1) }, '确定'),
        default: () => [],
      }),
    }));
    app.mount(el);
    await nextTick();
    // Click handlers run before `click()` returns, so the difference is the number of returns
    // caused by that one tap. A tap on "返回" that also counted on the bar around it would give 2.
    const seen = ['.meterop-title', '.meterop-back', '.meterop-bar', '.meterop-bar-end button'].map((selector) => {
      const before = back;
      el.querySelector<HTMLElement>(selector)!.click();
      return back - before;
    });
    expect(seen).toEqual(backs);
    expect(submits).toBe(1);
    app.unmount();
  });

  it('read-only mode locks every control and hides the scan button', async () => {
    const { el, app } = await mountRows(true);
    // Two inputs and one select, hence three values.
    expect([...el.querySelectorAll('input, select')].map((c) => (c as HTMLInputElement).disabled)).toEqual([true, true, true]);
    expect(el.querySelector('button[aria-label="扫码"]')).toBeNull();
    app.unmount();
  });
});
