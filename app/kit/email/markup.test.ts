/*
 * Checks that html escapes values exactly once and that linkAddress yields a single harmless href,
 * as a DOM parser reads it.
 */
import { describe, expect, it } from 'vitest';
import { html, linkAddress } from './markup';

const anchor = (markup: string) => new DOMParser().parseFromString(markup, 'text/html').querySelector('a')!;

describe('html', () => {
  it('keeps nested markup, joins lists, drops empty values and escapes the rest', () => {
    // Already built markup, so its entities must not be escaped again when it is nested below.
    const inner = html`<i>${'<x>'}</i>`;
    expect(html`<p>${inner}${[1, '&', inner]}${null}${false}${undefined}</p>`.text).toBe(
      '<p><i>&lt;x&gt;</i>1&amp;<i>&lt;x&gt;</i></p>',
    );
  });
});

describe('linkAddress in an attribute', () => {
  it.each([
    ['https://site.test/p?a="b"&c=<d>\' onmouseover=\'x', 'https://site.test/p?a="b"&c=<d>\' onmouseover=\'x'],
    ['  mailto:team@site.test', 'mailto:team@site.test'],
    ['javascript:alert(1)', '#'],
    ['data:text/html,<script>', '#'],
    ['', '#'],
  ])('%j gives href %j and no other attribute', (address, href) => {
    const a = anchor(html`<a href="${linkAddress(address)}">x</a>`.text);
    expect(a.getAttribute('href')).toBe(href);
    // An unescaped quote would end href early and make onmouseover an attribute.
    expect(a.getAttributeNames()).toEqual(['href']);
  });
});
