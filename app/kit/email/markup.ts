// Mail bodies are written only through `html`: every interpolated value is escaped unless it is
// markup built by `html` itself, so a name or note from a record always arrives as text.

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A piece of finished markup; `html` inserts it unchanged. */
export class Markup {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

export type Fragment = Markup | string | number | null | undefined | false | readonly Fragment[];

/** The text with "&", "<", ">", '"' and "'" written as entities; safe in text and quoted attributes. */
export function escapeHtml(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

function render(value: Fragment): string {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(value);
}

/** Tagged template: the literal parts stay as written, every value is escaped (lists are joined). */
export function html(parts: TemplateStringsArray, ...values: Fragment[]): Markup {
  let out = parts[0];
  values.forEach((value, i) => {
    out += render(value) + parts[i + 1];
  });
  return new Markup(out);
}

/** Markup that the code itself wrote, such as the style sheet; never a value from a record. */
export function trusted(text: string): Markup {
  return new Markup(text);
}

/** An address fit for href: http(s) and mailto only, anything else becomes "#". */
export function linkAddress(address: unknown): string {
  const text = typeof address === 'string' ? address.trim() : '';
  return /^(https?:\/\/|mailto:)/i.test(text) ? text : '#';
}

// CR, LF and the other line and control characters a header could be split on.
// eslint-disable-next-line no-control-regex
const LINE_BREAKS = /[\u0000-\u001f\u007f\u0085\u2028\u2029]+/g;

/** A subject line: line breaks and control characters become one blank, then escaped like the body. */
export function subjectLine(text: string): string {
  return escapeHtml(text.replace(LINE_BREAKS, ' '));
}
