/*
 * Covers the visit notice and the customer page, the two things meter reading asks about a
 * household's customer. Notices are posted with an account and then checked in the kept state,
 * while the page is fetched by a bare GET and checked as HTML. Both work on module state that the
 * tests read or change directly, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { meterreadState } from './meterread.ts';
import { DEMO_APP_ID } from './meterread-pages.ts';
import { noticeState } from './meterread-customer.ts';

const NOTICE = '/meterread/mobile/sendVisitNotice';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

/** The customer view as a frame asks it: a GET without the app's envelope. */
async function view(address: string) {
  const out = await handleRequest({ path: address, method: 'GET', fields: {} });
  return { status: out.status, type: out.contentType, html: String(out.body) };
}

beforeEach(async () => {
  await resetServers();
});

describe('the visit notice', () => {
  it('keeps each notice with its numbers in the order sent and the time as typed', async () => {
    // Only the numbers are trimmed while splitting at the commas. The time is trimmed just to test
    // for emptiness and stored with its spaces.
    const answer = await call(NOTICE, { mobiles: '13901000000,13901000010', visitTime: ' 明天上午 ' });
    expect(answer.responseCode).toBe('100000');
    expect(noticeState().sent).toEqual([{ mobiles: ['13901000000', '13901000010'], visitTime: ' 明天上午 ' }]);
  });

  // The numbers are checked before the time, and both checks come before the notice is stored, so
  // a refusal leaves the sent list empty. A time of one space counts as missing.
  it.each([
    ['no numbers', { mobiles: '', visitTime: '明天' }, '未选择发送户'],
    ['no time', { mobiles: '13901000000', visitTime: ' ' }, '未输入上门时间'],
  ])('refuses a notice with %s', async (_, fields, message) => {
    const answer = await call(NOTICE, fields);
    expect(answer.responseCode).not.toBe('100000');
    expect(answer.message).toBe(message);
    expect(noticeState().sent).toEqual([]);
  });

  it('asks for a known account like every meter-reading request', async () => {
    // Calls the server directly because the call helper would add the account number.
    const out = await handleRequest({ path: NOTICE, method: 'POST', fields: { mobiles: '13901000000', visitTime: '明天' } });
    expect(JSON.parse(String(out.body)).responseCode).toBe('10001006');
  });
});

describe('the customer view', () => {
  it('shows the household of that utility: name, numbers, address, balance and last readings', async () => {
    const h = meterreadState().plans[0].households[4];
    const page = await view(`/userView/${DEMO_APP_ID}/${h.userNo}`);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    for (const text of [h.userName, h.innerUserNo, h.userNo, h.addressDesc, '100']) expect(page.html).toContain(text);
    // Two meters, each with its previous reading.
    for (const r of h.recordList) expect(page.html).toContain(`<td>${r.meterNo}</td><td>${r.lastMeterreadTime}</td><td>${r.lastMeterNum}</td>`);
  });

  it('puts the server\'s text in as text', async () => {
    const h = meterreadState().plans[0].households[0];
    // Changes the live household, which the next reset restores. The page template has no script
    // tag of its own, so a match below could only come from this name.
    h.userName = '<script>alert(1)</script>';
    const page = await view(`/userView/${DEMO_APP_ID}/${h.userNo}`);
    expect(page.html).not.toContain('<script>');
    expect(page.html).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
  });

  // The second case uses a user number that exists, so only the app id can cause the 404. In the
  // first, the number is echoed in the message and must come out escaped.
  it.each([
    ['an unknown household', `/userView/${DEMO_APP_ID}/U9<b>x`],
    ['a household of another utility', '/userView/other-gas/U1000000'],
    ['no household', `/userView/${DEMO_APP_ID}`],
  ])('says so for %s', async (_, address) => {
    const page = await view(address);
    expect(page.status).toBe(404);
    expect(page.html).toContain('未找到用户');
    expect(page.html).not.toContain('<b>');
  });

  it('answers under the panel server\'s path prefix too', async () => {
    // The handler cuts a fixed length off the front of the path, so the extra prefix has to be
    // gone before it runs.
    const page = await view(`/utilityserve-mobile/userView/${DEMO_APP_ID}/U1000000`);
    expect(page.status).toBe(200);
    expect(page.html).toContain('用户1-1');
  });
});
