/*
 * Checks the logger and its crash reporting by what comes out: console text gathered in `lines`
 * and reports found in the client's `sent`. The tests start with line format and masking, follow
 * an Error line or an uncaught error to the client, and end with the queue of lines that wait for
 * an idle page. Reporting has to be connected before the tests run, since until then Error lines
 * reach the console alone. The idle queue, its hold counters and the waiting reports live in the
 * modules and outlast a test, so the tests drain what they queue and let go of what they hold.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger, Log_Debug, Log_Error, Log_Info } from './index';
import { installCrashReporting } from './crash';
import { maskSecretText } from './secrets';
import { holdLongLines, holdLongLinesWhileDrawing, logLine, loggerWhenIdle } from './logger';
import { pageState } from '../page/state';
import { crashClient, installCrashClient, removeCrashClient, type CrashClient } from '../../../platform/crashreport';
import { handleRequest, resetServers, useInProcessServers } from '../../../../dev/servers/testing';

/**
 * Console text of the running test, one entry per console call; `log` and `error` share it, so
 * Info and Error lines can be compared in the order they were written.
 */
let lines: string[];
let client: CrashClient;
// As a page's start does.
beforeAll(() => installCrashReporting());
// Page state is emptied along with the client, because metadata and report messages are built from
// it at the moment of a report; a user left over from another test would change both.
beforeEach(() => {
  lines = [];
  const keep = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  client = installCrashClient()!;
  client.sent.length = 0;
  client.filters = [];
  Object.assign(pageState, { userInfo: {}, clientInfo: {}, opId: '', version: '' });
});
afterEach(() => {
  Object.assign(pageState, { userInfo: {}, clientInfo: {}, opId: '', version: '' });
});

describe('logger line', () => {
  // A level other than 1 or 2 counts as Info, so 7 and the empty text both give "[Info]". The type
  // word is plain `typeof`, hence "object" for null, and an Error becomes "{}" because its message
  // and stack are not enumerable and JSON leaves them out.
  it.each([
    ['Event', 'deviceready', undefined, '[Info]Event:[string]deviceready'],
    ['x', 5, Log_Error, '[Error]x:[number]5'],
    ['d', true, Log_Debug, '[Debug]d:[boolean]true'],
    ['n', null, Log_Info, '[Info]n:[object]null'],
    ['r', { a: [1, 'b'] }, 0, '[Info]r:[object]{"a":[1,"b"]}'],
    ['u', undefined, 7, '[Info]u:[undefined]undefined'],
    ['e', new Error('boom'), '', '[Info]e:[object]{}'],
  ])('%s writes its line', (tag, value, level, line) => {
    logger(tag, value, level as number);
    expect(lines).toEqual([line]);
  });

  // JSON text cannot be made of a cycle, so `valueText` falls back to `String(value)`. In the
  // expected line the first "[object]" is the type word and "[object Object]" is the value.
  it('writes a record that contains itself without failing', () => {
    const cyclic: any = {};
    cyclic.self = cyclic;
    expect(() => logger('c', cyclic)).not.toThrow();
    expect(lines).toEqual(['[Info]c:[object][object Object]']);
  });

  // Secrets come in three shapes: as fields of a record, inside JSON text that itself holds JSON
  // text with escaped quotes, and as form fields. The first call is an Error, so its masked text
  // has to hold for the report as well as for the console, which is why `client.sent` is joined to
  // the text searched.
  it('never writes a password or a verification code', () => {
    logger('login', { accountNo: 'demo', loginPwd: '123456', nested: { verCode: 1234 } }, Log_Error);
    logger('request', JSON.stringify({ loginPwd: '123456', reqJson: JSON.stringify({ verCode: '1234' }) }));
    logger('form', 'accountNo=demo&loginPwd=123456&verCode=1234');
    const text = lines.join('\n') + JSON.stringify(client.sent);
    expect(text).not.toMatch(/123456|1234/);
    expect(lines[0]).toBe('[Error]login:[object]{"accountNo":"demo","loginPwd":"***","nested":{"verCode":"***"}}');
  });

  // The rows fix where a secret value ends: an escaped quote belongs to the value, quotes escaped
  // several levels deep are matched at their own depth and kept, and a query value stops at the
  // blank after it.
  it.each([
    ['"loginPwd":"a\\"b"', '"loginPwd":"***"'],
    ['{\\\\\\"verCode\\\\\\":\\\\\\"9\\\\\\"}', '{\\\\\\"verCode\\\\\\":\\\\\\"***\\\\\\"}'],
    ['?verCode=77 ', '?verCode=*** '],
  ])('masks %s', (text, masked) => {
    expect(maskSecretText(text)).toBe(masked);
  });
});

