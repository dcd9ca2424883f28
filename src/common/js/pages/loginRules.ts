// The login page's rules: its checks, the code clock and the demo account's settings.

/** Login modes of the page cache's `typeFlag`. */
export const MODE_ACCOUNT = 0;
export const MODE_MOBILE = 1;
/** What a check is for: sending the code or logging in. */
export const FOR_CODE = 0;
export const FOR_LOGIN = 2;

export interface LoginInput {
  mobile: string;
  verCode: string;
  loginName: string;
  loginPwd: string;
}

/** The first message a check finds, or the empty text when the input may go. */
export function loginCheck(mode: number, purpose: number, input: LoginInput): string {
  if (mode === MODE_MOBILE) {
    if (input.mobile === '') return '请输入手机号';
    if (input.mobile.length !== 11) return '请输入正确的手机号';
    if (purpose === FOR_LOGIN) {
      if (input.verCode === '') return '请输入验证码';
      if (input.verCode.length !== 4) return '请输入正确的验证码';
    }
    return '';
  }
  if (input.loginName === '') return '请输入账号';
  if (input.loginPwd === '') return '请输入密码';
  return '';
}

export const SEND_CODE_TEXT = '获取验证码';
export const SENDING_TEXT = '请稍后...';
export const CLOCK_SECONDS = 60;

/** Counts 60 seconds down once a second; `show` gets each count, `end` the end. */
export function startCodeClock(show: (text: string) => void, end: () => void): () => void {
  let count = CLOCK_SECONDS;
  const timer = setInterval(() => {
    count -= 1;
    if (count > 0) {
      show(count + '秒后可重试');
      return;
    }
    clearInterval(timer);
    end();
  }, 1000);
  return () => clearInterval(timer);
}

const env: Record<string, string | undefined> = (import.meta as any).env ?? {};

/**
 * The demo account: a mobile number that logs in without a code as the given account id.
 * Both are build settings (VITE_DEMO_MOBILE, VITE_DEMO_OP_ID), empty by default; an empty
 * number matches no input.
 */
export const demoAccount = {
  mobile: String(env.VITE_DEMO_MOBILE ?? ''),
  opId: String(env.VITE_DEMO_OP_ID ?? ''),
};

/** Whether the typed number is the demo number (never when no demo account is set). */
export function isDemoMobile(mobile: string, demo: { mobile: string; opId: string } = demoAccount): boolean {
  return demo.mobile !== '' && demo.opId !== '' && mobile === demo.mobile;
}
