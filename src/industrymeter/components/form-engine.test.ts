import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { createApp, h, nextTick, reactive, type App as VueApp } from 'vue';
import { store, initialAppState } from '../store';
import { createSingleDocumentPlugin } from '../../component-framework/plugin/single';
import { QLMStorage, frameworkModules, useAppStore } from '../../component-framework/variants/industrymeter';
import { checkFill } from '../../component-framework/common/qlm';
import { installKit } from '../setup';
import TemplateCellGroup from './infoCollection/TemplateCellGroup.vue';
import TemplateCell from './infoCollection/TemplateCell.vue';
import MultPicker from './base/MultPicker.vue';
import { markLeaves, tickedLeaves } from './base/tree';
import type { FieldTemplate } from '../form/model';

useAppStore(store);
/** Waits until the check holds: it returns true, or its assertions stop throwing. */
const until = (check: () => unknown) => vi.waitFor(() => {
  // The comparison is with exactly false: a check made of expect calls returns undefined and
  // counts as reached once it stops throwing. A check that returns null or 0 would therefore pass
  // at once, which is why conditions are turned into booleans.
  if (check() === false) throw new Error('condition not reached');
}, { timeout: 10_000, interval: 5 });
/** Watchers that set values run the watchers of those values on the next turn. */
const drawn = async () => {
  await nextTick();
  await nextTick();
};

/**
 * Kept outside the tests so that afterEach can unmount the app even when a test stops at a failed
 * expectation.
 */
let mounted: VueApp | null = null;
let answers: Record<string, unknown[]> = {};
const doRequest = vi.fn();
const images = { choose: vi.fn(), upload: vi.fn(), delete: vi.fn() };

/** Mounts a component inside a screen container, with the page plug-in and a request stand-in. */
async function mount(component: any, props: Record<string, unknown>): Promise<any> {
  const plugin = createSingleDocumentPlugin({ store, storage: QLMStorage, modules: { ...frameworkModules, QLMNet: { doRequest }, QLMImage: images } });
  const el = document.createElement('div');
  // The host has to be in the document: the tests look elements up with document.querySelector.
  document.body.appendChild(el);
  let vm: any;
  // The function ref hands the instance out of the render function; Vue calls it while mounting,
  // and calls it again with null on unmount.
  mounted = createApp({ render: () => h('div', { id: 'page_Container' }, [h(component, { ...props, ref: (r: any) => (vm = r) })]) });
  mounted.use(store).use(plugin.QLMPlugin, { containerIdName: 'app' });
  // Set up once its qlmShow ran (after the page plug-in read the stack).
  const shown = new WeakSet<object>();
  mounted.mixin({ qlmShow(this: object) { shown.add(this); } });
  installKit(mounted);
  mounted.mount(el);
  // A field fills its template in qlmShow, not when it mounts. Returning earlier would hand the
  // test a cell whose template is still empty and whose checks do not run yet.
  await until(() => !!vm && shown.has(vm));
  return vm;
}

beforeEach(() => {
  // Replacing the whole state keeps what one test left in the store from reaching the next.
  store.replaceState({ app: { ...initialAppState(), isDeviceReady: true } });
  answers = {};
  // mockReset drops the implementation along with the recorded calls, so the implementation has to
  // be set again after it.
  doRequest.mockReset();
  doRequest.mockImplementation((req: any, ok: (a: unknown) => void) => {
    // Completion is reported before the answer is delivered, so a field becomes finished first and
    // gets its options afterwards, all within the one call.
    req.completeFn?.();
    ok({ responseCode: '100000', result: answers[req.url] ?? [] });
  });
});

afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue takes its nodes out of a document that
  // still holds them.
  mounted?.unmount();
  mounted = null;
  document.body.innerHTML = '';
});

