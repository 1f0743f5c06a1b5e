// The one reader of the services' replies: refusal or not, the refusal's message, and whether a
// write succeeded. Operations and slices ask these; none reads `error` or a status on its own.
import { isRecord } from './function/values';
import { isEmptyReply, isRefusal, nonEmptyText, refusalMessage, replyStatus } from './refusal';
import { SAVED_WITH_ID, type RefusalSign, type SuccessSign, type WriteRule } from '../core/writeFamilies';
import { lang } from './lang';

export { isEmptyReply, isRefusal, noteReply, refusalMessage, replyStatus } from './refusal';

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
 * - refused: the service said no: a 4xx, a reply with a sentence, or a 2xx with the family's
 *   refusal sign; `message` is what it said, else (or always, for a family that says its own)
 *   the family's refusal text;
 * - unknown: no reply that tells (transport failure, time-out, no JSON, a 2xx with neither sign
 *   nor a sentence, a 5xx without a sentence); `dropped` when the reply came after its session or
 *   company had ended, which nobody is told about.
 */
export type WriteOutcome =
  | { readonly kind: 'saved'; readonly id?: string | number; readonly message?: string; readonly reply: unknown }
  | { readonly kind: 'refused'; readonly message: string; readonly reply: unknown }
  | { readonly kind: 'unknown'; readonly dropped?: boolean; /** The parsed reply that told nothing, when one came. */ readonly reply?: unknown };

/**
 * Whether the lists a write changes reload after its outcome: after a saved write, and after an
 * unknown one, since the service may have acted; not after a refusal, nor after a reply dropped
 * with its session or company.
 */
export function reloadsAfter(outcome: WriteOutcome): boolean {
  return outcome.kind === 'saved' || (outcome.kind === 'unknown' && outcome.dropped !== true);
}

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

// A 2xx that carries the family's refusal sign.
function showsRefusal(sign: RefusalSign, reply: Record<string, unknown>): boolean {
  switch (sign.kind) {
    case 'status':
      return reply.status !== undefined && reply.status !== null;
    case 'lacks':
      // A reply without a body tells nothing.
      return !isRecord(reply[sign.key]) && !isEmptyReply(reply);
    default:
      return false;
  }
}

const isRule = (rule: SuccessSign | WriteRule): rule is WriteRule => !('kind' in rule);

/**
 * The one place a write's outcome is decided, by the family's write rule (or a bare success
 * sign, whose refusals without a sentence say `failed`).
 */
export function writeOutcome(settled: Settled, rule: SuccessSign | WriteRule): WriteOutcome {
  const { saved: sign, refused: refusalSign, failure, ownText }: WriteRule = isRule(rule) ? rule : { saved: rule, failure: 'failed' };
  let reply: unknown;
  // The status of a reply the request function turned into a failure: an error status whose body
  // held no sentence.
  let failedStatus: number | undefined;
  if ('error' in settled) {
    const error = settled.error;
    if (error instanceof Error) {
      if (error.name === 'StaleReply') return { kind: 'unknown', dropped: true };
      const status: unknown = Reflect.get(error, 'status');
      if (Reflect.get(error, 'kind') !== 'status' || typeof status !== 'number') return { kind: 'unknown' };
      const body: unknown = Reflect.get(error, 'body');
      reply = isRecord(body) ? body : {};
      failedStatus = status;
    } else {
      reply = error;
    }
  } else {
    // An operation that rejects every reply but the one that tells success.
    if (sign.kind === 'settled') return { kind: 'saved', reply: settled.reply };
    reply = settled.reply;
  }
  if (!isRecord(reply)) return { kind: 'unknown' };
  const status = failedStatus ?? replyStatus(reply);
  const ok = status === undefined || (status >= 200 && status <= 299);
  const listed = sign.kind === 'id' && sign.errorsList ? listedTexts(reply.errors).join(' ') : '';
  // A mail service's 2xx `message` notes an accepted mail: without the id it tells nothing.
  const message = ownText === 'mail' && ok && !isRefusal(reply) ? undefined : (refusalMessage(reply) ?? nonEmptyText(listed));
  if (ok && sign.kind === 'sentence' && message !== undefined && sign.sentences.includes(message)) {
    return { kind: 'saved', message, reply };
  }
  if (ok && sign.kind === 'id' && !isRefusal(reply) && idOf(reply) !== undefined) {
    return { kind: 'saved', id: idOf(reply), reply };
  }
  if (ok && !isRefusal(reply) && showsSign(sign, reply)) return { kind: 'saved', reply };
  // The service answered that it did not do it, with or without saying why.
  const refused =
    message !== undefined || (status !== undefined && status >= 400 && status <= 499) || (ok && refusalSign !== undefined && showsRefusal(refusalSign, reply));
  if (refused) return { kind: 'refused', message: ownText || message === undefined ? lang[failure] : message, reply };
  return { kind: 'unknown', reply };
}
