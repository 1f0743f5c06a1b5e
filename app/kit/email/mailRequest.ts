import { Setting } from '../../core/Setting';
import type { FetchRequest } from '../function/request';
import { base64Utf8 } from '../function/base64';
import { recipientsOf } from './recipients';

/** A mail to the mail service as a multipart message: one "to" field per typed address. */
export function mailRequest(to: string, subject: string, html: string): FetchRequest {
  const form = new FormData();
  for (const address of recipientsOf(to)) form.append('to', `<${address}>`);
  form.append('from', Setting.email_from);
  form.append('subject', subject);
  form.append('html', html);
  return { url: Setting.email_url, objectParam: { method: 'POST', headers: { Authorization: 'Bearer ' + base64Utf8(Setting.email_api) }, body: form } };
}
