/*
 * Checks the plain data handed to the visit screen's templates: visibility of controls, button
 * labels, counts and detail rows. The tables build a small record plus settings, pass them to
 * visitView or toolsView, and compare just the fields named in the row, so a new field in the view
 * does not break them. One case goes further and renders the real template from DoTask.html with
 * Mustache, because escaping depends on the markup as well as on the view. The last case follows
 * the meter number through its starred and editable forms.
 */
import { describe, expect, it } from 'vitest';
import Mustache from 'mustache';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { detailRows, toolsView, visitView, type ViewInput } from './view-model';
import { visitParams } from './state';

/**
 * The defaults describe a visit that can still be done, with outcome 2 and no photos. Record
 * fields are merged one by one, but `over` replaces whole inputs: a case that passes its own
 * params loses taskTotal 5 and doneNum 2, and with them the remaining count of 5 - 2 = 3.
 */
const input = (record: Record<string, any>, over: Partial<ViewInput> = {}): ViewInput => ({
  record: { scStatus: 0, editFlag: true, safecheckState: 2, photoList: [], notifyList: [], historyList: [], ...record },
  params: visitParams({ index: 0, taskTotal: 5, doneNum: 2 }),
  flags: {},
  notices: [],
  showOutcomes: false,
  localCameraAllowed: false,
  today: '2026-12-30',
  // Stands in for the real address lookup: a string is its own address, an object gives its
  // photoUrl, and anything else gives an empty string, which the view takes as no picture.
  imageSrc: (p) => (typeof p === 'string' ? p : (p as any)?.photoUrl ?? ''),
  ...over,
});

describe('the visit view', () => {
  it.each<[string, ViewInput, Record<string, unknown>]>([
    ['a fresh visit', input({}), { canDo: true, showSubmit: true, showRemaining: true, remaining: 3, showProblem: true, problemMark: true, signButton: '签名' }],
    ['a work order hides the count', input({}, { params: visitParams({ isFromWorkOrder: 'true' }) }), { showRemaining: false }],
    ['an executed editable visit has no count', input({ scStatus: 1, editFlag: true }), { canDo: true, showRemaining: false }],
    ['an executed locked visit', input({ scStatus: 1, editFlag: false, safecheckState: 4, execTime: '2026-12-01 10:00:00' }),
      { canDo: false, showSubmit: false, showExecTime: true, showProblem: false, photoLink: '查看图片', showSignButton: false }],
    ['nobody met: no signature, no collection', input({ safecheckState: 5 }), { showSignature: false, showCollect: false, showProblem: false }],
    ['a refusal stays shown when locked', input({ scStatus: 1, editFlag: false, refuseSignFlag: true }), { showSignButton: true, signButton: '拒绝签名' }],
    ['a signature to remove', input({ signature: 'http://x/s.png' }), { signSrc: 'http://x/s.png', signButton: '删除签名' }],
    ['signature marked for its outcome', input({ safecheckState: 3 }, { flags: { userSignatureConfig: { onOff: true, value: '3' } } }), { signMark: true }],
    ['the rectification date under its flag', input({}, { flags: { problemProcessFlag: true } }), { showRectDate: true }],
    ['offline: the submit is greyed', input({}, { flags: { downloadPackageFunction: true } }), { submitDisabled: true }],
  ])('%s', (_name, v, expected) => {
    // toMatchObject ignores fields that are not listed, so each row states only what its case is
    // about.
    expect(visitView(v)).toMatchObject(expected);
  });

  it('server texts reach the page escaped; numbers become dial links', () => {
    // The template is cut out of the page's own HTML, so the escaping is tested on the markup in
    // use. Changing the script's id or its attributes makes the pattern fail and the test throw.
    const html = readFileSync(resolve(import.meta.dirname, '../../html/DoTask.html'), 'utf8');
    const template = /<script type="text\/template" id="template-doTask">([\s\S]*?)<\/script>/.exec(html)![1];
    // The name and the notice carry markup that must come out as text. The mobile mixes both
    // treatments: its eleven digits become a dial link, while the trailing tag must be escaped.
    const view = visitView(input({ userName: '<img src=x onerror=alert(1)>', mobile: '13912345678<b>' }, {
      notices: [{ dictId: '1', dictName: '<i>告知</i>' }], flags: { safeNotifyFlag: true },
    }));
    const out = Mustache.render(template, view);
    expect(out).not.toContain('<img src=x');
    expect(out).not.toContain('<i>告知');
    // contactHtml is built as HTML before rendering, so both halves are checked: a live link for
    // the digits and an escaped tail.
    expect(out).toContain('<a href="tel:13912345678">13912345678</a>&lt;b&gt;');
  });

  it.each<[string, Record<string, any>, Record<string, unknown>, Record<string, boolean>]>([
    ['a visit to do', { scStatus: 0, editFlag: true }, { taskRecordAppPrintFlag: true, safecheckPayFlag: true, dataTemporaryFlag: true },
      { print: false, charge: true, floatSave: true, moves: true }],
    ['an executed one', { scStatus: 1, editFlag: false }, { taskRecordAppPrintFlag: true, safecheckPayFlag: true, dataTemporaryFlag: true },
      { print: true, charge: false, floatSave: false }],
    ['an executed one with a paid order', { scStatus: 1, editFlag: false, stuffOrder: { payState: 2 } }, { safecheckPayFlag: true }, { charge: true }],
  ])('header and floating buttons: %s', (_name, record, flags, expected) => {
    expect(toolsView(record, visitParams({}), flags)).toMatchObject(expected);
  });

  it('the detail rows: "暂无" for empty, the meter number starred unless it is being edited', () => {
    const r = { userNo: 'S1', meterNo: 'GH12', telephone: '' };
    const shown = (rows: ReturnType<typeof detailRows>) => Object.fromEntries(rows.map((x) => [x.title, x.shown]));
    expect(shown(detailRows(r, { zvGasFlag: true }, false))).toMatchObject({ 用户号: 'S1', 表钢号: 'GH1*', 电话: '暂无', 累计购气量: '暂无' });
    // Editing alone does not reveal the full meter number; the account also needs userAddEditFlag.
    expect(shown(detailRows(r, { zvGasFlag: true }, true))['表钢号']).toBe('GH1*');
    const editing = detailRows(r, { zvGasFlag: true, userAddEditFlag: true }, true);
    expect(shown(editing)['表钢号']).toBe('GH12');
    // With editing allowed, only the rows marked 'user' or 'phone' accept input; the account
    // number and the meter readings stay fixed.
    expect(editing.filter((x) => x.editable).map((x) => x.key)).toEqual(['userName', 'addressDesc', 'meterNo', 'telephone', 'mobile']);
  });
});
