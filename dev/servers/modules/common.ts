// The common module's server: login, SMS codes, the user and the panels, device binding,
// attendance, leave and overtime applications and the database upload.
import type { Routes, RouteContext } from '../core.ts';
import { CODE, ok, fail } from '../envelope.ts';
import { DEMO, DEMO_PANELS, DEMO_USER, KNOWN_ACCOUNT_NOS } from '../fixtures/tenant.ts';
import { defineState, settings } from '../state.ts';

export interface Application {
  accountNo: string;
  applyTime: string;
  applyType: number;
  applySubType: string | number;
  hours: number;
  startTime: string;
  endTime: string;
  reason: string;
}

interface CommonState {
  /** Mobiles a code was sent to in this run. */
  codesSent: string[];
  /** Device tokens bound for work-order messages, by account. */
  bindings: Record<string, string[]>;
  /** The sign-in and sign-out per account, with the servers' day they were received on. */
  signs: Record<string, { day: string; signIn: string; signOut: string }>;
  applications: Application[];
  uploads: { accountNo: string; field: string; bytes: number }[];
}

export const commonState = defineState<CommonState>('common', () => ({
  codesSent: [],
  bindings: {},
  signs: {},
  applications: [],
  uploads: [],
}));

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Today in the servers' zone (UTC+8) as yyyy-MM-dd. */
function today(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
}

function account(req: RouteContext): string {
  return String(req.fields.accountNo ?? '');
}

/** The switches of the demo account; the setting "demoPanels" (names joined by ",") narrows them. */
function panels(): Record<string, boolean> {
  const chosen = settings.demoPanels;
  if (typeof chosen !== 'string') return { ...DEMO_PANELS };
  const on = new Set(chosen.split(',').map((s) => s.trim()).filter(Boolean));
  return Object.fromEntries(Object.keys(DEMO_PANELS).map((k) => [k, on.has(k)]));
}

function login(req: RouteContext) {
  const f = req.fields;
  // Compared only; the password and the code are never written anywhere.
  if (String(f.loginType) === '1') {
    if (String(f.loginName ?? '') === DEMO.account && String(f.loginPwd ?? '') === DEMO.password) return ok(DEMO.opId);
    return fail('10001001', '账号或密码错误');
  }
  if (String(f.loginType) === '0') {
    const mobile = String(f.mobile ?? '');
    if (mobile !== DEMO.mobile) return fail('10001002', '该手机号未注册');
    if (String(f.verCode ?? '') !== DEMO.smsCode) return fail('10001004', '验证码错误');
    return ok(DEMO.opId);
  }
  return fail('10001005', '登录方式错误');
}

function sendVerCode(req: RouteContext) {
  const mobile = String(req.fields.mobile ?? '');
  if (!/^\d{11}$/.test(mobile)) return fail('10001007', '手机号格式错误');
  if (mobile !== DEMO.mobile) return fail('10001002', '该手机号未注册');
  commonState().codesSent.push(mobile);
  return ok(null);
}

/** The fields of a worker's card, which the card page reached by a QR code shows to anybody. */
const CARD_FIELDS = ['sysUserId', 'headImage', 'jobNo', 'userName', 'sex', 'mobile', 'department'] as const;

function getSysUserInfo(req: RouteContext) {
  const asked = req.fields.sysUserId;
  if (asked !== undefined && asked !== '' && String(asked) !== DEMO.sysUserId) return fail('10002001', '用户不存在');
  if (KNOWN_ACCOUNT_NOS.has(account(req))) return ok({ ...DEMO_USER });
  if (asked === undefined || asked === '') return fail(CODE.sessionInvalid, '会话已失效，请重新登录');
  const user: Record<string, unknown> = DEMO_USER;
  return ok(Object.fromEntries(CARD_FIELDS.filter((f) => f in user).map((f) => [f, user[f]])));
}

function equipmentBind(req: RouteContext) {
  const token = String(req.fields.devicetoken ?? '');
  if (!token) return fail('10003001', '设备号为空');
  const list = (commonState().bindings[account(req)] ??= []);
  if (!list.includes(token)) list.push(token);
  return ok(null);
}

