// The customer channel's declaration pages: served by the work-order server under its context
// path, outside the page framework. Their addresses, texts and deployment settings.

/** The work-order server's context path; every request and page address starts with it. */
export const CONTEXT_PATH = '/workorder';

/** Where the top window goes when the server says the session is gone (a deployment setting). */
export const sessionInvalidToUrl: string = (import.meta.env.VITE_SESSION_INVALID_URL as string | undefined) || '/';

/** A request the server does not end within this time counts as a network failure. */
export const REQUEST_TIMEOUT_MS = 20_000;

export const DeclareApi = {
  channelAuth: '/mobileLegwork/channel/workorder/auth2',
} as const;

/** The declaration pages, below the context path. */
export const DeclarePage = {
  complaint: '/html/serviceDeclare/complaint.html',
  consultation: '/html/serviceDeclare/consultation.html',
  serviceDeclare: '/html/serviceDeclare/service-declare.html',
  workOrderQuery: '/html/serviceDeclare/workOrderQuery.html',
} as const;

/** The module's error pages, relative to a declaration page. */
export const ErrorPage = {
  noUserInfo: '../../html/error-900002.html',
  notFieldStaff: '../../html/error-900003.html',
} as const;

export const Code = {
  ok: '100000',
  sessionInvalid: '101002',
  noUserInfo: '900002',
  notFieldStaff: '900003',
} as const;

/** The account kind of the customer channel's requests (header `oAuthType`). */
export const NOT_LEGWORK = 'NOTLEGWORK';

export const DeclareText = {
  networkFailure: '网络超时，请检查网络',
  refused: '授权失败，请重新进入',
} as const;