describe('crash reports', () => {
  it('sends one report with the metadata for an Error line, none for Info and Debug', () => {
    Object.assign(pageState, {
      userInfo: { sysUserId: '1024', mobile: '13800138000' },
      clientInfo: { deviceName: 'Pixel 7' },
      opId: 'demo',
      version: '3.2.1',
    });
    logger('i', 1);
    logger('d', 1, Log_Debug);
    const before = Date.now();
    logger('x', 5, Log_Error);
    expect(client.sent).toHaveLength(1);
    const [report] = client.sent;
    expect(report.message).toBe('x : {"sysUserId":"1024","mobile":"13800138000","otherData":"5"}');
    // Comparing the key list, and not just the values, also fixes the order of the fields and that
    // none is added unnoticed.
    expect(Object.keys(report.metaData)).toEqual(['accountNo', 'sysUserId', 'accountType', 'timestamp', 'clientInfo', 'version']);
    expect(report.metaData).toMatchObject({ accountNo: 'demo', sysUserId: '1024', accountType: 2, clientInfo: '{"deviceName":"Pixel 7"}', version: '3.2.1' });
    expect(report.metaData.timestamp as number).toBeGreaterThanOrEqual(before);
    expect(report.app.version).toBe('3.2.1');
  });

  it('reports with "userInfo empty" and otherData alone before the user is known', () => {
    logger('early', 'x', Log_Error);
    expect(client.sent[0].message).toBe('early : {"otherData":"x"}');
    expect(client.sent[0].metaData.sysUserId).toBe('userInfo empty');
  });

  // The first call finds a client and the second does not, yet both console lines must be equal.
  // The second report waits in the module until the page has drawn; the fallback for that is 500
  // ms and the client is then loaded by a dynamic import, so the wait is given 2000 ms.
  it('writes the same line on a page without the client, and reports it once the page has drawn', async () => {
    logger('x', 5, Log_Error);
    removeCrashClient();
    try {
      logger('x', 5, Log_Error);
      expect(lines).toEqual(['[Error]x:[number]5', '[Error]x:[number]5']);
    } finally {
      installCrashClient();
    }
    // Still in the same task as the second call, so its report is queued and not yet sent.
    expect(crashClient()!.sent).toEqual([]);
    await vi.waitFor(() => expect(crashClient()!.sent.map((r) => r.message)).toEqual(['x : {"otherData":"5"}']), { timeout: 2000 });
  });

  it('waits for the first contentful paint where the browser tells it, not for a frame callback, which runs before its frame is shown', async () => {
    const observers: Array<(list: { getEntries: () => Array<{ name: string }> }) => void> = [];
    // Stands in for the browser's observer: observing adds the callback to `observers` and
    // disconnecting takes it out, so an empty list at the end shows that the reporter stopped
    // observing. The static list must contain "paint", or the reporter falls back to a frame
    // callback.
    class PaintObserver {
      static supportedEntryTypes = ['paint'];
      constructor(private readonly callback: (list: { getEntries: () => Array<{ name: string }> }) => void) {}
      observe() { observers.push(this.callback); }
      disconnect() { observers.splice(observers.indexOf(this.callback), 1); }
    }
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    removeCrashClient();
    try {
      logger('y', 1, Log_Error);
      // A frame and the task a frame callback would queue, queued after the client's own.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      expect(crashClient()).toBeUndefined();
      // A first paint may be mere background, so it must not start the fetch. The loop runs over a
      // copy because a callback may disconnect and thereby shorten `observers`.
      for (const seen of [...observers]) seen({ getEntries: () => [{ name: 'first-paint' }] });
      await new Promise((r) => setTimeout(r, 0));
      expect(crashClient()).toBeUndefined();
      for (const seen of [...observers]) seen({ getEntries: () => [{ name: 'first-contentful-paint' }] });
      await vi.waitFor(() => expect(crashClient()?.sent.map((r) => r.message)).toEqual(['y : {"otherData":"1"}']), { timeout: 2000 });
      expect(observers).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
      installCrashClient();
    }
  });

  it('fetches the client on the first report; what comes before it is sent then, with the metadata of its moment', async () => {
    removeCrashClient();
    Object.assign(pageState, { userInfo: { sysUserId: '7', mobile: '1' }, opId: 'early' });
    logger('before', 1, Log_Error);
    window.dispatchEvent(new ErrorEvent('error', { message: 'uncaught before' }));
    // An event without a message, as a failed image or script load gives, is dropped; that is why
    // two reports are expected from three calls.
    window.dispatchEvent(new Event('error'));
    // Changed after the reports were queued but before they are sent: both must still carry
    // "early", since metadata is built on queueing.
    Object.assign(pageState, { opId: 'later' });
    expect(crashClient()).toBeUndefined();
    await vi.waitFor(() => expect(crashClient()?.sent).toHaveLength(2), { timeout: 5000 });
    const [line, uncaught] = crashClient()!.sent;
    expect(line).toMatchObject({ message: 'before : {"sysUserId":"7","mobile":"1","otherData":"1"}', severity: 'handled', metaData: { accountNo: 'early' } });
    expect(uncaught).toMatchObject({ message: 'uncaught before', severity: 'uncaught', metaData: { accountNo: 'early' } });
    // From now on the client reports by itself, once each.
    window.dispatchEvent(new ErrorEvent('error', { message: 'after' }));
    await Promise.resolve();
    // With the client present the error listener merely refreshes metadata and filters and queues
    // nothing, so "after" appears once, from the client's own handling.
    expect(crashClient()!.sent.map((r) => r.message)).toEqual([line.message, 'uncaught before', 'after']);
  });

  it('refreshes the metadata and filters on an error event, with a fresh timestamp', async () => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'first' }));
    const first = crashClient()!.metaData.timestamp as number;
    expect(crashClient()!.filters).toHaveLength(2);
    // Timestamps count whole milliseconds, and two events within the same one would be equal; the
    // clock has to move on before the second.
    await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(first));
    window.dispatchEvent(new ErrorEvent('error', { message: 'second' }));
    expect(crashClient()!.metaData.timestamp as number).toBeGreaterThan(first);
    await Promise.resolve();
    expect(client.sent.map((r) => r.message)).toEqual(['first', 'second']);
  });

  // The message filter matches part of a text, here behind "x: ". The request filter needs both
  // its conditions: a GET with status 0 and a POST with status 500 each meet one and are still
  // sent.
  it.each([
    ['the messaging bridge error', { message: 'x: WeixinJSBridge is not defined' }, true],
    ['a failed POST with status 0', { message: 'req', request: { method: 'POST', status: 0 } }, true],
    ['a failed GET with status 0', { message: 'req', request: { method: 'GET', status: 0 } }, false],
    ['a failed POST with status 500', { message: 'req', request: { method: 'POST', status: 500 } }, false],
  ])('filters %s: %s', (_name, part, filtered) => {
    // `beforeEach` emptied the filters; this event makes the error listener put them back on the
    // client, and its own report is then cleared away.
    window.dispatchEvent(new ErrorEvent('error', { message: 'set up' }));
    client.sent.length = 0;
    client.notify(part.message, { request: (part as any).request });
    expect(client.sent.length === 0).toBe(filtered);
  });

  it('posts reports to the stand-in servers as JSON', async () => {
    useInProcessServers();
    await resetServers();
    client.endpoint = '/__standin/crash';
    try {
      logger('x', 5, Log_Error);
      // Posting is asynchronous, so the server's list is asked for again until the report has
      // arrived.
      await vi.waitFor(async () => {
        const out = await handleRequest({ path: '/__standin/crashes', method: 'GET', fields: {} });
        const list = JSON.parse(String(out.body));
        expect(list).toHaveLength(1);
        expect(list[0]).toMatchObject({ message: 'x : {"otherData":"5"}', apiKey: '', metaData: { sysUserId: 'userInfo empty' } });
      });
    } finally {
      client.endpoint = '';
    }
  });
});