function equipmentUnBind(req: RouteContext) {
  const token = String(req.fields.devicetoken ?? '');
  const list = commonState().bindings[account(req)] ?? [];
  commonState().bindings[account(req)] = list.filter((t) => t !== token);
  return ok(null);
}

/** Today's signs of the account. The day is the servers' own: the phone's time text is kept as
 * it was sent, whatever zone the phone is in. */
function todaysSigns(req: RouteContext, create: boolean) {
  const signs = commonState().signs;
  const day = today();
  const s = signs[account(req)];
  if (s?.day === day) return s;
  if (!create) return { day, signIn: '', signOut: '' };
  return (signs[account(req)] = { day, signIn: '', signOut: '' });
}

function currentSignInfo(req: RouteContext) {
  const { signIn, signOut } = todaysSigns(req, false);
  return ok({ signIn, signOut });
}

function signIn(req: RouteContext) {
  const signTime = String(req.fields.signTime ?? '');
  const signType = String(req.fields.signType ?? '');
  if (!DATE_TIME.test(signTime)) return fail('10004001', '签到时间格式错误');
  if (signType !== '1' && signType !== '2') return fail('10004002', '签到类型错误');
  const s = todaysSigns(req, true);
  if (signType === '1') {
    if (s.signIn) return fail('10004003', '今日已签到');
    s.signIn = signTime;
  } else {
    s.signOut = signTime;
  }
  return ok(null);
}

function apply(req: RouteContext) {
  const f = req.fields;
  const type = Number(f.applyType);
  const sub = Number(f.applySubType);
  if (type === 1) {
    if (!(Number.isInteger(sub) && sub >= 1 && sub <= 10)) return fail('10005001', '请假类型错误');
  } else if (type === 2) {
    if (sub !== 11) return fail('10005001', '加班类型错误');
  } else {
    return fail('10005002', '申请类型错误');
  }
  const start = String(f.startTime ?? '');
  const end = String(f.endTime ?? '');
  if (!DATE_TIME.test(start) || !DATE_TIME.test(end)) return fail('10005003', '申请时间格式错误');
  const span = (Date.parse(end.replace(' ', 'T')) - Date.parse(start.replace(' ', 'T'))) / 3600_000;
  if (!(span >= 1)) return fail('10005004', '申请时间最低1个小时');
  const hours = Number(f.hours);
  if (!(hours >= 1) || Math.abs(hours - span) > 0.01) return fail('10005005', '申请时长与起止时间不符');
  const reason = String(f.reason ?? '');
  if (reason.length > 100) return fail('10005006', '事由不能超过100个字');
  commonState().applications.push({
    accountNo: account(req),
    applyTime: String(f.applyTime ?? ''),
    applyType: type,
    applySubType: f.applySubType,
    hours,
    startTime: start,
    endTime: end,
    reason,
  });
  return ok(null);
}

function uploadDb(req: RouteContext) {
  const files = req.files ?? {};
  const field = files.dbFile ? 'dbFile' : Object.keys(files)[0];
  if (!field) return fail('10006001', '未收到数据库文件');
  commonState().uploads.push({ accountNo: account(req), field, bytes: files[field].data.length });
  return ok(null);
}

export const commonRoutes: Routes = {
  '/safecheck/front/app/login': { handler: login, open: true },
  '/safecheck/front/app/sendVerCode': { handler: sendVerCode, open: true },
  // Open: a customer who scans an inspector's QR code sees the card without an account.
  '/safecheck/front/app/getSysUserInfo': { handler: getSysUserInfo, open: true },
  '/safecheck/front/app/getAppPanel': () => ok(panels()),
  '/mobileLegwork/equipmentBind': equipmentBind,
  '/mobileLegwork/equipmentUnBind': equipmentUnBind,
  '/safecheck/front/app/sign/currentSignInfo': currentSignInfo,
  '/safecheck/front/app/sign/in': signIn,
  '/safecheck/front/app/apply': apply,
  '/safecheck/front/app/uploadDb': uploadDb,
};

export default commonRoutes;
