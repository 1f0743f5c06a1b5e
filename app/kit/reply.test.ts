/*
 * Pins down how a service's reply is read, from the plain refusal test up to the outcome of a
 * write. Replies are built by two helpers that note an HTTP status against the body, as a request
 * would, and are then put to isRefusal, refusalMessage, writeSucceeded and writeOutcome. The later
 * groups take their signs and rules from the declared families, so a change to a family's
 * declaration is tested here as well. Rejected writes go in as `error`, resolved ones as `reply`.
 */
import { describe, expect, it } from 'vitest';
import { isRefusal, noteReply, refusalMessage, writeOutcome, writeSucceeded } from './reply';
import { ActionFamilies } from '../core/ActionTypes';
import { successSign, writeRule, type SuccessSign } from '../core/writeFamilies';
import type { FamilyName } from '../core/ActionTypes';

// A reply as the request function hands it over: the parsed body with its HTTP status.
function reply(status: number, body: unknown): unknown {
  // The status is kept in a WeakMap under this very object, so the same body must be returned. A
  // copy would have no status, and writeOutcome treats a missing status like a 2xx.
  noteReply(body, status);
  return body;
}

/**
 * The third argument marks the object as having had no body, which is how isEmptyReply tells this
 * {} from a {} that was really parsed.
 */
function empty(status: number): unknown {
  const body = {};
  noteReply(body, status, true);
  return body;
}

describe('the reply reader', () => {
  it.each<[string, unknown, boolean, string | undefined]>([
    ['a record', reply(200, { id: 3, name: 'Toko' }), false, undefined],
    ['a list', reply(200, [{ id: 1 }]), false, undefined],
    ['an error record', reply(422, { error: { message: 'Number has already been taken' } }), true, 'Number has already been taken'],
    ['an error text', reply(200, { error: 'invalid_token' }), true, 'invalid_token'],
    ['an error without message, with a message beside it', reply(400, { error: {}, message: 'Bad input' }), true, 'Bad input'],
    ['a 401 with a message only', reply(401, { message: 'Unauthenticated.' }), true, 'Unauthenticated.'],
    ['a 200 with a message only', reply(200, { message: 'email is ready to use' }), false, 'email is ready to use'],
    ['status "error"', reply(200, { status: 'error', message: 'No such customer' }), true, 'No such customer'],
    ['an error that is null', reply(200, { error: null, id: 4 }), false, undefined],
    ['a value that came from no request', { error: { message: 'x' } }, true, 'x'],
    ['nothing', undefined, false, undefined],
  ])('%s', (_, data, refusal, message) => {
    // The two readers are independent: a 200 with only a message is no refusal, yet its message is
    // still read. With no noted status, the `error` member alone makes a refusal.
    expect(isRefusal(data)).toBe(refusal);
    expect(refusalMessage(data)).toBe(message);
  });

  it.each<[string, unknown, boolean]>([
    ['a 201 holding the id', reply(201, { id: 12, name: 'Kas' }), true],
    ['a 200 without id', reply(200, { name: 'Kas' }), false],
    ['a 204 without body', empty(204), false],
    ['a refusal holding an id', reply(422, { id: 12, error: { message: 'taken' } }), false],
    ['a 3xx holding an id', reply(304, { id: 12 }), false],
    ['a list', reply(200, [{ id: 1 }]), false],
    ['nothing', undefined, false],
  ])('a write with %s succeeded: %s', (_, data, done) => {
    // No sign is passed, so the id sign decides, and it needs a 2xx, no refusal and an id. The 304
    // holding id 12 fails on its status: it is outside 200 to 299, and being no 4xx and without a
    // sentence it ends as unknown.
    expect(writeSucceeded(data)).toBe(done);
  });

  it("takes an operation's own success sign where the reply holds no id", () => {
    const sent = reply(200, { status: 'success' });
    expect(writeSucceeded(sent)).toBe(false);
    // A function is asked only after the id sign has failed and the reply has proved to be a 2xx
    // that is no refusal.
    expect(writeSucceeded(sent, (r) => (r as { status?: string }).status === 'success')).toBe(true);
    // The test would answer true, but it is not reached: the reply is a refusal, by its 500 and by
    // its `error`.
    expect(writeSucceeded(reply(500, { status: 'success', error: 'x' }), () => true)).toBe(false);
  });
});

