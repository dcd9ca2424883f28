// A stand-in for XMLHttpRequest that keeps what was sent and is answered by hand.
export class FakeRequest {
  static last: FakeRequest;
  method = '';
  url = '';
  async = true;
  timeout = 0;
  headers: Record<string, string> = {};
  /** Every header set, in order (a header set twice is sent with both values). */
  headerCalls: [string, string][] = [];
  body: string | null = null;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() { FakeRequest.last = this; }
  open(method: string, url: string, async: boolean) { Object.assign(this, { method, url, async }); }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
    this.headerCalls.push([name, value]);
  }
  send(body: string | null) { this.body = body; }
  answer(status: number, text: string) { this.status = status; this.responseText = text; this.onload?.(); }
}
