import { vi } from 'vitest';

/** What a request was given. */
export interface XhrSent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A status and the text of the body. */
type XhrAnswer = (sent: XhrSent) => { status: number; body: string };

/**
 * An XMLHttpRequest that keeps what it was given and answers when the test
 * says, or at once with what `FakeXhr.answer` gives; `FakeXhr.last` is the one
 * most recently sent.
 */
export class FakeXhr {
  static last: FakeXhr | undefined;
  static answer: XhrAnswer | undefined;
  readonly upload = new EventTarget();
  private readonly events = new EventTarget();
  sent: XhrSent = { method: '', url: '', headers: {}, body: undefined };
  aborted = false;
  status = 0;
  responseText = '';
  addEventListener(type: string, listener: EventListener) {
    this.events.addEventListener(type, listener);
  }
  open(method: string, url: string) {
    Object.assign(this.sent, { method, url });
  }
  setRequestHeader(name: string, value: string) {
    this.sent.headers[name] = value;
  }
  send(body: unknown) {
    this.sent.body = body;
    FakeXhr.last = this;
    const answer = FakeXhr.answer;
    if (answer) queueMicrotask(() => {
      const { status, body: text } = answer(this.sent);
      this.reply(status, text);
    });
  }
  abort() {
    this.aborted = true;
    this.events.dispatchEvent(new Event('abort'));
  }
  /** The upload reports `loaded` of `total` bytes sent. */
  sending(type: string, loaded: number, total: number, lengthComputable = true) {
    this.upload.dispatchEvent(new ProgressEvent(type, { loaded, total, lengthComputable }));
  }
  reply(status: number, text: string) {
    Object.assign(this, { status, responseText: text });
    this.events.dispatchEvent(new Event('load'));
  }
  lose() {
    this.events.dispatchEvent(new Event('error'));
  }
}

/**
 * Puts FakeXhr in place of XMLHttpRequest until `vi.unstubAllGlobals()`; with
 * `answer`, each request is answered at once with what it gives.
 */
export function stubXhr(answer?: XhrAnswer): void {
  FakeXhr.last = undefined;
  FakeXhr.answer = answer;
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
}
