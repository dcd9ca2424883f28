/*
 * Runs a small form built on `meterOpForm` against servers in the same process, from its address
 * to its submission. Opening it loads dictionaries and the meter list in a chain; the chosen meter
 * then asks for its detail, which is laid over the record, and a stored draft goes on top. The
 * tests read the component's state, the logged requests and the saved values, and wait with
 * `until` because these steps answer later. Servers are reset before each test and the form is
 * closed after it, so that no draft or open request reaches the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { failPlugin, setSetting } from '../../../platform/standin';
import { meterOpForm, dictStep } from './form';
import { recordActionName } from './actions';
import { flagOn, onlyReadAsked, present } from './address';
import { firstMissing, formatNullVal, readingDigits, settleReadings, settledReading, steelNumberOf } from './values';
import { MeterOpApi } from './constants';
import { Common } from '../../../component-framework/variants/meterop';
import type { FormRecord } from './types';
import {
  LAUNCHER, closeForm, dialogText, fault, openForm, pressDialog, putSaved, putSession, requests, resetServers, saved, toasts, until, useInProcessServers,
} from '../../../../tests/support/meter-operation';

const USER = '1024';
/**
 * The work order's id is appended to this key, so the draft of these tests is stored under DRAFT +
 * 'WO1'.
 */
const DRAFT = 'test_zorviObj';

/** A small customer form on the frame: two dictionaries, then the work order's meters. */
const TestForm = defineComponent({
  mixins: [meterOpForm],
  meterOp: { drafts: [{ key: DRAFT, field: 'rec' }], meterRecord: 'rec', steelField: 'rqbGhOld', dateFields: ['rqbKssyrqOld'], keptFields: ['remark'] },
  data() {
    return {
      rec: { meterId: '', rqbGhOld: '', oldGasType: '', rqbJiagelxOld: '', rqbKssyrqOld: '', remark: '' } as FormRecord,
      gasTypeList: [] as any[],
      priceList: [] as any[],
      emptyList: [] as any[],
      meterList: [] as any[],
      chainDone: false,
      /** Details answered, those dropped among them. */
      detailsAnswered: 0,
    };
  },
  // The order of the steps matters: the meter list comes last, so the dictionary defaults are
  // already in the record when a meter is chosen and its detail is asked for. Without a `meterId`
  // in the address the last step's `fieldVal` is null and the first row is taken.
  qlmReady() {
    const { id, userNo, meterId } = this.address;
    this.loadChain(
      [
        dictStep('1', this.rec, 'gasTypeList', 'oldGasType'),
        dictStep('99', this.rec, 'emptyList', 'remark'),
        dictStep('5', this.rec, 'priceList', 'rqbJiagelxOld', '4001'),
        { url: MeterOpApi.meterList, params: { userNo, woId: id }, dataObj: this.rec, listName: 'meterList', fieldName: 'meterId', fieldVal: meterId },
      ],
      () => (this.chainDone = true),
    );
    this.isOnlyShow();
  },
  methods: {
    // Lets a test wait for a detail that is dropped, since such an answer leaves no trace in the
    // record.
    detailAnswered() {
      this.detailsAnswered += 1;
    },
  },
  render: () => h('div'),
});

/**
 * No `meterId` here, so forms opened with this address start on the first meter of the list, M1.
 */
const QUERY = 'id=WO1&woTypeId=T1&isZorvi=true&userNo=U100';
const details = () => requests(MeterOpApi.meterDetail);

