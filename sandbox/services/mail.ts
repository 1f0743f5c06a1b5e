/*
 * Takes messages over a single POST route and appends them to mail_messages in the store. A
 * request must pass the bearer check, then parse as a multipart form, then name a recipient before
 * it is kept.
 */
import type { RequestContext } from '../router';
import type { Service } from './types';

// The mail-sending service: messages are kept for the tests to read, none leaves the sandbox.

export interface SandboxMail {
  id: string;
  to: string[];
  from: string;
  subject: string;
  html: string;
}

/** The multipart form of a request, read with the platform's own parser. */
async function formOf(ctx: RequestContext): Promise<FormData | undefined> {
  const type = ctx.headers['content-type'] ?? '';
  if (!/multipart\/form-data/i.test(type)) return undefined;
  try {
    return (await new Response(ctx.rawBody, { headers: { 'content-type': type } }).formData()) as unknown as FormData;
  } catch {
    // A malformed body ends like a wrong content type: the route answers 400 instead of throwing.
    return undefined;
  }
}

export const mail: Service = (routes) => {
  routes.route('POST', '/messages', async (ctx) => {
    // The expected token is the Base64 form of the stored key, not the key itself: a key of 'abc'
    // is sent as 'Bearer YWJj'.
    const expected = 'Bearer ' + Buffer.from(String(ctx.store.data.mail_api ?? ''), 'utf8').toString('base64');
    if (ctx.headers.authorization !== expected) return { status: 401, body: { message: 'Forbidden' } };
    const form = await formOf(ctx);
    if (!form) return { status: 400, body: { message: "'to' parameter is missing" } };
    const messages = (ctx.store.data.mail_messages ??= []) as SandboxMail[];
    // The running count keeps ids apart when two messages arrive within the same millisecond.
    const message: SandboxMail = {
      id: `<${Date.now()}.${messages.length + 1}@sandbox.test>`,
      to: form.getAll('to').map(String),
      from: String(form.get('from') ?? ''),
      subject: String(form.get('subject') ?? ''),
      html: String(form.get('html') ?? ''),
    };
    if (message.to.length === 0) return { status: 400, body: { message: "'to' parameter is missing" } };
    messages.push(message);
    return { body: { id: message.id, message: 'Queued. Thank you.' } };
  });
};