// Each family's success sign against the replies that tell it apart: writeSucceeded says saved
// exactly where the outcome is saved, and a reply with neither the id nor a sentence is no success.
describe('a write succeeded by its family\'s success sign', () => {
  // Builds the replies with the answer expected under the given sign. Replies are functions
  // because the test below asks for each one twice and wants a fresh object. A family without
  // sentences gets "Saved." as its done text, which must not count as saved.
  function cases(sign: SuccessSign): [string, () => unknown, boolean][] {
    const done = sign.kind === 'sentence' ? sign.sentences[0] : 'Saved.';
    return [
      ['a 201 with the id', () => reply(201, { id: 7 }), sign.kind === 'id'],
      ['a 2xx with the done sentence', () => reply(200, { message: done }), sign.kind === 'sentence'],
      ['a 2xx with the done sentence as error.message', () => reply(200, { error: { message: done } }), sign.kind === 'sentence'],
      ['a 2xx with another sentence', () => reply(200, { message: 'Closed period.' }), false],
      ['200 {}', () => reply(200, {}), false],
      ['a 204 without body', () => empty(204), false],
      ['a 200 without body', () => empty(200), false],
      ['a 4xx holding the id', () => reply(422, { id: 7, error: { message: 'taken' } }), false],
      ['a 4xx without message', () => reply(404, {}), false],
      ['no reply', () => undefined, false],
      ['a 2xx holding the new company', () => reply(201, { company: { slug: 'baru.test' } }), sign.kind === 'holds'],
      ['a 2xx holding an empty company slug', () => reply(201, { company: { slug: '' } }), sign.kind === 'holds' && !sign.text],
      ['a 2xx with status "success"', () => reply(200, { status: 'success' }), sign.kind === 'status' && sign.values.includes('success')],
      ['a 2xx with status 200', () => reply(200, { status: 200 }), sign.kind === 'status' && sign.values.includes(200)],
      ['a refusal with status "success"', () => reply(422, { status: 'success', error: 'x' }), false],
    ];
  }
  // An operation that rejects every reply but the one that tells success is saved once it resolves.
  const expected = (sign: SuccessSign, saved: boolean) => (sign.kind === 'settled' ? true : saved);
  // `as const` keeps each pair a tuple, so the family's name and its sign reach the test as
  // separate, typed arguments.
  const families = ActionFamilies.map(([family]) => [family, successSign(family)] as const);

  it.each(families)('%s', (_family, sign) => {
    for (const [name, answer, saved] of cases(sign)) {
      // The case's name sits in the compared pair so that a failure shows which reply broke it.
      expect([name, writeSucceeded(answer(), sign)]).toEqual([name, expected(sign, saved)]);
      expect([name, writeOutcome({ reply: answer() }, sign).kind === 'saved']).toEqual([name, expected(sign, saved)]);
    }
  });

  it('tells a refusal of the settled kind by its rejection', () => {
    // With this sign a resolved write is saved without its reply being looked at, so a refusal can
    // only arrive as a rejection.
    const sign: SuccessSign = { kind: 'settled' };
    // A rejection that is not an Error is read as the reply itself: its `error.message` gives
    // "Locked", and a sentence is enough for refused.
    expect(writeOutcome({ error: { error: { message: 'Locked' } } }, sign)).toMatchObject({ kind: 'refused', message: 'Locked' });
    // An Error without the kind "status" carries no answer from the service, so the outcome has no
    // `reply` member either; toEqual checks that.
    expect(writeOutcome({ error: new TypeError('Failed to fetch') }, sign)).toEqual({ kind: 'unknown' });
  });

  it('reads the identity service\'s refusal sentence', () => {
    // When `error` is a text, `error_description` is read before it, so the sentence wins over the
    // code "invalid_grant".
    expect(writeOutcome({ reply: reply(401, { error: 'invalid_grant', error_description: 'Wrong password' }) }, successSign('CHANGE_PASSWORD'))).toMatchObject({
      kind: 'refused',
      message: 'Wrong password',
    });
  });

  it('reads the id sign when none is given', () => {
    expect(writeSucceeded(reply(201, { id: 7 }))).toBe(true);
    // Under the id sign a sentence on a 2xx is not success: writeOutcome calls it refused,
    // whatever the sentence says.
    expect(writeSucceeded(reply(200, { message: 'Transaction has been deleted.' }))).toBe(false);
    expect(writeSucceeded(empty(204))).toBe(false);
  });
});

