/*
 * Drives the danger fields of a report entry through real option sheets and checks the entry they
 * write to. The test holds the same reactive entry as the component, so a choice or typed text can
 * be read straight from it. Each test mounts its own app, which is unmounted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, reactive, type App } from 'vue';
import DangerFields from './DangerFields.vue';
import { emptyFurtherEntry } from '../js/danger/report';

let app: App | null = null;

/**
 * One change can set off another render, so three ticks are awaited before anything is checked.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick();
};

function mount() {
  const entry = reactive(emptyFurtherEntry());
  const host = document.createElement('div');
  document.body.appendChild(host);
  app = createApp({ render: () => h(DangerFields, { entry, descField: 'message', idPrefix: 'entry-2' }) });
  app.mount(host);
  return { host, entry };
}

/** Opens the option row and taps the option by its name. */
async function choose(host: HTMLElement, row: number, name: string): Promise<void> {
  (host.querySelectorAll('[data-role="select-row"]')[row] as HTMLElement).click();
  const sheetTitle = row === 0 ? '优先级' : '隐患项';
  // The sheet is not there at once after the tap; throwing makes `waitFor` try again until it is.
  // The search covers the whole document and goes by header, so that a sheet opened earlier for
  // the other row is not mistaken for this one.
  const sheet = await vi.waitFor(() => {
    const found = [...document.querySelectorAll('.van-action-sheet')].find((s) => s.querySelector('.van-action-sheet__header')?.textContent?.trim() === sheetTitle);
    if (!found) throw new Error('no sheet yet');
    return found;
  });
  const option = [...sheet.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.trim() === name) as HTMLElement;
  option.click();
  await settle();
}

const title = (host: HTMLElement) => host.querySelector('[data-role="danger-title"] textarea') as HTMLTextAreaElement;

afterEach(() => {
  app?.unmount();
  app = null;
  document.body.innerHTML = '';
});

describe('the danger of a report entry', () => {
  it('category 20 lets the title be typed; switching to 7 puts that name back and locks it', async () => {
    const { host, entry } = mount();
    expect(title(host).readOnly).toBe(true);
    await choose(host, 1, '其他隐患');
    expect([entry.issueCategory, entry.dangerTitle, title(host).readOnly]).toEqual([20, '其他隐患', false]);
    title(host).value = '井盖松动';
    // Setting `value` from code fires no event, so the input event is sent by hand to bring the
    // text into the entry.
    title(host).dispatchEvent(new Event('input'));
    await settle();
    expect(entry.dangerTitle).toBe('井盖松动');
    await choose(host, 1, '管线附近有其他单位施工');
    // Category 7 replaces the typed '井盖松动' with its own name, so no typed title is left under a
    // fixed category.
    expect([entry.issueCategory, entry.dangerTitle, title(host).readOnly]).toEqual([7, '管线附近有其他单位施工', true]);
    await choose(host, 0, '蹲守');
    expect(entry.priority).toBe(3);
    expect(host.querySelectorAll('[data-role="select-row"]')[0].textContent).toContain('蹲守');
  });
});
