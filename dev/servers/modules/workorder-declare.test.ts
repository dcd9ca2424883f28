/*
 * Covers what a customer declaration needs: creating the order, uploading a picture from a
 * browser, and fetching a photo from the messaging app by its media id. Requests go through
 * handleRequest with the session cookie opened before each test, while the kept declarations are
 * also read straight from the server module's state. The reset comes first, so that state holds
 * just what the current test adds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest } from '../core.ts';
import { declaredWorkOrders } from './workorder-declare.ts';

const PNG = new Uint8Array(Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64'));

let cookies: Record<string, string> = {};

/**
 * No account kind is sent by default here, so a test that acts as the customer channel adds
 * oAuthType through `extra`.
 */
async function ask(path: string, fields: Record<string, any>, extra: Record<string, any> = {}) {
  const r = await handleRequest({ path: '/workorder' + path, method: 'POST', fields, cookies, ...extra });
  return JSON.parse(String(r.body));
}

describe('customer declarations', () => {
  beforeEach(async () => {
    await handleRequest({ path: '/__standin/reset', method: 'POST', fields: {} });
    const auth = await handleRequest({ path: '/workorder/mobileLegwork/channel/workorder/auth2', method: 'POST', fields: { token: 'TK-DEMO', opid: 'o1' } });
    const [name, value] = auth.setCookie![0].split(';')[0].split('=');
    cookies = { [name]: value };
  });

  it('keeps a channel work order apart from the worker\'s tasks, and only for the channel\'s account kind', async () => {
    // Refused for lack of the account kind before anything is stored, so the list checked below
    // holds one declaration, not two.
    expect(await ask('/mobileLegwork/insertWorkorder', { typeId: '4' })).toMatchObject({ responseCode: '100001' });
    const answer = await ask('/mobileLegwork/insertWorkorder', { typeId: '5', yhm: '赵六' }, { oAuthType: 'NOTLEGWORK' });
    // The id is the count of kept orders plus one, padded to six digits: the first after a reset
    // is WX000001.
    expect(answer).toMatchObject({ responseCode: '100000', result: expect.stringMatching(/^WX/) });
    expect(declaredWorkOrders().map((o) => o.fields.yhm)).toEqual(['赵六']);
  });

  it('files an uploaded picture and answers its address; other files are refused', async () => {
    // The key `upload` is the one the handler reads. Name and type stay those of a PNG whatever
    // the bytes are, so the refusal below can come only from the content.
    const file = (data: Uint8Array) => ({ upload: { name: 'a.png', type: 'image/png', data } });
    const answer = await ask('/workorder/file/Upload', {}, { files: file(PNG) });
    expect(answer.result).toMatch(/^\/__standin\/photo\?photoKey=/);
    // The answered address is split because handleRequest takes the query as fields;
    // URLSearchParams also decodes the key. The photo is served outside the /workorder prefix.
    const served = await handleRequest({ path: answer.result.split('?')[0], method: 'GET', fields: { photoKey: new URLSearchParams(answer.result.split('?')[1]).get('photoKey') } });
    expect(served.status).toBe(200);
    expect(await ask('/workorder/file/Upload', {}, { files: file(new TextEncoder().encode('<svg/>')) })).toMatchObject({ responseCode: '100001' });
    // With no file at all the handler stops before it counts an upload or tries to store one.
    expect(await ask('/workorder/file/Upload', {})).toMatchObject({ responseCode: '100001' });
  });

  it('hands out a photo the messaging app filed under its media id, stored once; an unknown id gets no address', async () => {
    // Filed directly, without the /workorder prefix or the session, as a data address under the
    // media id.
    const filed = await handleRequest({ path: '/__standin/messaging/media', method: 'POST', fields: { serverId: 'M-1', imgStr: 'data:image/png;base64,' + Buffer.from(PNG).toString('base64') } });
    expect(JSON.parse(String(filed.body))).toMatchObject({ responseCode: '100000' });
    const answer = await ask('/mobileLegwork/upload', { photoKey: 'M-1' }, { oAuthType: 'NOTLEGWORK' });
    expect(answer).toMatchObject({ responseCode: '100000', result: '/__standin/photo?photoKey=M-1' });
    const served = await handleRequest({ path: '/__standin/photo', method: 'GET', fields: { photoKey: 'M-1' } });
    expect(served).toMatchObject({ status: 200, contentType: 'image/png' });
    // The first call stored the picture under its media id, so this one finds the key among the
    // photos and answers the same address without asking the messaging side again.
    expect(await ask('/mobileLegwork/upload', { photoKey: 'M-1' }, { oAuthType: 'NOTLEGWORK' })).toMatchObject({ result: '/__standin/photo?photoKey=M-1' });
    const unknown = await ask('/mobileLegwork/upload', { photoKey: 'M-2' }, { oAuthType: 'NOTLEGWORK' });
    expect(unknown.responseCode).toBe('100000');
    // Accepts a result that is either null or left out of the answer; success without an address
    // is what tells the caller the id is unknown.
    expect(unknown.result ?? null).toBeNull();
  });
});
