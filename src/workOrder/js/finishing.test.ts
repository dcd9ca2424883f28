/*
 * Runs tables of inputs and expected results against what a finish sends and what holds it back,
 * from the photo fields and the joined handling text to the signature rule. It also covers how a
 * kept signature shows and how many photos a choice may still take. Each row is a test of its own
 * and relies on no other row. Only the signature table builds its input from a common base, which
 * each row partly overrides.
 */
import { describe, expect, it } from 'vitest';
import { photosAllowed } from './taskProcessing/photos';
import { explainProblem, FinishText, imageFields, processContent, signatureProblem, signatureView, type SignatureRuleFacts } from './finishing';

/**
 * Addresses count from 1, so urls(2) gives /p1 and /p2, and a swapped or shifted field shows in
 * the comparison.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `/p${i + 1}`);

describe('image fields', () => {
  // Five photos leave one address after slice(4), so the join adds no comma; six give "/p5,/p6".
  // Fields without a photo are absent, not empty.
  it.each([
    [0, {}],
    [1, { firstImgStr: '/p1' }],
    [4, { firstImgStr: '/p1', secondImgStr: '/p2', thirdImgStr: '/p3', fourthImgStr: '/p4' }],
    [5, { firstImgStr: '/p1', secondImgStr: '/p2', thirdImgStr: '/p3', fourthImgStr: '/p4', fifthImgStr: '/p5' }],
    [6, { firstImgStr: '/p1', secondImgStr: '/p2', thirdImgStr: '/p3', fourthImgStr: '/p4', fifthImgStr: '/p5,/p6' }],
  ])('%i photos', (n, fields) => {
    expect(imageFields(urls(n))).toEqual(fields);
  });
});

describe('processContent', () => {
  // With the flag the content is ignored even when there is no explanation. Without it, empty
  // parts are dropped before the join, so no stray "-" is sent.
  it.each([
    // explanation only (woProDesNotContactFlag), content, explanation → sent
    [true, '换表', '已处理', '已处理'],
    [true, '换表', '', undefined],
    [false, '换表', '已处理', '换表-已处理'],
    [false, '', '已处理', '已处理'],
    [false, '换表', '', '换表'],
    [false, '', '', undefined],
  ])('flag %s, "%s" and "%s"', (only, content, explain, sent) => {
    expect(processContent(content, explain, only)).toBe(sent);
  });
});

describe('the signature rule', () => {
  // Taken alone, this base is refused with noSign: finished, nothing signed, no flag set. A row
  // that expects null therefore owes it to the facts it overrides.
  const base: SignatureRuleFacts = {
    notSignatureFlag: false, woEndNoSignResonFlag: false, woSecondDispatchNoSignFlag: false,
    statusChange: false, statusId: '', finished: true, image: '', photo: '', reason: '',
  };
  // The first matching branch decides, so the row with two flags also fixes the order:
  // notSignatureFlag wins over woEndNoSignResonFlag. The last three rows each break one of the
  // second dispatch's three conditions and fall through to the plain rule.
  it.each([
    // with the reason flag: a reason alone is enough, finished or not
    [{ woEndNoSignResonFlag: true, finished: true }, FinishText.noSignOrReason],
    [{ woEndNoSignResonFlag: true, finished: false }, FinishText.noSignOrReason],
    [{ woEndNoSignResonFlag: true, finished: true, reason: '客户不在' }, null],
    [{ woEndNoSignResonFlag: true, finished: false, reason: '客户不在' }, null],
    [{ woEndNoSignResonFlag: true, photo: '/sign.png' }, null],
    // without it: a finished order needs an image or a photo, an unfinished none
    [{ finished: true }, FinishText.noSign],
    [{ finished: true, reason: '客户不在' }, FinishText.noSign],
    [{ finished: false }, null],
    [{ finished: true, image: '/s.png' }, null],
    [{ finished: true, photo: '/p.png' }, null],
    // no signature at all for the tenant
    [{ notSignatureFlag: true, woEndNoSignResonFlag: true }, null],
    // a second dispatch (status "7" in status-change mode) needs none with its flag
    [{ woSecondDispatchNoSignFlag: true, statusChange: true, statusId: '7' }, null],
    [{ woSecondDispatchNoSignFlag: true, statusChange: true, statusId: '5' }, FinishText.noSign],
    [{ woSecondDispatchNoSignFlag: true, statusChange: false, statusId: '7' }, FinishText.noSign],
    [{ woSecondDispatchNoSignFlag: false, statusChange: true, statusId: '7' }, FinishText.noSign],
  ] as [Partial<SignatureRuleFacts>, string | null][])('%o', (facts, said) => {
    // The row must be spread last; the other way round the base would overwrite it and every row
    // would test the same facts.
    expect(signatureProblem({ ...base, ...facts })).toBe(said);
  });
});

describe('the explanation', () => {
  // The check compares with '' and does not trim, so three spaces pass.
  it.each([['', FinishText.noExplain], ['   ', null], ['已处理', null]])('"%s"', (explain, said) => {
    expect(explainProblem(explain)).toBe(said);
  });
});

describe('a kept signature as it shows', () => {
  // A photo needs a filled imgUrl; localId replaces it only when offlinePic is true, hence b.jpg
  // and not a.jpg in the offline row.
  it.each([
    ['nothing kept', '', null],
    ['an empty record', {}, null],
    ['a visit\'s uploaded signature', { signUrl: 'http://files/s.png', satisfiedDegree: '一般', satisfiedDegreeVal: '3' },
      { image: 'http://files/s.png', photo: '', degree: '一般', degreeVal: '3' }],
    ['a drawing kept offline', { signUrl: 'data:image/png;base64,AAA', base64String: 'AAA', offlinePic: true, satisfiedDegree: '满意', satisfiedDegreeVal: '5' },
      { image: 'data:image/png;base64,AAA', photo: '', degree: '满意', degreeVal: '5' }],
    ['a signature photo kept offline', { imgUrl: 'file:///phone/a.jpg', localId: 'file:///phone/b.jpg', offlinePic: true },
      { image: '', photo: 'file:///phone/b.jpg', degree: '', degreeVal: '' }],
    ['an uploaded signature photo', { imgUrl: '/p.png', localId: '', offlinePic: false },
      { image: '', photo: '/p.png', degree: '', degreeVal: '' }],
  ])('%s', (_name, record, view) => {
    expect(signatureView(record)).toEqual(view);
  });
});

describe('photos a choice may take', () => {
  // The rows fit a cap of nine a choice and ten in all: 10 − 5 = 5, and 12 shown gives 0, not −2.
  it.each([[0, 9], [1, 9], [5, 5], [9, 1], [10, 0], [12, 0]])('with %i shown, %i', (shown, allowed) => {
    expect(photosAllowed(shown)).toBe(allowed);
  });
});