beforeAll(() => {
  useInProcessServers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => resetServers());
afterEach(() => closeForm());

describe('value rules', () => {
  it.each([
    ['0 is filled', { a: 0, b: 'x' }, undefined],
    ['the empty text', { a: '', b: 'x' }, 'a'],
    ['false', { a: false, b: 'x' }, 'a'],
    ['NaN', { a: NaN, b: 'x' }, 'a'],
    ['null', { a: null, b: 'x' }, 'a'],
    ['absent', { b: 'x' }, 'a'],
    ['the first missing in list order, not in record order', { b: '', a: null }, 'a'],
    ['a later field missing', { a: 'x', b: '' }, 'b'],
  ])('required fields: %s', (_case, record, missing) => {
    // With { b: '', a: null } both fields are missing and 'a' is reported, because the list names
    // it first.
    expect(firstMissing(record, [{ field: 'a', msg: '甲' }, { field: 'b', msg: '乙' }])?.field).toBe(missing);
  });

  // 0 is a value and stays even when a default is given, while false and NaN give way to the
  // default or, without one, to the empty text.
  it.each([
    ['text', 'x', undefined, 'x'],
    ['0', 0, 'd', 0],
    ['empty text with default', '', 'd', 'd'],
    ['null without default', null, undefined, ''],
    ['false with default', false, 'd', 'd'],
    ['NaN', NaN, undefined, ''],
    ['undefined with empty default', undefined, '', ''],
  ])('formatNullVal: %s', (_case, val, def, out) => {
    expect(formatNullVal(val, def)).toBe(out);
  });

  it('steel number: the first row whose meterId is identical in value and type', () => {
    // The text '5' stands first on purpose: a loose comparison would answer 'text five' for the
    // number 5. The third row shows that the search ends at the first match.
    const rows = [{ meterId: '5', rqbGh: 'text five' }, { meterId: 5, rqbGh: 'number five' }, { meterId: 5, rqbGh: 'later' }];
    expect(steelNumberOf(rows, 5)).toBe('number five');
    expect(steelNumberOf(rows, '5')).toBe('text five');
    expect(steelNumberOf(rows.slice(0, 1), 5)).toBeUndefined();
  });

  it.each([
    ['a flag is on only for "true"', 'woPLParamShowFlag=true&meterNoNotUpdFlag=True&woKvChangeMeter=1', () => [flagOn('woPLParamShowFlag'), flagOn('meterNoNotUpdFlag'), flagOn('woKvChangeMeter'), flagOn('absent')], [true, false, false, false]],
    ['isZorvi counts whenever present and not empty, "false" too', 'isZorvi=false&a=', () => [present('isZorvi'), present('a'), present('absent')], [true, false, false]],
    ['read-only only for "onlyRead" (the name in any case)', 'ONLYREAD=onlyRead', () => [onlyReadAsked()], [true]],
    ['not for "true"', 'onlyRead=true', () => [onlyReadAsked()], [false]],
  ])('address: %s', (_case, query, read, out) => {
    // Changes the address without loading a page. The reads are functions, so they run after this
    // line and see the new query.
    history.replaceState(null, '', `/workOrder/bjinformation/form.html?${query}`);
    expect(read()).toEqual(out);
  });

  it('checkRequiredParams shows the first missing label + "不能为空" and answers false', async () => {
    const vm = await openForm(TestForm, QUERY);
    // The 0 in `a` counts as filled, so the message names `b`.
    expect(vm.checkRequiredParams({ a: 0, b: '' }, [{ field: 'a', msg: '表具类型' }, { field: 'b', msg: '钢号' }])).toBe(false);
    expect(toasts()).toEqual(['钢号不能为空']);
    expect(vm.checkRequiredParams({ a: 0 }, [{ field: 'a', msg: '表具类型' }])).toBe(true);
  });
});

describe('reading digits', () => {
  // The third column is the text kept while typing, the fourth the text once settled. A lone point
  // has to survive typing, since ".5" begins with it, and becomes empty only on settling.
  it.each([
    ['digits stay', '123', '123', '123'],
    ['other characters go', '12a.5', '12.5', '12.5'],
    ['the first point stays, later ones go', '1.2.3abc', '1.23', '1.23'],
    ['two points leave one, which counts as empty', '..', '.', ''],
    ['a lone point counts as empty', '.', '.', ''],
    ['a point first stays', '.5', '.5', '.5'],
    ['a point last stays (typing goes on)', '12.', '12.', '12.'],
    ['letters only', 'abc', '', ''],
    ['a number stays', 12.5, 12.5, 12.5],
    ['the empty text', '', '', ''],
    ['null', null, null, null],
  ])('%s: %j', (_case, typed, kept, settled) => {
    expect(readingDigits(typed)).toBe(kept);
    // Settling gets the text already cleaned: ".." arrives as "." and ends as the empty text.
    expect(settledReading(readingDigits(typed))).toBe(settled);
  });

  it('settling touches only the reading fields the record has', () => {
    const record: FormRecord = { gasNum: '.', gasTitle: '.', remark: 'x' };
    // `oldGasNum` is listed but not in the record and must not be added to it; `gasTitle` is in
    // the record but not listed, so its point stays.
    settleReadings(record, ['gasNum', 'oldGasNum']);
    expect(record).toEqual({ gasNum: '', gasTitle: '.', remark: 'x' });
  });
});

describe('getSelectData and the chain of loads', () => {
  it.each([
    {
      name: 'defaults: first entry, a default not in the list is still written, an empty answer keeps list and field; the address meter wins',
      query: `${QUERY}&meterId=M9`,
      // '1' is the first entry of the list and becomes the meter type; '4001' comes from the
      // step's default.
      check: (vm: any) => {
        expect(vm.gasTypeList.map((e: any) => e.dictId)).toEqual(['1', '0', '5']);
        expect(vm.rec.oldGasType).toBe('1');
        expect(vm.emptyList).toEqual([]);
        expect(vm.rec.remark).toBe('');
        expect(vm.rec.rqbJiagelxOld).toBe('4001');
        // M9 is not among the work order's meters: it stays the meter, without a steel number.
        expect(vm.rec.meterId).toBe('M9');
        expect(vm.rec.rqbGhOld).toBe('');
        expect(vm.isSelectedMeter).toBe(true);
      },
      detailFor: 'M9',
    },
    {
      name: 'without an address meter the first row is chosen with its steel number',
      query: QUERY,
      // The row's steel number lands in `rqbGhOld`, the field the form names as its `steelField`.
      check: (vm: any) => {
        expect(vm.meterList.map((m: any) => m.meterId)).toEqual(['M1', 'M2']);
        expect(vm.rec.meterId).toBe('M1');
        expect(vm.rec.rqbGhOld).toBe('GH-OLD-1');
        expect(vm.isSelectedMeter).toBe(false);
      },
      detailFor: 'M1',
    },
  ])('$name', async ({ query, check, detailFor }) => {
    const vm = await openForm(TestForm, query);
    // Waits until the detail is asked for, which need not mean it is answered. The checks
    // therefore leave out fields that M1's detail would change, such as `oldGasType`.
    await until(() => vm.chainDone && details().length === 1);
    check(vm);
    expect(details()[0]).toMatchObject({ woId: 'WO1', woTypeId: 'T1', userNo: 'U100', meterId: detailFor });
  });

  it('a refusal stops the chain: its message shows and nothing after it is asked', async () => {
    // Only one request is refused. A chain that went on would get an answer to its next
    // dictionary, and the count of one request below would fail.
    await fault(MeterOpApi.dict, 'code', { code: '300009', message: '字典<b>不可用</b>', times: 1 });
    const vm = await openForm(TestForm, QUERY);
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['字典<b>不可用</b>']);
    // The message is shown as text: its markup makes no element.
    expect(document.querySelector('.kit-msg b')).toBeNull();
    expect(requests(MeterOpApi.dict)).toHaveLength(1);
    expect(requests(MeterOpApi.meterList)).toHaveLength(0);
    expect(vm.chainDone).toBe(false);
  });

  it('a meter id identical in value only gives no steel number', async () => {
    const vm = await openForm(TestForm, QUERY);
    await until(() => vm.chainDone);
    vm.rec.rqbGhOld = 'kept';
    // The row holds the text '5' and the chosen id is the number 5, so no row matches. The id is
    // still written, and the steel number keeps its former value. The checks follow at once,
    // before a detail for the new id could answer.
    vm.takeMeterList([{ meterId: '5', rqbGh: 'GH-5' }], vm.rec, 'meterList', 'meterId', 5);
    expect(vm.rec.meterId).toBe(5);
    expect(vm.rec.rqbGhOld).toBe('kept');
  });

  it('a work order without meters says so; "知道了" goes back', async () => {
    const vm = await openForm(TestForm, 'id=WO1&woTypeId=T1&userNo=U999');
    await until(() => dialogText() !== null);
    expect(dialogText()).toBe('您还未录入表具信息，请至挂表页面去录入');
    // An empty meter list still ends the chain, so its final callback has run although the dialog
    // is open.
    expect(vm.chainDone).toBe(true);
    pressDialog('知道了');
    await until(() => location.href === LAUNCHER);
  });

  it('the detail lays truthy-or-0 values over the record and brings a date-and-time text to its date', async () => {
    const vm = await openForm(TestForm, QUERY);
    // The date starts empty and no step of the chain fills it, so a date in the record means that
    // the detail has landed. Many tests below wait on this sign.
    await until(() => vm.rec.rqbKssyrqOld !== '');
    // The chain had set type '1' and price '4001'; the detail replaces them with '0' and '4002'.
    expect(vm.rec).toMatchObject({ meterId: 'M1', oldGasType: '0', rqbJiagelxOld: '4002', rqbKssyrqOld: '2024-03-05', remark: '' });
  });
});

