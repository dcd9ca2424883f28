// Benchmark page of the industrial-meter form engine: one field group of 200 templates (40
// single-choice controllers, each with two relation items over four targets, hiding and
// limiting; the rest text and number fields with checks) against 200 plain kit fields bound to
// one object. Figures go to `window.__bench` once every run is done.
import '../../../platform';
import { createApp, h, nextTick, reactive, type App } from 'vue';
import { Field } from 'vant';
import { store, APP_DEVICE_READY, APP_PAGE_LIST } from '../../../industrymeter/store';
import { QLMPlugin, frameworkModules, useAppStore } from '../../../component-framework/variants/industrymeter';
import { installKit } from '../../../industrymeter/setup';
import TemplateCellGroup from '../../../industrymeter/components/infoCollection/TemplateCellGroup.vue';
import type { FieldTemplate } from '../../../industrymeter/form/model';

/**
 * Each controller brings four targets, so 40 × 5 templates give exactly the 200 of FIELDS; change
 * the two together.
 */
const CONTROLLERS = 40;
const FIELDS = 200;
/**
 * A missing, zero or non-numeric "runs" falls back to 5.
 */
const RUNS = Number(new URLSearchParams(location.search).get('runs') || 5);
const OPTIONS = ['1', '2', '3'].map((v) => ({ label: '选项' + v, value: v }));

/**
 * An empty string means the check passed. Values of another type pass too, and the limits
 * themselves are allowed: 20 characters pass, 21 do not.
 */
const lengthCheck = (label: string, v: unknown) => (typeof v === 'string' && v.length > 20 ? label + '过长' : '');
const rangeCheck = (label: string, v: unknown) => (typeof v === 'number' && (v < 0 || v > 1000) ? label + '超出范围' : '');

function templates(): FieldTemplate[] {
  const out: FieldTemplate[] = [];
  let n = 0;
  // The counter n runs on across controllers, so names stay unique from f0 to f159. Even numbers
  // become text fields and odd ones number fields.
  const target = (): FieldTemplate => {
    const i = n++;
    return i % 2
      ? { name: '数字' + i, enName: 'f' + i, type: 0, checkFuncList: [rangeCheck] }
      : { name: '文本' + i, enName: 'f' + i, type: 1, fieldLength: 20, checkFuncList: [lengthCheck] };
  };
  for (let c = 0; c < CONTROLLERS; c++) {
    // Controller c owns f(4c) to f(4c+3): c0 relates value 1 to f0 and f1, and value 2 to f2 and
    // f3. Option 3 has no relation.
    const [a, b, d, e] = [target(), target(), target(), target()];
    out.push({
      name: '控制' + c,
      enName: 'c' + c,
      type: 2,
      dataSourceList: OPTIONS.map((o) => ({ ...o })),
      relationList: [
        { relationValue: '1', enNameList: [{ relationEnName: a.enName }, { relationEnName: b.enName, removeSubList: ['3'] }] },
        { relationValue: '2', enNameList: [{ relationEnName: d.enName }, { relationEnName: e.enName, removeSubList: ['1'] }] },
      ],
    }, a, b, d, e);
  }
  return out.slice(0, FIELDS);
}

/**
 * An animation frame callback runs before the paint, so the timeout set inside it resolves after
 * that paint.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** Resolves once a macrotask passes without a change of the document, after a paint. */
function settled(root: Element): Promise<void> {
  return new Promise((done) => {
    let timer = 0;
    const observer = new MutationObserver(() => arm());
    const arm = () => {
      clearTimeout(timer);
      // Every mutation restarts this timer, so it fires only after 30 ms without one. The first
      // arm() call below lets an untouched root resolve as well.
      timer = window.setTimeout(() => {
        observer.disconnect();
        frame().then(done);
      }, 30);
    };
    observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    arm();
  });
}

function host(): HTMLElement {
  const el = document.createElement('div');
  el.id = 'page_Container';
  document.getElementById('root')!.appendChild(el);
  return el;
}

