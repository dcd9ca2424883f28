/*
 * Checks that an answer counts as the server's yes only when it is an envelope with the success
 * code, first on the reading functions alone and then through the payment steps that rely on them.
 * The rows of `NOT_ENVELOPES` feed both halves: the second column is the answer as a plain value,
 * the third is the fault that makes the in-process servers give such an answer. Each payment test
 * sets its module and a fault on the path, runs the step, waits for a sign that the answer was
 * handled, and then requires that nothing was reported as paid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest, loggedRequests, resetServers, useInProcessServers } from '../../../../dev/servers/testing';
import type { Fault } from '../../../../dev/servers/faults';
import { setModuleConfig } from '../config/current';
import { meterreadConfig } from '../config/modules/meterread';
import { safecheckConfig } from '../config/modules/safecheck';
import { workorderConfig } from '../config/modules/workorder';
import { pageState } from '../page/state';
import { answerCode, failureText, isServerYes } from './refusal';
import { statusAction } from '../../../workOrder/js/stuffFee/payModel';
import { pageRequest } from '../../../meterread/js/PayDetail/requests';
import { request as safecheckRequest } from '../../../safecheck/js/DoCharge/payment';
import { startPoll } from '../../../workOrder/js/stuffFee/qrPay';

/** Answers that are not the server's envelope: no code, an empty code, a body that is no JSON. */
const NOT_ENVELOPES: [string, unknown, Partial<Fault>][] = [
  ['a missing code', { hello: 'world' }, { kind: 'notenvelope' }],
  ['an empty code', { responseCode: '', message: '成功' }, { kind: 'code', code: '', message: '成功' }],
  ['a body that is no JSON', '<html>gateway</html>', { kind: 'notjson' }],
];

describe('the server\'s yes', () => {
  // The three functions must agree: `answerCode` gives null, null is not '100000', and
  // `failureText` takes the network words. The second row shows that the code decides and not the
  // message: its '成功' must not be shown for a failed request.
  it.each(NOT_ENVELOPES)('%s has no code, is no yes, and reads as a failed request', (_name, answer) => {
    expect(answerCode(answer)).toBeNull();
    expect(isServerYes(answer)).toBe(false);
    expect(failureText(answer)).toBe('网络超时，请检查网络');
  });

  it.each([null, undefined, '', [], { responseCode: null }, { responseCode: '  ' }])('%j has no code', (answer) => {
    expect(answerCode(answer)).toBeNull();
  });

  // A refusal has a code, so without a message it falls back to the system error and not to the
  // network words. The success code counts as text and as a number, because `answerCode` turns it
  // into text before the comparison.
  it('a refusal keeps its own words, or the system error without them', () => {
    expect(failureText({ responseCode: '900141', message: '工单状态不允许收费' })).toBe('工单状态不允许收费');
    expect(failureText({ responseCode: '900141' })).toBe('系统错误，请稍后再试');
    expect(isServerYes({ responseCode: '100000' })).toBe(true);
    expect(isServerYes({ responseCode: 100000 })).toBe(true);
  });
});

describe('no money step starts a charge on an answer that is not the envelope', () => {
  // The body is emptied because a test below waits for the network message in the page's text; a
  // message left by the row before would end that wait at once.
  beforeEach(async () => {
    useInProcessServers();
    await resetServers();
    Object.assign(pageState, { opId: '1001', sysUserId: '1024', version: '1.0.0', sysUserInfo: {}, clientInfo: {} });
    document.body.innerHTML = '';
  });
  const fault = (f: Partial<Fault>) => handleRequest({ path: '/__standin/fault', method: 'POST', fields: f as any });

  it.each(NOT_ENVELOPES)('work-order fees and the fee order: the order-status check with %s is a failed request', (_name, answer) => {
    expect(statusAction(answer)).toBe('failed');
  });

  // Two codes lead to a charge, '100000' and '900140'. The unlisted '123' has to end in a message,
  // so a code unknown to the page cannot start a payment.
  it.each([
    ['100000', 'charge'], ['900139', 'paid'], ['900140', 'charge'], ['900141', 'message'], ['900142', 'reload'], ['900143', 'paying'], ['123', 'message'],
  ])('the order-status check\'s code %s: %s', (code, action) => {
    expect(statusAction({ responseCode: code })).toBe(action);
  });

  // The steps that pay on the request layer's success alone: each pay and state request.
  const steps: [string, () => void, string, (charged: () => void, failed: () => void) => void][] = [
    ['meter reading: pay', () => setModuleConfig(meterreadConfig), '/meterread/mobile/taskUser/pay', (charged, failed) => pageRequest({
      url: '/meterread/mobile/taskUser/pay', params: { taskId: 'T1', innerUserNo: 'I1', userNo: 'U1', payType: '0000' }, ok: charged, refused: () => {}, offline: failed,
    })],
    ['meter reading: the payment state', () => setModuleConfig(meterreadConfig), '/meterread/mobile/taskUser/getPayState', (charged, failed) => pageRequest({
      url: '/meterread/mobile/taskUser/getPayState', params: { transactionId: 'TX1' }, loading: false, ok: charged, refused: () => {}, offline: failed,
    })],
    ['inspection materials: pay', () => setModuleConfig(safecheckConfig), '/safecheck/front/handleStuff/pay', (charged) => safecheckRequest('/safecheck/front/handleStuff/pay', { payType: '0000', stuffOrderId: '1' }, charged)],
  ];

  // Crosses the three steps with the three kinds of answer, which gives nine tests, each named
  // after its step and kind.
  it.each(steps.flatMap(([name, config, path, run]) => NOT_ENVELOPES.map(([kind, , f]) => [`${name} with ${kind}`, config, path, run, f] as const)))(
    '%s', async (_name, config, path, run, f) => {
      config();
      await fault({ path, ...f });
      const charged = vi.fn();
      const failed = vi.fn();
      run(charged, failed);
      // Meter reading's pages hear "no answer"; the inspection's shows the network message itself.
      await vi.waitFor(() => expect(failed.mock.calls.length > 0 || document.body.textContent?.includes('网络超时，请检查网络')).toBe(true));
      // Looked at only after the failure has shown itself. Checked right after `run`, it would
      // pass merely because the answer had not arrived yet.
      expect(charged).not.toHaveBeenCalled();
    },
  );

  it.each(NOT_ENVELOPES)('the work-order fee poll answered with %s reports no payment and asks again', async (_name, _answer, f) => {
    setModuleConfig(workorderConfig);
    const POLL = '/mobileLegwork/queryStuffPayResult';
    await fault({ path: POLL, ...f });
    const poll = startPoll(10, { woId: 'WO22', factReceive: '50.00', stuffIds: 'L4', channelTransactionId: 'TXJ-WO22-1', chargeTypeCode: '0101' });
    // A third request can only follow if the poll went on after the answers before it, so the
    // count proves both that a bad answer does not end the poll and that it is not taken for a
    // payment.
    await vi.waitFor(() => expect(loggedRequests().filter((r) => r.path === POLL).length).toBeGreaterThanOrEqual(3));
    poll.stop();
    expect(poll.running).toBe(false);
    expect(document.body.textContent).not.toContain('收费成功。');
  });
});
