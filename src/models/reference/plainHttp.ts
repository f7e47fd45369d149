/** The reply of a plain request: its status and its body text. */
export interface PlainReply {
  status: number;
  text: string;
}

/** Single requests with a header map and a form-encoded or empty body, outside the shared client. */
export interface PlainHttpClient {
  post(url: string, headers: Record<string, string>, fields?: Record<string, string>): Promise<PlainReply>;
  get(url: string, headers: Record<string, string>): Promise<PlainReply>;
}

async function replyOf(response: Response): Promise<PlainReply> {
  return { status: response.status, text: await response.text() };
}

/** The plain client on the platform's fetch. */
export const fetchPlainHttpClient: PlainHttpClient = {
  async post(url, headers, fields) {
    const init: RequestInit = { method: 'POST', headers: { ...headers } };
    if (fields !== undefined) {
      (init.headers as Record<string, string>)['Content-Type'] =
        'application/x-www-form-urlencoded; charset=utf-8';
      init.body = new URLSearchParams(fields).toString();
    }
    return replyOf(await fetch(url, init));
  },
  async get(url, headers) {
    return replyOf(await fetch(url, { method: 'GET', headers }));
  },
};
