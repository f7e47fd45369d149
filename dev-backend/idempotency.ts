import { getResponse, HttpResponse, http, type RequestHandler } from 'msw';
import { api, bearerOf, signedInUserId } from './http';
import { isScenario, table } from './store';

/** A reply kept for a money request that acted: enough to answer its repeats with the same reply. */
interface StoredReply {
  status: number;
  contentType: string | null;
  body: string;
}

/** The scenario under which a money request acts and its reply is then dropped, as a lost connection does. */
const replyLostScenario = 'money-reply-lost';

const keyHeader = 'Idempotency-Key';

/** Replies per user and key: part of the store, so a reset forgets them and a reload keeps them. */
function storedReplies(): Record<string, StoredReply> {
  return table<Record<string, StoredReply>>('idempotentReplies', () => ({}));
}

/** Repeats that arrive while the first request of their key still runs wait for its reply. */
const running = new Map<string, Promise<StoredReply | undefined>>();

function replay(stored: StoredReply): Response {
  return new HttpResponse(stored.body, {
    status: stored.status,
    headers: stored.contentType ? { 'Content-Type': stored.contentType } : {},
  });
}

function slotOf(request: Request): string | undefined {
  const key = request.headers.get(keyHeader)?.trim();
  const userId = signedInUserId(bearerOf(request));
  return key && userId !== undefined ? `${userId}:${key}` : undefined;
}

/** The requests that move money: a debit, a credit, or a payment started. */
const moneyMovePaths = [
  'api/transaction/initiate-withdrawal/:userId',
  'api/transaction/transfer/:userId',
  'api/transaction/convert/:userId',
  'api/initiate-remittance/:userId',
  'api/virtualAccount/requests',
  'api/virtualAccount',
  'api/payin/initiate',
  'api/referral/redeem',
  'api/trade/user/assets/buy',
  'api/trade/user/assets/sell',
  'api/trade/user/assets/withdraw',
];

/**
 * Handlers placed in front of `others` for the requests that move money. With an "Idempotency-Key" header,
 * the reply of the first request that acted (a 2xx) is kept for the signed-in user and that key, and every
 * repeat is answered with it without acting again; a refusal is not kept, so a corrected retry may act.
 * Without the header every request acts. Under the "money-reply-lost" scenario a request that acted for the
 * first time loses its reply (a network error), as when the connection breaks; its repeats get the kept
 * reply.
 */
export function moneyMoveHandlers(others: RequestHandler[]): RequestHandler[] {
  return moneyMovePaths.map((path) =>
    http.post(api(path), async ({ request }) => {
      const slot = slotOf(request);
      const pending = slot === undefined ? undefined : running.get(slot);
      const kept = slot === undefined ? undefined : (storedReplies()[slot] ?? (pending && (await pending)));
      if (kept) return replay(kept);
      const act = (async () => {
        const reply = await getResponse(others, request.clone());
        if (!reply?.ok) return { reply, stored: undefined };
        const stored: StoredReply = {
          status: reply.status,
          contentType: reply.headers.get('Content-Type'),
          body: await reply.clone().text(),
        };
        if (slot !== undefined) storedReplies()[slot] = stored;
        return { reply, stored };
      })();
      if (slot !== undefined) {
        const outcome = act.then(
          ({ stored }) => stored,
          () => undefined,
        );
        running.set(slot, outcome);
        void outcome.finally(() => running.delete(slot));
      }
      const { reply, stored } = await act;
      if (stored && isScenario(replyLostScenario)) return HttpResponse.error();
      return reply;
    }),
  );
}
