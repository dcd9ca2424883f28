/*
 * Runs the common-parameter operations over one session record, each step building on what the
 * previous one left, so the awaits and their order matter.
 */
import { it, expect } from 'vitest';
import { patrolBase, Storage } from '../variants/patrol';
import { COMMON_PARAMETER_FIELDS } from './index';

const read = () => new Promise((resolve) => patrolBase.getCommonParameter(resolve));

it('reads an empty record when none is kept, writes a record whole, resets the nine fields to empty texts', async () => {
  expect(await read()).toEqual({});
  await new Promise<void>((r) => patrolBase.updateCommonParameter({ opId: 'O1', taskId: 'T' }, r));
  expect(await read()).toEqual({ opId: 'O1', taskId: 'T' });
  // The second write drops taskId because a write replaces the record and merges nothing.
  await new Promise<void>((r) => patrolBase.updateCommonParameter({ opId: 'O2' }, r));
  expect(await read()).toEqual({ opId: 'O2' });
  await new Promise<void>((r) => patrolBase.resetCommonParameter(r));
  // A reset still leaves a record, with each field present as an empty text, unlike the {} read at
  // first.
  expect(await read()).toEqual(Object.fromEntries(COMMON_PARAMETER_FIELDS.map((f) => [f, ''])));
  // A value another party left that is not a record reads as an empty record.
  await new Promise((r) => Storage.putSessionValue('commonParameter', 'junk', r));
  expect(await read()).toEqual({});
});