describe('another meter', () => {
  // Puts the plain servers back after the test that holds an answer.
  afterEach(() => useInProcessServers());

  it.each([
    {
      name: 'chosen after the first detail: its detail lands on the record before the first one, the typed remark stays',
      query: QUERY,
      to: 'M2',
      out: { meterId: 'M2', rqbGhOld: 'GH-OLD-2', oldGasType: '5', rqbJiagelxOld: '4001', rqbKssyrqOld: '2023-01-10', remark: '表箱锈蚀' },
    },
    {
      name: 'a meter without a row in the list takes no steel number of the previous one',
      query: QUERY,
      to: 'M9',
      // No date: today's, as for any form's empty date.
      out: { meterId: 'M9', rqbGhOld: '', oldGasType: '1', rqbJiagelxOld: '4001', rqbKssyrqOld: Common.getTimeFormat(''), remark: '表箱锈蚀' },
    },
  ])('$name', async ({ query, to, out }) => {
    const vm = await openForm(TestForm, query);
    await until(() => vm.rec.rqbKssyrqOld === '2024-03-05');
    // These are M1's values. A change to M9 must end with the chain's own '1' and '4001' and no
    // steel number, so M1's detail may not remain underneath.
    expect(vm.rec).toMatchObject({ rqbGhOld: 'GH-OLD-1', oldGasType: '0', rqbJiagelxOld: '4002' });
    // `remark` is the form's kept field, so what is typed here outlives the change of meter.
    vm.rec.remark = '表箱锈蚀';
    vm.rec.meterId = to;
    await until(() => details().length === 2);
    // The request alone does not show that the record has changed. Both new dates differ from
    // M1's, so this waits for the second detail to land.
    await until(() => vm.rec.rqbKssyrqOld !== '2024-03-05');
    expect(vm.rec).toEqual(out);
  });

  it('a detail that answers after another meter was chosen is dropped; the draft lands on the chosen meter only', async () => {
    let release = () => {};
    let holding = false;
    const held = new Promise<void>((r) => (release = r));
    // A returned promise holds the answer until it resolves; undefined lets the request pass. Only
    // the detail of M1 is held.
    useInProcessServers((path, fields) => {
      if (path !== MeterOpApi.meterDetail || fields.meterId !== 'M1') return undefined;
      holding = true;
      return held;
    });
    // Saved values are kept per user, so the user has to be known before the draft is put in the
    // store.
    (globalThis as any).qlmView = { userInfo: { sysUserId: USER } };
    const draft = { meterId: 'M2', rqbGhOld: 'GH-OLD-2', oldGasType: '5', rqbJiagelxOld: '4001', rqbKssyrqOld: '2023-01-10', remark: '草稿' };
    await putSaved(DRAFT + 'WO1', draft);
    const vm = await openForm(TestForm, QUERY);
    await until(() => holding);
    // M1's detail is still open here. The draft is for M2 as well, so it is laid over M2's detail
    // without another change of meter.
    vm.rec.meterId = 'M2';
    await until(() => vm.rec.remark === '草稿');
    release();
    // The held detail's end runs right before its answer is read (and dropped).
    await until(() => vm.detailsAnswered === 2);
    // The late answer for M1 has been read by now and has changed nothing.
    expect(vm.rec).toEqual(draft);
    // M1 was asked for first but is listed second, because its request was held.
    expect(details().map((d) => d.meterId)).toEqual(['M2', 'M1']);
  });
});