// The families that name the one text a refusal gets, against a family that tells the service's
// sentence: what each says for the same reply. A mail service's note on a 2xx is no refusal.
describe('a refusal in the family\'s own text', () => {
  // Expected outcomes are matched with toMatchObject, so they can leave out the `reply` member
  // that the real ones carry.
  const UNKNOWN = { kind: 'unknown' };
  const said = (message: string) => ({ kind: 'refused', message });
  // The order matters: the expected list in each row below holds one outcome per family, in this
  // order.
  const FAMILIES: FamilyName[] = ['ADD_CONTACT_DATA', 'FORGOT_PASSWORD', 'SEND_RECEIPT', 'SEND_SHARE'];
  it.each<[string, () => unknown, object[]]>([
    ['200, status "404" and a sentence', () => reply(200, { status: '404', message: 'We can not find a user with that e-mail address.' }),
      [said('We can not find a user with that e-mail address.'), said('Email not registered in VemraID'), UNKNOWN, UNKNOWN]],
    ['200 with a note and no id', () => reply(200, { message: 'Queued?' }), [said('Queued?'), said('Email not registered in VemraID'), UNKNOWN, UNKNOWN]],
    ['200 with an error', () => reply(200, { error: { message: 'Sending paused' } }),
      [said('Sending paused'), said('Email not registered in VemraID'), said('Failed Send Receipt'), said('Failed Send')]],
    ['401 with a sentence', () => reply(401, { message: 'Forbidden' }),
      [said('Forbidden'), said('Email not registered in VemraID'), said('Failed Send Receipt'), said('Failed Send')]],
    ['429 with error_description', () => reply(429, { error: 'busy', error_description: 'Try later' }),
      [said('Try later'), said('Email not registered in VemraID'), said('Failed Send Receipt'), said('Failed Send')]],
    ['503 with a sentence', () => reply(503, { message: 'Down' }), [said('Down'), said('Email not registered in VemraID'), said('Failed Send Receipt'), said('Failed Send')]],
    ['403 {}', () => reply(403, {}), [said('Failed'), said('Email not registered in VemraID'), said('Failed Send Receipt'), said('Failed Send')]],
    ['200 {}', () => reply(200, {}), [UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN]],
    ['a 500 without a sentence', () => reply(500, {}), [UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN]],
    ['201 with the id and a note', () => reply(201, { id: 'm1', message: 'Queued. Thank you.' }),
      [{ kind: 'saved', id: 'm1' }, said('Email not registered in VemraID'), { kind: 'saved', id: 'm1' }, { kind: 'saved', id: 'm1' }]],
    ['200 with status "200"', () => reply(200, { status: '200', message: 'We have e-mailed your password reset link!' }),
      [said('We have e-mailed your password reset link!'), { kind: 'saved' }, UNKNOWN, UNKNOWN]],
  ])('%s', (_, answer, expected) => {
    // A sentence makes a refusal at any error status, so the 503 is refused; without one only a
    // 4xx is, so 403 {} is refused with the family's text while 500 {} stays unknown. The "404" in
    // the first row is a body member, not the HTTP status, which is 200, so isRefusal is false
    // there. A mail family ignores the note on such a 2xx, hence unknown.
    expect(FAMILIES.map((family) => writeOutcome({ reply: answer() }, writeRule(family)))).toMatchObject(expected);
  });

  it('says the same for a refusal the request function rejected with', () => {
    // Copies the shape writeOutcome looks for on an Error: kind "status", a numeric status and the
    // parsed body. The status is taken from the error, since this body was never noted, and the
    // outcomes match the resolved 401 above.
    const rejected = Object.assign(new Error('401'), { kind: 'status', status: 401, body: { message: 'Forbidden' } });
    expect(FAMILIES.map((family) => writeOutcome({ error: rejected }, writeRule(family)))).toMatchObject(
      [said('Forbidden'), said('Email not registered in VemraID'), said('Failed Send Receipt'), said('Failed Send')],
    );
  });
});
