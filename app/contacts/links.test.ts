/*
 * Checks that the link builders percent-encode a contact's values before they join a mail, call or
 * map link, and that a website opens only with an http or https prefix.
 */
import { describe, expect, it } from 'vitest';
import { mailLink, mapSearchLink, phoneLink, websiteLink } from './links';
import { Setting } from '../core/Setting';

describe('profile links', () => {
  // "é" is two UTF-8 bytes, C3 and A9, so it becomes %C3%A9.
  it.each([
    [mailLink('ani@example.com'), 'mailto:ani@example.com'],
    [mailLink('a.b+c-d_e@x.id?cc=boss@x.id&body=hi'), 'mailto:a.b+c-d_e@x.id%3Fcc%3Dboss@x.id%26body%3Dhi'],
    [phoneLink('+62 812-3456 7890'), 'tel:+62%20812-3456%207890'],
    [phoneLink('0812;ext=1#'), 'tel:0812%3Bext%3D1%23'],
    [mailLink('é@x'), 'mailto:%C3%A9@x'],
  ])('%s', (made, wanted) => expect(made).toBe(wanted));

  // The prefix test ignores case, and an accepted value comes back unchanged.
  it.each([
    ['https://ani.example.com', 'https://ani.example.com'],
    ['HTTP://shop.example.com/a?b=1', 'HTTP://shop.example.com/a?b=1'],
    ['javascript:alert(1)', null],
    ['www.example.com', null],
    ['', null],
  ])('website %j opens %j', (value, wanted) => expect(websiteLink(value)).toBe(wanted));

  it('the map search encodes its query', () => {
    expect(mapSearchLink('Jl. Melati No. 5 & 6, Jakarta')).toBe(Setting.map_url + '/maps/search/?api=1&query=Jl.%20Melati%20No.%205%20%26%206%2C%20Jakarta');
  });
});
