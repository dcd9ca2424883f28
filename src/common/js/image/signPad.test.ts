/*
 * Drives the confirm step of the signature pad with a hand-made pad in place of a drawn canvas.
 * Each test starts signed in, with the phone's files held in memory and an empty body, so the
 * messages, files and requests seen come from that test. One test checks the refusal of an empty
 * pad, the other the path from drawing to a record kept on the phone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useInProcessServers } from '../../../../dev/servers/testing';
import { usePhoneFilesInMemory } from '../../../platform/phonefiles';
import { signedInPage } from '../../../../tests/support/signed-in';
import { safecheckConfig } from '../config/modules/safecheck';
import { confirmSignature } from './signPad';
import { loggedRequests } from '../../../../dev/servers/testing';

useInProcessServers();

const pad = (empty: boolean) => ({
  isEmpty: () => empty,
  toDataURL: () => 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
}) as any;

beforeEach(async () => {
  usePhoneFilesInMemory();
  await signedInPage(safecheckConfig);
  document.body.innerHTML = '';
});

describe('confirming a signature', () => {
  it('an untouched pad says "请签名" and gives nothing, so an earlier signature stays', () => {
    const done = vi.fn();
    const before = vi.fn();
    confirmSignature(pad(true), done, { before });
    expect(document.body.textContent).toContain('请签名');
    expect(done).not.toHaveBeenCalled();
    expect(before).not.toHaveBeenCalled();
  });

  it('kept local: a keyed file on the phone, nothing sent; the two parts go first to the page', async () => {
    const parts: string[][] = [];
    const record = await new Promise<any>((resolve) => confirmSignature(pad(false), resolve, {
      keepLocal: true,
      before: (p, next) => {
        // The page must call next, as that starts getSign; without it the record callback would
        // not run and the promise would stay pending.
        parts.push(p);
        next();
      },
    }));
    expect(parts).toEqual([['image/png;base64', expect.stringMatching(/^iVBOR/)]]);
    // Once the shell answers a file address, getSign clears the text in data, so the drawing is
    // not held twice.
    expect(record).toMatchObject({ photoUrl: '', data: '', otherData: { photoType: 1 } });
    expect(record.localId).toMatch(/^file:\/\/\/phone\//);
    expect(record.photoKey).not.toBe('');
    expect(loggedRequests()).toEqual([]);
  });
});