describe('push token in log lines', () => {
  // Masking goes by field name: the token disappears while the account number beside it stays
  // readable. `logLine` returns the text without writing it.
  it('masks the device token of a bind request', () => {
    const line = logLine('doRequest start params', JSON.stringify({ devicetoken: 'tok-123', accountNo: '1001' }));
    expect(line).not.toContain('tok-123');
    expect(line).toContain('1001');
  });
});

describe('lines written when the page is idle', () => {
  it('come after the task that asked for them, in their order, and at the latest when the page is left', async () => {
    loggerWhenIdle([['first', 1, Log_Info], ['second', { a: 1 }, Log_Debug]]);
    expect(lines).toEqual([]);
    await vi.waitFor(() => expect(lines).toEqual(['[Info]first:[number]1', '[Debug]second:[object]{"a":1}']));

    lines.length = 0;
    loggerWhenIdle([['leaving', 'x', Log_Info]]);
    // Leaving the page runs the queue without a deadline, so the line is written before
    // `dispatchEvent` returns.
    dispatchEvent(new Event('pagehide'));
    expect(lines).toEqual(['[Info]leaving:[string]x']);
    // The idle moment the line had asked for comes before one asked for after it.
    const idle = (globalThis as any).requestIdleCallback as ((f: () => void) => void) | undefined;
    await new Promise<void>((r) => (idle ? idle(() => r()) : setTimeout(r, 0)));
    // The idle callback asked for earlier still fires, finds the queue empty and must not write
    // the line again.
    expect(lines).toHaveLength(1);
  });

  it('hold a long line while an answer is on its way, a second at the longest', () => {
    type Deadline = { didTimeout: boolean; timeRemaining(): number };
    const asked: { work: (d: Deadline) => void; timeout: number }[] = [];
    // Idle requests are collected instead of run, and `performance.now` follows `t`, so the test
    // decides when an idle moment comes and how old a line is. While lines remain, the queue asks
    // again after each callback, which gives `idle` its next entry.
    vi.stubGlobal('requestIdleCallback', (work: (d: Deadline) => void, o: { timeout: number }) => void asked.push({ work, timeout: o.timeout }));
    let t = 5000;
    vi.spyOn(performance, 'now').mockImplementation(() => t);
    const idle = () => asked.shift()!.work({ didTimeout: false, timeRemaining: () => 50 });
    // Exactly the length from which a line counts as long; one character less and the hold would
    // not apply to it.
    const long = 'x'.repeat(64_000);
    try {
      const letGo = holdLongLines();
      loggerWhenIdle([['short', 1, Log_Info], ['answer', long, Log_Info], ['after', 2, Log_Info]]);
      idle();
      // Lines keep their order: the one behind the long line waits with it.
      expect(lines).toEqual(['[Info]short:[number]1']);
      t += 300;
      idle();
      expect(lines).toHaveLength(1);
      // The new request allows what is left of the line's second: queued at 5000, now 5300, so
      // 1000 - 300 = 700.
      expect(asked[0].timeout).toBe(700);
      letGo();
      idle();
      expect(lines).toEqual(['[Info]short:[number]1', `[Info]answer:[string]${long}`, '[Info]after:[number]2']);

      lines.length = 0;
      const stuck = holdLongLines();
      loggerWhenIdle([['answer', long, Log_Info]]);
      idle();
      expect(lines).toEqual([]);
      // Having waited its full 1000 ms, the line is written although the hold is still in place,
      // so an answer that never comes cannot keep it back.
      t += 1000;
      idle();
      expect(lines).toHaveLength(1);
      // The hold counter belongs to the module; left raised, it would delay long lines in later
      // tests.
      stuck();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('write a very long line in slices, a few to an idle moment, whole when the page is left', () => {
    type Deadline = { didTimeout: boolean; timeRemaining(): number };
    const asked: ((d: Deadline) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: (d: Deadline) => void) => void asked.push(work));
    let t = 5000;
    vi.spyOn(performance, 'now').mockImplementation(() => t);
    // Every console line costs the page 20 ms, as a list answer's does with a debugger attached.
    vi.mocked(console.log).mockImplementation((...a: unknown[]) => {
      t += 20;
      lines.push(a.map(String).join(' '));
    });
    // 256,010 characters at 128,000 to a slice make three slices, the last of 10 characters.
    const long = 'a'.repeat(128_000) + 'b'.repeat(128_000) + 'c'.repeat(10);
    try {
      loggerWhenIdle([['answer', long, Log_Info], ['after', 1, Log_Info]]);
      asked.shift()!({ didTimeout: true, timeRemaining: () => 0 });
      // The budget is 30 ms and each write costs 20: slices start at 0 and 20 ms, and at 40 ms the
      // third is put off to the next callback. The order is kept, so "after" waits behind it.
      expect(lines).toEqual([`[Info]answer:[string](1/3)${'a'.repeat(128_000)}`, `[Info]answer:[string](2/3)${'b'.repeat(128_000)}`]);
      asked.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      expect(lines.slice(2)).toEqual([`[Info]answer:[string](3/3)${'c'.repeat(10)}`, '[Info]after:[number]1']);

      lines.length = 0;
      loggerWhenIdle([['answer', long, Log_Info]]);
      asked.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      expect(lines).toHaveLength(2);
      // The remaining slice goes out at once, since the budget applies only to callbacks that have
      // a deadline.
      dispatchEvent(new Event('pagehide'));
      expect(lines).toHaveLength(3);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('hold a long line while a page draws a long list, past the second until the drawing ends', () => {
    type Deadline = { didTimeout: boolean; timeRemaining(): number };
    const asked: { work: (d: Deadline) => void; timeout: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (work: (d: Deadline) => void, o: { timeout: number }) => void asked.push({ work, timeout: o.timeout }));
    let t = 5000;
    vi.spyOn(performance, 'now').mockImplementation(() => t);
    const idle = (didTimeout = false) => asked.shift()!.work({ didTimeout, timeRemaining: () => 50 });
    const long = 'x'.repeat(64_000);
    try {
      const drawn = holdLongLinesWhileDrawing();
      loggerWhenIdle([['short', 1, Log_Info], ['answer', long, Log_Info]]);
      // A drawing raises the longest wait from 1000 to 10,000 ms, for the queue as a whole and not
      // just for the long line.
      expect(asked[0].timeout).toBe(10_000);
      idle();
      expect(lines).toEqual(['[Info]short:[number]1']);
      t += 1500;
      // At 1500 ms and with the idle request timed out, an answer's hold would no longer count,
      // but a drawing's still does.
      idle(true);
      expect(lines).toHaveLength(1);
      drawn();
      // The second call must change nothing: letting go twice would take the counter below zero
      // and cancel out the next drawing's hold.
      drawn();
      idle();
      expect(lines).toEqual(['[Info]short:[number]1', `[Info]answer:[string]${long}`]);

      // A drawing that never ends keeps a line ten seconds at the longest.
      lines.length = 0;
      const endless = holdLongLinesWhileDrawing();
      loggerWhenIdle([['answer', long, Log_Info]]);
      t += 10_000;
      idle(true);
      expect(lines).toHaveLength(1);
      endless();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