describe('scanning', () => {
  it.each([
    ['the scanned text, as text', '<b>GH-9</b>', true, '<b>GH-9</b>'],
    ['a cancelled scan empties the field', { cancelled: 1, text: '' }, true, ''],
    ['a field the form may not scan stays', 'GH-9', false, 'kept'],
  ])('%s', async (_case, answer, cando, out) => {
    const vm = await openForm(TestForm, QUERY);
    // Waits for the detail first, since it would otherwise overwrite the 'kept' written on the
    // next line.
    await until(() => vm.rec.rqbKssyrqOld !== '');
    vm.rec.rqbGhOld = 'kept';
    setSetting('barcodescanner.answer', answer);
    vm.saoyisaoFn(vm.rec, 'rqbGhOld', cando);
    // The scanner answers later, so the field is polled. The text with markup has to arrive
    // unchanged.
    await until(() => vm.rec.rqbGhOld === out);
  });
});

describe('operation names', () => {
  it.each([
    { name: 'an empty name adds nothing', action: '', held: ['挂表'], out: ['挂表'] },
    { name: 'a name already there is not added again', action: '换表', held: ['换表'], out: ['换表'] },
    { name: 'a missing list starts with the name', action: '拆迁拆表', held: undefined, out: ['拆迁拆表'] },
    { name: 'a new name goes to the end', action: '点火', held: ['换表'], out: ['换表', '点火'] },
  ])('$name', async ({ action, held, out }) => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: USER } };
    await putSession('actionName', action);
    // Without a held list nothing is stored, which tests the start from an empty list.
    if (held) await putSaved('actionNameArr' + 'WO7', held);
    // `done` also runs when no name is added, so this promise settles in the cases that leave the
    // list alone.
    await new Promise<void>((resolve) => recordActionName('WO7', resolve));
    expect(await saved('actionNameArr' + 'WO7')).toEqual(out);
  });
});

