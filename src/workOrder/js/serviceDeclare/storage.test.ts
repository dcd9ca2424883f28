/*
 * Checks the storage functions by writing through one and reading back through its partner or
 * straight from the browser's storage. Both storages are emptied before each test; cookies are
 * not, so the cookie test deletes its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  delCookieFn, getCookieFn, getLocalStorage, getSessionStorage, putLocalStorage, putSessionStorage,
  removeLocalStorage, setCookieFn,
} from './storage';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('the declaration pages\' storage', () => {
  it('keeps JSON under plain keys; missing, "null" and "undefined" read as empty', () => {
    putLocalStorage('order', { id: 'WX1' });
    expect(localStorage.getItem('order')).toBe('{"id":"WX1"}');
    expect(getLocalStorage('order')).toEqual({ id: 'WX1' });
    putSessionStorage('nothing', null);
    expect(getSessionStorage('nothing')).toBe('');
    // Storing `undefined` leaves this text: `JSON.stringify` returns no string for it, and
    // `setItem` converts what it gets to one.
    sessionStorage.setItem('left', 'undefined');
    expect(getSessionStorage('left')).toBe('');
    expect(getLocalStorage('missing')).toBe('');
  });

  it('removes one key, or with an empty key those given after it', () => {
    for (const k of ['a', 'b', 'c']) putLocalStorage(k, 1);
    removeLocalStorage('a');
    removeLocalStorage('', 'b', 'c');
    expect(localStorage.length).toBe(0);
  });

  it('sets, reads and deletes cookies', () => {
    // The blank checks that encoding and decoding match.
    setCookieFn('openId', 'o 1');
    expect(getCookieFn('openId')).toBe('o 1');
    delCookieFn(['openId']);
    expect(getCookieFn('openId')).toBe('');
  });
});
