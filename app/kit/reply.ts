// The one reader of the services' replies: refusal or not, the refusal's message, and whether a
// write succeeded. Operations and slices ask these; none reads `error` or a status on its own.
import { isRecord } from './function/values';
import { SAVED_WITH_ID, type SuccessSign } from '../core/writeFamilies';

const statusOfReply = new WeakMap<object, number>();
const withoutBody = new WeakSet<object>();

/** Records the HTTP status a reply came with; the request function calls it for every reply. */
export function noteReply(reply: unknown, status: number, empty = false): void {
  if (typeof reply !== 'object' || reply === null) return;
  statusOfReply.set(reply, status);
  if (empty) withoutBody.add(reply);
}

/** The HTTP status a reply came with; undefined for a value that did not come from a request. */
export function replyStatus(reply: unknown): number | undefined {
  return typeof reply === 'object' && reply !== null ? statusOfReply.get(reply) : undefined;
}

/** The reply of a 2xx that had no body (204 No Content); it reads as an empty record. */
export function isEmptyReply(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && withoutBody.has(reply);
}

/** The service said no: an error status, an `error` member that is not null, or `status: "error"`. */
export function isRefusal(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const status = replyStatus(reply);
  return (status !== undefined && status >= 400) || (reply.error !== undefined && reply.error !== null) || reply.status === 'error';
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * What the service said: `error.message` (or an `error` text), else `message`; undefined when
 * neither. The identity service words its refusals in `error_description`, beside an `error` code.
 */
export function refusalMessage(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const error = reply.error;
  const fromError = isRecord(error) ? nonEmptyText(error.message) : (nonEmptyText(reply.error_description) ?? nonEmptyText(error));
  return fromError ?? nonEmptyText(reply.message);
}

// The signs of the account services, which answer a write with neither an id nor a sentence.
function showsSign(sign: SuccessSign, reply: Record<string, unknown>): boolean {
  switch (sign.kind) {
    case 'holds': {
      let at: unknown = reply;
      for (const key of sign.path) at = isRecord(at) ? at[key] : undefined;
      return sign.text ? typeof at === 'string' && at !== '' : isRecord(at);
    }
    case 'status':
      return sign.values.some((value) => value === reply.status);
    default:
      return false;
  }
}

/**
 * A write succeeded: its outcome by the success sign is saved. The sign is the family's declared
 * one (a 2xx holding the record's id when none is given), or an operation's own test, asked of a
 * 2xx that is no refusal and holds no id. A reply that holds neither the id nor the sign, a 204
 * without body among them, tells no success.
 */
export function writeSucceeded(reply: unknown, sign: SuccessSign | ((reply: unknown) => boolean) = SAVED_WITH_ID): boolean {
  if (typeof sign !== 'function') return writeOutcome({ reply }, sign).kind === 'saved';
  if (writeOutcome({ reply }, SAVED_WITH_ID).kind === 'saved') return true;
  if (!isRecord(reply) || isRefusal(reply)) return false;
  const status = replyStatus(reply);
  return (status === undefined || (status >= 200 && status <= 299)) && sign(reply);
}

/**
 * The outcome of a save, delete or mail:
 * - saved: the reply shows the family's success sign (`id` is the record's id, when it has one);
 * - refused: the service said no, or answered a 2xx with only a sentence; `message` is what it said;
 * - unknown: no reply that tells (transport failure, time-out, no JSON, a 2xx with neither the sign
 *   nor a sentence, an error status without a sentence); `dropped` when the reply came after its
 *   session or company had ended, which nobody is told about.
 */
export type WriteOutcome =
  | { readonly kind: 'saved'; readonly id?: string | number; readonly message?: string; readonly reply: unknown }
  | { readonly kind: 'refused'; readonly message: string; readonly reply: unknown }
  | { readonly kind: 'unknown'; readonly dropped?: boolean; /** The parsed reply that told nothing, when one came. */ readonly reply?: unknown };

/** How a write settled: the reply it resolved with, or what it rejected with. */
export type Settled = { readonly reply: unknown } | { readonly error: unknown };

function idOf(reply: unknown): string | number | undefined {
  if (!isRecord(reply)) return undefined;
  const id = reply.id;
  return typeof id === 'string' || typeof id === 'number' ? (id === '' ? undefined : id) : undefined;
}

/** The texts of an `errors` list (texts, records of texts, `message` members), in order. */
export function listedTexts(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value)) return value.flatMap(listedTexts);
  if (isRecord(value)) return 'message' in value ? listedTexts(value.message) : Object.values(value).flatMap(listedTexts);
  return [];
}

/** The one place a write's outcome is decided, by the family's success sign. */
export function writeOutcome(settled: Settled, sign: SuccessSign): WriteOutcome {
  let reply: unknown;
  // An error status whose body the request function could not read as a refusal.
  let refusedStatus = false;
  if ('error' in settled) {
    const error = settled.error;
    if (error instanceof Error) {
      if (error.name === 'StaleReply') return { kind: 'unknown', dropped: true };
      const body: unknown = sign.kind === 'id' && sign.errorsList ? Reflect.get(error, 'body') : undefined;
      if (!isRecord(body)) return { kind: 'unknown' };
      reply = body;
      refusedStatus = true;
    } else {
      reply = error;
    }
  } else {
    // An operation that rejects every reply but the one that tells success.
    if (sign.kind === 'settled') return { kind: 'saved', reply: settled.reply };
    reply = settled.reply;
  }
  if (!isRecord(reply)) return { kind: 'unknown' };
  const status = replyStatus(reply);
  const ok = !refusedStatus && (status === undefined || (status >= 200 && status <= 299));
  const listed = sign.kind === 'id' && sign.errorsList ? listedTexts(reply.errors).join(' ') : '';
  const message = refusalMessage(reply) ?? (listed === '' ? undefined : listed);
  if (ok && sign.kind === 'sentence' && message !== undefined && sign.sentences.includes(message)) {
    return { kind: 'saved', message, reply };
  }
  if (ok && sign.kind === 'id' && !isRefusal(reply) && idOf(reply) !== undefined) {
    return { kind: 'saved', id: idOf(reply), reply };
  }
  if (ok && !isRefusal(reply) && showsSign(sign, reply)) return { kind: 'saved', reply };
  if (message !== undefined) return { kind: 'refused', message, reply };
  return { kind: 'unknown', reply };
}
