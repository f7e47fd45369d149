import axios, { type AxiosInstance } from 'axios';

/** A reply of the direct request style: the caller tests the status itself. */
export interface DirectReply {
  status: number;
  /** The body decoded as JSON; `undefined` when it was empty or not JSON. */
  body: unknown;
}

/** The exchange itself failed: no connection, or no reply arrived. */
export class ExchangeError extends Error {
  override name = 'ExchangeError';
}

type Fields = Record<string, string>;

function decode(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/**
 * The sign-in screens' own requests: base URL + path, form fields (or JSON), any status answered to the
 * caller. Bodies and headers are never logged here.
 */
export class DirectHttp {
  private readonly client: AxiosInstance;

  constructor(private readonly baseUrl: string) {
    this.client = axios.create({
      validateStatus: () => true,
      responseType: 'text',
      transitional: { silentJSONParsing: true },
    });
  }

  private async send(
    method: string,
    path: string,
    headers: Record<string, string>,
    data?: string,
  ): Promise<DirectReply> {
    try {
      const reply = await this.client.request({ method, url: this.baseUrl + path, headers, data });
      return { status: reply.status, body: decode(reply.data) };
    } catch (error) {
      throw new ExchangeError(error instanceof Error ? error.message : 'exchange failed');
    }
  }

  postForm(path: string, fields: Fields, headers: Record<string, string> = {}): Promise<DirectReply> {
    return this.send(
      'POST',
      path,
      { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      new URLSearchParams(fields).toString(),
    );
  }

  patchForm(path: string, fields: Fields, headers: Record<string, string> = {}): Promise<DirectReply> {
    return this.send(
      'PATCH',
      path,
      { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      new URLSearchParams(fields).toString(),
    );
  }

  postJson(path: string, body: unknown, headers: Record<string, string> = {}): Promise<DirectReply> {
    return this.send('POST', path, { ...headers, 'Content-Type': 'application/json' }, JSON.stringify(body));
  }

  get(path: string, headers: Record<string, string> = {}): Promise<DirectReply> {
    return this.send('GET', path, headers);
  }
}