async function groupRun(): Promise<[number, number]> {
  const el = host();
  const value = reactive<Record<string, any>>({});
  // Every controller starts on option 1 before mounting, each with its own copy so that no two
  // share an object.
  for (let c = 0; c < CONTROLLERS; c++) value['c' + c] = { ...OPTIONS[0] };
  let validAt = 0;
  let valid: () => void = () => {};
  // Takes the resolver out of the promise so the render callback can call it. The run waits here
  // until the group first reports itself valid.
  const firstValid = new Promise<void>((r) => (valid = r));
  const app: App = createApp({
    // This render passes value on without reading its keys, so later changes to them do not rerun
    // it and rebuild the templates. Building them once does count towards the mount time.
    render: () => h(TemplateCellGroup, { dataSource: templates(), value, onValidateChange: (_i: number, v: boolean) => {
      if (v && !validAt) {
        validAt = performance.now();
        valid();
      }
    } }),
  });
  app.use(store).use(QLMPlugin, { containerIdName: 'app' });
  installKit(app);
  const t0 = performance.now();
  app.mount(el);
  await firstValid;
  await frame();
  const mount = performance.now() - t0;
  // Lets late work of the mount finish first, so it is not counted in the change.
  await settled(el);
  const t1 = performance.now();
  // Moving all controllers from option 1 to 2 switches the active relation item in each, touching
  // all four targets.
  for (let c = 0; c < CONTROLLERS; c++) value['c' + c] = { ...OPTIONS[1] };
  await settled(el);
  // settled() includes its 30 ms of quiet, which is taken off again: 75 ms on the clock counts as
  // 45.
  const change = performance.now() - t1 - 30;
  app.unmount();
  // Each host carries the same id, so it has to go before the next run adds its own.
  el.remove();
  return [mount, change];
}

async function plainRun(): Promise<[number, number]> {
  const el = host();
  const value = reactive<Record<string, string>>({});
  const app = createApp({
    render: () => h('div', Array.from({ length: FIELDS }, (_, i) =>
      h(Field, { key: i, label: '字段' + i, modelValue: value['p' + i] ?? '', 'onUpdate:modelValue': (v: string) => (value['p' + i] = v) }))),
  });
  const t0 = performance.now();
  app.mount(el);
  await frame();
  const mount = performance.now() - t0;
  await settled(el);
  const t1 = performance.now();
  // Vue batches these 200 writes into one render of the root, which reads every key. nextTick
  // waits for that update, and no quiet time needs subtracting here.
  for (let i = 0; i < FIELDS; i++) value['p' + i] = '值' + i;
  await nextTick();
  await frame();
  const change = performance.now() - t1;
  app.unmount();
  el.remove();
  return [mount, change];
}

const median = (xs: number[]) => {
  // Sorts a copy, by number. An even count averages the middle two: 1, 2, 3, 4 gives 2.5.
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main(): Promise<void> {
  useAppStore(store);
  // Requests made through the framework end in this stub, so no network time enters the figures.
  Object.assign(frameworkModules, { QLMNet: { doRequest() {} } });
  store.commit(APP_DEVICE_READY, true);
  // As in the app, opened from the launcher: the page stack is in memory.
  store.commit(APP_PAGE_LIST, [{ pageUrl: location.href }]);
  const group: [number, number][] = [];
  const plain: [number, number][] = [];
  // The two kinds alternate and are awaited in turn, so no run overlaps another's timing.
  for (let r = 0; r < RUNS; r++) {
    plain.push(await plainRun());
    group.push(await groupRun());
  }
  // Each figure has its own median, so a mount and a change may stem from different runs.
  (window as any).__bench = {
    groupMount: median(group.map((g) => g[0])),
    groupChange: median(group.map((g) => g[1])),
    plainMount: median(plain.map((p) => p[0])),
    plainChange: median(plain.map((p) => p[1])),
  };
}

// A failure also sets __bench, so whoever waits for it gets the error text instead of waiting on.
main().catch((e) => {
  (window as any).__bench = { error: String(e) };
});
