/*
 * Checks that a held write is readable at once while Vue's effects wait for its release, first
 * through `holdWrites` itself, then through chains counted on one form. Each `nextTick` gives a
 * watcher the chance to run, so an empty `seen` after it proves silence.
 */
import { describe, expect, it } from 'vitest';
import { computed, nextTick, reactive, watch } from 'vue';
import { chainStarted, holdWrites, putField } from './heldWrites';

describe('held writes', () => {
  it('a held value is read at once; watchers, computed values and new keys learn of it on release', async () => {
    const state = reactive<Record<string, unknown>>({ type: '', list: [] });
    const seen: unknown[] = [];
    watch(() => state.type, (v, old) => seen.push([old, v]));
    const keys = computed(() => Object.keys(state).join(','));
    const count = computed(() => (state.list as unknown[]).length);
    expect([keys.value, count.value]).toEqual(['type,list', 0]);

    const held = holdWrites();
    held.put(state, 'type', '1');
    held.put(state, 'list', [{ dictId: '1' }]);
    held.put(state, 'added', 'x');
    // The second write replaces the first in place, and the watcher still compares with the '' of
    // its last run, so release yields one pair, ['', '0'], and '1' is never seen.
    held.put(state, 'type', '0');
    expect([state.type, state.added]).toEqual(['0', 'x']);
    await nextTick();
    expect(seen).toEqual([]);

    held.release();
    await nextTick();
    expect(seen).toEqual([['', '0']]);
    expect([keys.value, count.value]).toEqual(['type,list,added', 1]);
    held.release();
    await nextTick();
    expect(seen).toHaveLength(1);
  });

  it('a form\'s chains hold its writes until the last of them ends, each end counted once', async () => {
    const form = reactive<Record<string, unknown>>({ a: 0 });
    const seen: unknown[] = [];
    watch(() => form.a, (v) => seen.push(v));
    const endFirst = chainStarted(form);
    putField(form, form, 'a', 1);
    const endSecond = chainStarted(form);
    endFirst();
    // Two chains run here. Were this repeated end counted, the count would go 2, 1, 0 and tell the
    // watcher before `endSecond`.
    endFirst();
    putField(form, form, 'a', 2);
    await nextTick();
    expect([form.a, seen]).toEqual([2, []]);
    endSecond();
    await nextTick();
    expect(seen).toEqual([2]);
    putField(form, form, 'a', 3);
    await nextTick();
    expect(seen).toEqual([2, 3]);
  });
});