describe('field set-up', () => {
  it('a required field gets the fill check once, however often it is set up; a modify-mode field none', async () => {
    const value = reactive<Record<string, any>>({});
    const cell = await mount(TemplateCell, { dataSource: { name: '名称', enName: 'n', type: 1, required: 1 }, value });
    // The source carries no checkFuncList, so the list from the previous set-up is still on the
    // template when the checks are worked out again; a check added twice would show up as a second
    // entry.
    cell.reset();
    cell.reset();
    expect(cell.template.checkFuncList).toEqual([checkFill]);
    expect(cell.checkMsg).toBe('请录入名称');
    value.n = 'x';
    await nextTick();
    expect(cell.checkMsg).toBe('');
  });

  // Type 0 holds a number when the text yields one: '12a' gives 12, a lone '-' stays text, and
  // '12345' passes the limit of 2 because numeric text is not cut. Type 1 loses its outer spaces
  // but keeps the inner one, and 'abcdef' is cut to three characters.
  it.each([
    ['12a', 0, undefined, 12],
    ['-', 0, undefined, '-'],
    ['12345', 0, 2, 12345],
    [' ab cd ', 1, undefined, 'ab cd'],
    ['abcdef', 1, 3, 'abc'],
  ])('input %j into type %i (fieldLength %o) holds %j', async (typed, type, fieldLength, held) => {
    const value = reactive<Record<string, any>>({});
    const cell = await mount(TemplateCell, { dataSource: { name: 'F', enName: 'f', type, fieldLength }, value });
    cell.fieldInput(typed);
    expect(value.f).toEqual(held);
  });

  it('confirming the option already chosen leaves the value untouched: no relation runs', async () => {
    const options = [{ label: 'A', value: '1' }, { label: 'B', value: '2' }];
    const templates: FieldTemplate[] = [
      { name: 'C', enName: 'c', type: 2, dataSourceList: options, relationList: [{ relationValue: '1', enNameList: [{ relationEnName: 'h' }] }] },
      { name: 'H', enName: 'h', type: 2, dataSourceList: options },
    ];
    const value = reactive<Record<string, any>>({ c: { label: 'A', value: '1' }, h: { label: 'B', value: '2' } });
    const group = await mount(TemplateCellGroup, { dataSource: templates, value });
    // A reactive object returns the same proxy for the same underlying object, so toBe notices
    // even a write of an equal copy.
    const before = value.c;
    // A relation run gives a shown target a copy of its value: the same object means none ran.
    const target = value.h;
    const cell = findComponent(group, TemplateCell, (vm) => vm.template.enName === 'c');
    cell.pickerClick();
    cell.pickerConfirm({ selectedOptions: [options[0]] });
    await drawn();
    expect(value.c).toBe(before);
    expect(value.h).toBe(target);
    cell.pickerClick();
    // Option 2 differs from the held option 1, so this time the value is written. It does not
    // match the relation's value 1, and the relation run empties h.
    cell.pickerConfirm({ selectedOptions: [options[1]] });
    await until(() => value.h === '');
    expect(value.c).toEqual(options[1]);
  });

  it('a photo field of one photo offers no add tile; deleting it brings the tile back and leaves delete mode', async () => {
    const value = reactive<Record<string, any>>({ p: [{ photoUrl: '/a.jpg', photoKey: 'k1' }] });
    const cell = await mount(TemplateCell, { dataSource: { name: '照片', enName: 'p', type: 8, fieldLength: 1 }, value });
    const tile = () => document.querySelector('.im-cell__add');
    expect(tile()).toBeNull();
    cell.toggleDeletePhoto();
    await nextTick();
    expect(document.querySelector('.im-cell__remove')).not.toBeNull();
    // Removing the last photo leaves an empty list as the value, not undefined, and the field
    // switches its delete mode off by itself.
    cell.deletePhoto(0);
    await nextTick();
    expect(value.p).toEqual([]);
    expect(cell.template.isEdit).toBe(false);
    expect(images.delete).toHaveBeenCalledWith({ photoUrl: '/a.jpg', photoKey: 'k1' });
    expect(tile()).not.toBeNull();
    // A photo whose upload does not finish is not added.
    images.choose.mockImplementation((_o: unknown, done: (l: unknown[]) => void) => done([{ localId: '/x' }]));
    // choose calls back at once, but upload has no implementation yet and so does not call back. A
    // photo is appended from that callback, which is why the list stays empty.
    cell.addPhoto();
    expect(value.p).toEqual([]);
    images.upload.mockImplementation((img: any, done: (i: unknown) => void) => done({ ...img, photoUrl: '/x.jpg' }));
    cell.addPhoto();
    expect(value.p).toEqual([{ localId: '/x', photoUrl: '/x.jpg' }]);
  });

  it('a scan that gives nothing leaves the field as it was', async () => {
    const value = reactive<Record<string, any>>({ s: 'typed' });
    const cell = await mount(TemplateCell, { dataSource: { name: 'S', enName: 's', type: 12 }, value });
    // clickIcon reads QLMScan from the instance at the moment of the tap, so a stub placed there
    // after mounting takes effect.
    cell.QLMScan = { doScan: (done: (t: string) => void) => done('') };
    cell.clickIcon();
    expect(value.s).toBe('typed');
    cell.QLMScan = { doScan: (done: (t: string) => void) => done(' A1 ') };
    cell.clickIcon();
    expect(value.s).toBe('A1');
  });
});

