/*
 * Table-driven checks of the tracking and acceptance form rules, all run on plain objects with no
 * page or server. Draft rows feed a stored value and a change in and compare the draft that comes
 * out. Later groups cover refilling a form, choosing its issue, the gate before sending and the
 * request fields, where a shared form and fix are spread and altered per row.
 */
import { describe, expect, it } from 'vitest';
import { splitPhotos } from '../photos';
import {
  acceptParams, draftEmpty, emptyForm, followComplete, issueSource, nextCheckDraft, nextTrackDraft, restoreDraft, traceParams, type DraftChange,
} from './follow';

const desc: DraftChange = { kind: 'desc', desc: '看护中' };
const photos: DraftChange = { kind: 'photos', photos: ['a', 'b'] };
const event: DraftChange = { kind: 'event', code: 4, photos: [] };
/**
 * Differs from the change above only in its photos, which matter only when no draft is stored:
 * they seed a new draft's imgArr.
 */
const eventWithPhotos: DraftChange = { kind: 'event', code: 4, photos: ['a', 'b'] };
/**
 * Every field differs from what the changes write, so an overwritten or lost field shows up in the
 * comparison.
 */
const stored = { desc: '旧', imgArr: ['x'], select: 1, selectName: '日常看护' };

describe('tracking and acceptance drafts', () => {
  // [stored draft, change, draft written]
  it.each([
    [{}, desc, { desc: '看护中', imgArr: [], select: '' }],
    [{}, photos, { desc: '', select: '', imgArr: ['a', 'b'] }],
    [{}, event, { desc: '', select: 4, selectName: '管道挖出（第三方施工）', imgArr: [] }],
    [{}, eventWithPhotos, { desc: '', select: 4, selectName: '管道挖出（第三方施工）', imgArr: ['a', 'b'] }],
    [null, eventWithPhotos, { desc: '', select: 4, selectName: '管道挖出（第三方施工）', imgArr: ['a', 'b'] }],
    [null, desc, { desc: '看护中', imgArr: [], select: '' }],
    [stored, desc, { ...stored, desc: '看护中' }],
    [stored, photos, { ...stored, imgArr: ['a', 'b'] }],
    [stored, event, { ...stored, select: 4, selectName: '管道挖出（第三方施工）' }],
    [stored, eventWithPhotos, { ...stored, select: 4, selectName: '管道挖出（第三方施工）' }],
  ])('tracking: %j + %j', (before, change, after) => {
    // With `stored`, an event carrying ['a', 'b'] still ends with imgArr ['x'], because an
    // existing draft keeps its own photos.
    expect(nextTrackDraft(before, change)).toEqual(after);
  });

  it.each([
    [{}, desc, { desc: '看护中', imgArr: [] }],
    [{}, photos, { desc: '', imgArr: ['a', 'b'] }],
    [{ desc: '旧', imgArr: ['x'] }, desc, { desc: '看护中', imgArr: ['x'] }],
    [{ desc: '旧', imgArr: ['x'] }, { kind: 'photos', photos: [] }, { desc: '旧', imgArr: [] }],
  ] as const)('acceptance: %j + %j', (before, change, after) => {
    // An empty photo list is a real change here: ['x'] becomes [] while the old description stays.
    expect(nextCheckDraft(before, change)).toEqual(after);
  });

  it.each([[{}, true], [null, true], [undefined, true], ['x', true], [{ desc: '' }, false]])('%j empty: %s', (draft, empty) => {
    // Keys are counted, not values, so { desc: '' } is a draft although its only field is blank;
    // 'x' is no record and counts as empty.
    expect(draftEmpty(draft)).toBe(empty);
  });

  it('restores a draft whole, and an empty one leaves the form empty', () => {
    const form = emptyForm();
    // The trailing space must survive the refill, since the description is later sent as typed.
    restoreDraft(form, { desc: '已挖出管道 ', imgArr: ['a'], select: 4, selectName: '管道挖出（第三方施工）' });
    expect(form).toEqual({ message: '已挖出管道 ', photoList: ['a'], eventType: 4, selectName: '管道挖出（第三方施工）' });
    const blank = emptyForm();
    // An empty draft returns before any assignment.
    restoreDraft(blank, {});
    expect(blank).toEqual(emptyForm());
  });
});

describe('the issue of a form', () => {
  it.each([
    [{ id: 'I1', issueName: 'n' }, 'I2', 'I1', true],
    [{}, 'I2', 'I2', false],
    [null, 'I2', 'I2', false],
    [{ id: '' }, undefined, '', false],
  ])('issueObj %j, list id %j: id %j, map copy %s', (issueObj, listId, id, fromMap) => {
    const source = issueSource(issueObj, listId);
    // `source.issue` is set only when issueObj supplied the id; an empty id falls through to the
    // list's, and a missing list id becomes ''.
    expect([source.id, source.issue !== null]).toEqual([id, fromMap]);
  });
});

describe('sending a tracking event or an acceptance', () => {
  const full = { message: '已挖出管道 ', photoList: ['a'], eventType: 4 as const, selectName: '' };
  const answered = { address: '这里', lng: 121, lat: 31 };
  // [kind, form changes, fix, may go]
  it.each([
    ['track', {}, answered, true],
    ['track', { message: '   ' }, answered, false],
    ['track', { photoList: [] }, answered, false],
    ['track', { eventType: '' }, answered, false],
    ['track', {}, { address: undefined, lng: '', lat: '' }, false],
    ['track', {}, { address: '', lng: '', lat: '' }, true],
    ['check', { eventType: '' }, answered, true],
    ['check', { message: '' }, answered, false],
    ['check', {}, { address: undefined, lng: '', lat: '' }, false],
  ] as const)('%s %j with fix %j: %s', (kind, change, fix, ok) => {
    // An undefined address stands for a failed fix and '' for one not yet answered. The cast is
    // needed because `as const` makes the photo lists readonly.
    expect(followComplete(kind, { ...full, ...change } as any, fix)).toBe(ok);
  });

  it('sends the description untrimmed, the photos joined and the code as a whole number', () => {
    expect(traceParams('I1', { ...full, photoList: ['a', 'b'] }, answered)).toEqual({
      issueId: 'I1', address: '这里', lon: 121, lat: 31, traceDesc: '已挖出管道 ', photoUrl: 'a&&b', eventType: 4, pageSize: 10, pageNo: 1,
    });
    // An unanswered fix goes out as empty strings, and the form's event type is left out of an
    // acceptance.
    expect(acceptParams('I2', full, { address: '', lng: '', lat: '' })).toEqual({
      id: 'I2', acceptanceAddressRemark: '', acceptanceLon: '', acceptanceLat: '', acceptanceDesc: '已挖出管道 ', acceptancePhotoUrl: 'a',
      acceptanceConclusion: 1, pageSize: 10, pageNo: 1,
    });
  });

  it.each([[undefined, []], ['', []], ['a', ['a']], ['a&&b&&c', ['a', 'b', 'c']]])('%j splits into %j', (url, list) => {
    // A bare split of '' would give [''], one photo without an address, so the empty cases must
    // yield [].
    expect(splitPhotos(url)).toEqual(list);
  });
});