describe('drafts', () => {
  it('going back keeps the draft; the next opening applies it once over the detail and leaves it stored', async () => {
    let vm = await openForm(TestForm, QUERY);
    await until(() => vm.rec.rqbKssyrqOld !== '');
    vm.rec.remark = '表箱锈蚀';
    // Going back stores the draft before the page is left, so the saved value can be read once the
    // launcher's address appears.
    vm.back();
    await until(() => location.href === LAUNCHER);
    expect((await saved(DRAFT + 'WO1')).remark).toBe('表箱锈蚀');

    vm = await openForm(TestForm, QUERY);
    await until(() => vm.rec.remark === '表箱锈蚀');
    expect(vm.rec.meterId).toBe('M1');
    expect((await saved(DRAFT + 'WO1')).remark).toBe('表箱锈蚀');
    // A meter picked later loads as usual: the draft is not laid over it again.
    vm.rec.remark = '';
    vm.rec.meterId = 'M2';
    // Type '5' and the 2023 date both belong to M2, so its detail has landed. A draft laid over it
    // again would have brought the old remark back.
    await until(() => vm.rec.oldGasType === '5' && vm.rec.rqbKssyrqOld === '2023-01-10');
    expect(vm.rec.remark).toBe('');
  });

  it('a draft made for another meter loads that meter and wins over its detail', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: USER } };
    const draft = { meterId: 'M2', rqbGhOld: 'GH-OLD-2', oldGasType: '5', rqbJiagelxOld: '4001', rqbKssyrqOld: '2023-01-10', remark: '草稿' };
    await putSaved(DRAFT + 'WO1', draft);
    const vm = await openForm(TestForm, QUERY);
    await until(() => vm.rec.remark === '草稿');
    expect(vm.rec).toEqual(draft);
    // The first row, M1, is loaded before the draft is applied; the draft's meter M2 then causes
    // the second request.
    expect(details().map((d) => d.meterId)).toEqual(['M1', 'M2']);
  });

  it('the shell\'s pause keeps the draft too', async () => {
    const vm = await openForm(TestForm, QUERY);
    await until(() => vm.rec.rqbKssyrqOld !== '');
    vm.rec.remark = '暂停前';
    document.dispatchEvent(new Event('pause'));
    // The event does not wait for the store, so the saved value is polled. Nothing may be stored
    // yet at the first look, hence the optional access.
    await until(async () => (await saved(DRAFT + 'WO1'))?.remark === '暂停前');
  });

  it('read-only: no draft is applied and none is saved', async () => {
    (globalThis as any).qlmView = { userInfo: { sysUserId: USER } };
    // The draft is for M1, the meter this address leads to, so it would be applied if the form
    // were editable.
    await putSaved(DRAFT + 'WO1', { meterId: 'M1', remark: '草稿' });
    const vm = await openForm(TestForm, `${QUERY}&onlyRead=onlyRead`);
    expect(vm.onlyRead).toBe(true);
    await until(() => vm.rec.rqbKssyrqOld !== '');
    expect(vm.rec.remark).toBe('');
    vm.rec.remark = '不该保存';
    // Pausing and going back both save a draft in an editable form. Here neither may replace the
    // stored one.
    document.dispatchEvent(new Event('pause'));
    vm.back();
    await until(() => location.href === LAUNCHER);
    expect((await saved(DRAFT + 'WO1')).remark).toBe('草稿');
  });

  describe('a send', () => {
    const SUBMIT = MeterOpApi.changeSubmit;
    /** What the store held for the draft when the submission reached the server. */
    let heldAtRequest: Promise<any>[] = [];
    beforeEach(() => {
      heldAtRequest = [];
      // The hook starts reading the store when the submission arrives and returns nothing, so the
      // request is then answered as usual.
      useInProcessServers((path) => {
        if (path === SUBMIT) heldAtRequest.push(saved(DRAFT + 'WO1'));
      });
    });
    afterEach(() => useInProcessServers());

    // Types a remark, sends the form and stops once the server has the request. The value read at
    // that moment proves the order: the draft was stored first, so the entry survives if no answer
    // comes.
    const typedAndSent = async () => {
      const vm = await openForm(TestForm, QUERY);
      await until(() => vm.rec.rqbKssyrqOld !== '');
      vm.rec.remark = '发送中';
      vm.sendForm(SUBMIT, vm.rec, '成功');
      await until(() => heldAtRequest.length === 1);
      expect((await heldAtRequest[0])?.remark).toBe('发送中');
      return vm;
    };

    it.each([
      ['refused', () => fault(SUBMIT, 'code', { code: '900301', message: '不行', times: 1 }), () => toasts().includes('不行')],
      ['failed (HTTP 500)', () => fault(SUBMIT, 'http500', { times: 1 }), () => toasts().length > 0],
      // The page dies before the answer: closed while the request is open.
      ['unanswered', () => fault(SUBMIT, 'timeout', { times: 1 }), () => true],
    ])('%s: the draft is written before the request and stays; the next opening applies it', async (_case, spoil, ended) => {
      // The fault has to be set before the form is sent. It counts for one request.
      await spoil();
      await typedAndSent();
      await until(ended);
      // In the unanswered case `ended` is true at once, so the form closes while its request is
      // still open.
      closeForm();
      expect((await saved(DRAFT + 'WO1')).remark).toBe('发送中');
      const vm = await openForm(TestForm, QUERY);
      await until(() => vm.rec.remark === '发送中');
    });

    it('a success removes the draft', async () => {
      await typedAndSent();
      // The return comes a short while after the success message, and by then the draft is gone.
      await until(() => location.href === LAUNCHER);
      // A missing value reads as the empty text.
      expect(await saved(DRAFT + 'WO1')).toBe('');
      expect(requests(SUBMIT)).toHaveLength(1);
    });

    it('read-only: a send writes no draft', async () => {
      const vm = await openForm(TestForm, `${QUERY}&onlyRead=onlyRead`);
      await until(() => vm.rec.rqbKssyrqOld !== '');
      vm.sendForm(SUBMIT, vm.rec, '成功');
      await until(() => heldAtRequest.length === 1);
      // Nothing was stored before the request either, so the empty text shows that sending skipped
      // the draft.
      expect(await heldAtRequest[0]).toBe('');
    });
  });

  // Only the exact text "onlyRead" locks the form; another case, "true" or an empty value does
  // not.
  it.each(['true', 'onlyread', ''])('onlyRead=%s leaves the form editable', async (value) => {
    const vm = await openForm(TestForm, `${QUERY}&onlyRead=${value}`);
    expect(vm.onlyRead).toBe(false);
  });

  it('a draft that cannot be written asks before leaving: "取消" stays, "确定" leaves', async () => {
    const vm = await openForm(TestForm, QUERY);
    await until(() => vm.rec.rqbKssyrqOld !== '');
    // Makes one write fail, so saving the draft on the way back reports a failure and the question
    // appears.
    failPlugin('nativecache', 'put', 1);
    vm.back();
    await until(() => dialogText() !== null);
    expect(dialogText()).toBe('本页有修改的内容未保存，继续返回吗？');
    pressDialog('取消');
    expect(dialogText()).toBeNull();
    expect(location.href).not.toBe(LAUNCHER);

    // The first failure is used up, so a second one is needed to bring the question back.
    failPlugin('nativecache', 'put', 1);
    vm.back();
    await until(() => dialogText() !== null);
    pressDialog('确定');
    await until(() => location.href === LAUNCHER);
  });
});