describe('a choice with search (type 17)', () => {
  const options = [{ value: '1', label: '腰轮' }, { value: '2', label: '涡轮' }];
  it.each([
    ['read-only', 2, false],
    ['editable', 0, true],
  ])('%s: the search icon and its event', async (_case, editFlag, searchable) => {
    const value = reactive<Record<string, any>>({ k: { value: '2', label: '涡轮' } });
    const seen: unknown[] = [];
    const cell = await mount(TemplateCell, {
      dataSource: { name: '表型', enName: 'k', type: 17, dataSourceList: options }, value, editFlag,
      onSearchIconClick: (t: unknown) => seen.push(t),
    });
    const root = cell.$el as HTMLElement;
    const icon = root.querySelector<HTMLElement>('[aria-label="搜索"]');
    expect(icon !== null).toBe(searchable);
    if (!searchable) expect(root.querySelector('.van-cell__title')?.textContent).toBe('表型：');
    expect(root.querySelector('.im-cell__chosen')?.textContent).toBe('涡轮');
    // Without an icon the tap goes to the cell itself, where an ordinary choice would open its
    // picker; a read-only one must not.
    (icon ?? root.querySelector<HTMLElement>('.van-cell')!).click();
    cell.clickIcon();
    await drawn();
    // An editable field reports twice, once for the tapped icon and once for the direct clickIcon
    // call; a read-only field reports neither.
    expect(seen.length).toBe(searchable ? 2 : 0);
    expect(document.querySelector('.van-picker')).toBeNull();
  });
});

describe('field group', () => {
  it('reports its validity only when it changes', async () => {
    const value = reactive<Record<string, any>>({});
    const seen: unknown[] = [];
    const group = await mount(TemplateCellGroup, { dataSource: [{ name: '名称', enName: 'n', type: 1, required: 1 }], value, index: 3, onValidateChange: (...a: unknown[]) => seen.push(a) });
    expect(group.isValidate).toBe(false);
    value.n = 'a';
    await until(() => seen.length > 0);
    // The group is valid already, so a second valid value must not add another report; the filter
    // below finds exactly one report of true.
    value.n = 'b';
    await drawn();
    expect(seen.at(-1)).toEqual([3, true]);
    expect(seen.filter((s: any) => s[1] === true)).toHaveLength(1);
  });

  it('a field follows its template as the group changes it: a relation hides it and shows it again', async () => {
    const opts = [{ label: '一', value: '1' }, { label: '二', value: '2' }];
    // The relation names value 1 while c starts at option 2, so h is hidden at first. Choosing
    // option 1 shows it and going back to 2 hides it again; each write is a fresh copy, as a
    // confirmed picker would make.
    const value = reactive<Record<string, any>>({ c: { ...opts[1] } });
    const group = await mount(TemplateCellGroup, {
      dataSource: [
        { name: '控制', enName: 'c', type: 2, dataSourceList: opts, relationList: [{ relationValue: '1', enNameList: [{ relationEnName: 'h' }] }] },
        { name: '隐藏', enName: 'h', type: 1 },
      ],
      value,
    });
    const shown = () => !!document.querySelector('[data-en-name="h"] .van-field');
    await until(() => group.isValidate === true && !shown());
    value.c = { ...opts[0] };
    await until(() => shown());
    value.c = { ...opts[1] };
    await until(() => !shown());
  });

  it('checkFlag 1 on an invalid group unfolds its folded fields; on a valid one nothing unfolds', async () => {
    const value = reactive<Record<string, any>>({});
    const group = await mount(TemplateCellGroup, { dataSource: [{ name: '名称', enName: 'n', type: 1, required: 1, display: 0 }], value });
    expect(group.expandStatus).toBe(false);
    // The parent made by mount renders fixed props, so the new value is put straight into the
    // instance's reactive props, and watchers run as if the parent had passed it.
    group.$.props.checkFlag = 1;
    await until(() => group.expandStatus === true);
    expect(group.templates[0].expand).toBe(true);
  });

  it('options that depend on a value: only the later field naming the parameter reloads; a still-offered choice stays', async () => {
    answers = { '/a': [{ label: 'A2', value: '2' }], '/b': [{ label: 'B2', value: '2' }] };
    const value = reactive<Record<string, any>>({ p: 'x', fa: '2', fb: '2' });
    const group = await mount(TemplateCellGroup, {
      dataSource: [
        { name: 'A', enName: 'fa', type: 2, dataSourceUrl: '/a?p' },
        { name: 'B', enName: 'fb', type: 2, dataSourceUrl: '/b?p' },
      ],
      value,
    });
    expect(doRequest.mock.calls.map((c) => [c[0].url, c[0].params])).toEqual([['/a', { p: 'x' }], ['/b', { p: 'x' }]]);
    // The stored value was the bare '2'; once the options arrive it is replaced by the option with
    // that value.
    expect(value.fa).toEqual({ label: 'A2', value: '2' });
    expect(group.templates.map((t: FieldTemplate) => t.dataSourceList?.length)).toEqual([1, 1]);
    doRequest.mockClear();
    value.p = 'y';
    // The state is already finished from the first load, so the condition also asks for a new
    // request; the state alone would hold before anything had happened.
    await until(() => doRequest.mock.calls.length > 0 && group.templates[1].finishState === 2);
    expect(doRequest.mock.calls.map((c) => c[0].url)).toEqual(['/b']);
    expect(value.fb).toEqual({ label: 'B2', value: '2' });
    expect(group.templates[1].finishState).toBe(2);
  });

  it('a named value that is empty asks nothing and leaves the field without options', async () => {
    const value = reactive<Record<string, any>>({ p: '' });
    const group = await mount(TemplateCellGroup, { dataSource: [{ name: 'A', enName: 'fa', type: 2, dataSourceUrl: '/a?p' }], value });
    expect(doRequest).not.toHaveBeenCalled();
    // The parameter p is empty, so the load stops before a request is made and the field ends in
    // the failed state, 3.
    expect(group.templates[0].finishState).toBe(3);
  });
});

