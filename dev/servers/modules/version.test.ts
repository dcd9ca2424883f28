/*
 * Follows the update check from no offer, through a version announced by the configuration route,
 * back to no offer after a reset.
 */
import { describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function check() {
  const fields = { accountNo: '1001', sysUserId: '1024', accountType: 2, timestamp: Date.now() };
  const out = await handleRequest({ path: '/version/app', method: 'POST', fields });
  return { status: out.status, body: JSON.parse(String(out.body)) };
}

describe('the stand-in version server', () => {
  it('answers the update check with the envelope and no update, until a test announces one; a reset takes it back', async () => {
    // Settings are shared between requests, so a version announced earlier would spoil the first
    // expectation without this reset.
    await resetServers();
    expect(await check()).toEqual({ status: 200, body: { responseCode: '100000', message: '成功', result: { hasUpdate: false, version: '' } } });

    await handleRequest({ path: '/__standin/config', method: 'POST', fields: { appNewVersion: '1.2.0' } });
    expect((await check()).body.result).toEqual({ hasUpdate: true, version: '1.2.0' });

    // This time the reset goes through the route itself, which must clear the announced version
    // too.
    await handleRequest({ path: '/__standin/reset', method: 'POST', fields: {} });
    expect((await check()).body.result).toEqual({ hasUpdate: false, version: '' });
  });
});