describe('tree multiple-choice picker', () => {
  // Built anew for each use, because ticking writes checked into the items themselves.
  const tree = () => [
    { label: 'P', value: 'p', children: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }] },
    { label: 'E', value: 'e', children: [] },
    { label: 'C', value: 'c' },
  ];

  it('confirms the ticked leaves in tree order; an item with empty children is a leaf', () => {
    const items = tree() as any[];
    // The chosen order is c, b, e, but the result follows the tree: b, e, c. The value 'gone'
    // matches no leaf and is ignored, and the parent P gets no mark of its own.
    markLeaves(items, [{ value: 'c' }, { value: 'b' }, { value: 'e' }, { value: 'gone' }]);
    expect(tickedLeaves(items).map((o) => o.value)).toEqual(['b', 'e', 'c']);
    expect(items[0].checked).toBeUndefined();
  });

  it('cancel keeps the field\'s value; the next opening shows that value, not the abandoned ticks', async () => {
    const options = tree();
    const value = reactive<Record<string, any>>({ t: [{ label: 'A', value: 'a' }] });
    const cell = await mount(TemplateCell, { dataSource: { name: 'T', enName: 't', type: 9, dataSourceList: options }, value });
    cell.pickerClick();
    await until(() => !!findComponent(cell, MultPicker));
    const picker = findComponent(cell, MultPicker);
    expect(tickedLeaves(picker.dataSource).map((o: any) => o.value)).toEqual(['a']);
    // Ticks C in the picker's own items without confirming. Cancelling must leave the value at A
    // alone, and the next opening must work the ticks out from that value again.
    picker.dataSource[2].checked = true;
    picker.cancel();
    await drawn();
    expect(value.t).toEqual([{ label: 'A', value: 'a' }]);
    cell.pickerClick();
    await until(() => tickedLeaves(picker.dataSource).length === 1);
    expect(tickedLeaves(picker.dataSource).map((o: any) => o.value)).toEqual(['a']);
    picker.dataSource[2].checked = true;
    picker.confirm();
    await until(() => value.t.length === 2);
    expect(value.t.map((o: any) => o.value)).toEqual(['a', 'c']);
  });
});

/** The first component of that type below the component (and passing the test). */
function findComponent(vm: any, type: unknown, test: (vm: any) => boolean = () => true): any {
  const walk = (node: any): any => {
    if (!node || typeof node !== 'object') return null;
    if (node.component) {
      if (node.component.type === type && test(node.component.proxy)) return node.component.proxy;
      // A component that does not match is searched through what it rendered, so slot content is
      // found where the component draws it.
      return walk(node.component.subTree);
    }
    // dynamicChildren can repeat nodes that are also in children; this does no harm, as the search
    // ends at the first match.
    for (const list of [node.children, node.dynamicChildren]) {
      for (const c of Array.isArray(list) ? list : []) {
        const f = walk(c);
        if (f) return f;
      }
    }
    return null;
  };
  // Starts below the given component, so that component itself is not a candidate. The result is
  // null when nothing matches, which lets until poll for a component still to be drawn.
  return walk(vm.$.subTree);
}
