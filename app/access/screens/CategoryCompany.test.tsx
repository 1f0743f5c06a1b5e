/*
 * Drives the industry picker through a store and a fake gateway, and checks the requests it sends,
 * the tiles it draws and the choice it hands on. The open helper mounts the screen above
 * SignUpSetup and adds a view of the list requests made so far. Time is faked for each test:
 * settleHeldClock lets replies and renders through, while advancing by SEARCH_DELAY_MS lets a
 * typed search go out. Held answers keep one reply back so that a test can look at the screen in
 * between, or let replies arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { heldAnswer, type Answer, type SentRequest } from '../../test/storeKit';
import { advance, openScreen, type OpenOptions } from '../../test/routeKit';
import { SEARCH_DELAY_MS } from './CategoryCompany';

interface Industry {
  id: number;
  name: string;
  image_url?: string;
}

// `first` is the id of the first row, so that two lists of one answer never share an id.
const names = (n: number, prefix = 'Field', first = 1): Industry[] =>
  Array.from({ length: n }, (_, i) => ({ id: first + i, name: `${prefix} ${i + 1}` }));

/**
 * Turns a recorded request into the four values the tests compare. A parameter that is absent from
 * the URL reads as null, so an expected search of '' also proves that search[name] was sent,
 * though empty.
 */
function query(request: SentRequest) {
  const params = new URL(request.url).searchParams;
  return { language: params.get('type[language]'), search: params.get('search[name]'), page: Number(params.get('page')), size: Number(params.get('per_page')) };
}

// The gateway's industry list: filtered by name, one page of `per_page` rows.
function gateway(rows: Industry[]) {
  // Pages count from 1: with size 10, page 2 is slice(10, 20), so 12 rows give 10 and then 2. The
  // match ignores case and takes any part of the name, so 'Field 1' also finds Field 10, 11 and
  // 12.
  return (request: SentRequest): Answer => {
    const { search, page, size } = query(request);
    const found = rows.filter((r) => r.name.toLowerCase().includes((search ?? '').toLowerCase()));
    return { body: { results: found.slice((page - 1) * size, page * size) } };
  };
}

/**
 * The user fields of a test are spread last and so override the defaults, and an answer of its own
 * takes the place of the gateway and its rows. The default of 12 rows is one full page and two
 * more.
 */
function open(options: OpenOptions & { rows?: Industry[] } = {}) {
  const app = openScreen('CategoryCompany', {
    ...options,
    below: ['SignUpSetup'],
    user: { access_token: 'signup-token', language_company: 'id', industry: '', bussiness_type: null, ...options.user },
    answer: options.answer ?? gateway(options.rows ?? names(12)),
  });
  return { ...app, asked: () => app.to('/api/v2/businesses').map(query) };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (text: string) => fireEvent.change(screen.getByTestId('industry-search'), { target: { value: text } });
/**
 * Uses the query form, which gives an empty list when no tile is drawn, so a test can expect zero
 * tiles without an exception.
 */
const tiles = () => screen.queryAllByTestId('industry-name').map((t) => t.textContent);

// Replies and the renders they cause, with the search timer's clock held still.
async function settleHeldClock() {
  // Advancing by 0 runs what is due without bringing a pending search closer to its delay. Several
  // rounds are needed because a reply leads to a dispatch, which leads to a render, each a step
  // later.
  for (let i = 0; i < 5; i++) await advance(0);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CategoryCompany list', () => {
  it('asks for page 1 of the company language without search, with the session token, and leaves the field empty', async () => {
    // The seeded search text must not reach the first request nor stay in the field: the screen
    // asks with a literal '' and then clears the key in the slice.
    const app = open({ user: { search_key: 'left over' } });
    await settleHeldClock();
    expect(app.asked()).toEqual([{ language: 'id', search: '', page: 1, size: 10 }]);
    expect(app.to('/api/v2/businesses')[0].headers.Authorization).toBe('Bearer signup-token');
    expect((screen.getByTestId('industry-search') as HTMLInputElement).value).toBe('');
    expect(tiles()).toHaveLength(10);
  });

  // A full page is the sign that more may follow, so exactly 10 rows still offer Load More
  // although page 2 would be empty.
  it.each([
    ['exactly 10 rows', 10, true],
    ['9 rows', 9, false],
    ['no rows', 0, false],
  ])('a first page of %s offers Load More: %s', async (_name, count, more) => {
    open({ rows: names(count) });
    await settleHeldClock();
    expect(tiles()).toHaveLength(count);
    expect(screen.queryByTestId('industry-load-more') !== null).toBe(more);
  });

  it('Load More appends the next page of the search in force', async () => {
    const app = open({ rows: [...names(12), ...names(11, 'Food')] });
    await settleHeldClock();
    type('Food');
    await advance(SEARCH_DELAY_MS);
    press('industry-load-more');
    await settleHeldClock();
    // The slice drops the request made on mount. 'Food' matches 11 rows: page 1 brings 10 and page
    // 2 brings 1, and that short page takes Load More away.
    expect(app.asked().slice(1)).toEqual([
      { language: 'id', search: 'Food', page: 1, size: 10 },
      { language: 'id', search: 'Food', page: 2, size: 10 },
    ]);
    expect(tiles()).toHaveLength(11);
    expect(screen.queryByTestId('industry-load-more')).toBeNull();
  });

  it.each([
    ['without search, refreshes and keeps the tiles until the answer', '', 10],
    ['with a search, asks for its page 1 and empties the grid', 'Field 1', 0],
  ])('pulling the grid down %s', async (_name, text, tilesMeanwhile) => {
    const held = heldAnswer();
    let hold = false;
    const rows = names(12);
    // The flag is read as each request arrives, so the opening list and the search are answered at
    // once and just the request caused by the pull is kept back.
    const app = open({ answer: (r) => (hold && r.url.includes('/api/v2/businesses') ? held.answer : gateway(rows)(r)) });
    await settleHeldClock();
    if (text) {
      type(text);
      await advance(SEARCH_DELAY_MS);
      await settleHeldClock();
    }
    hold = true;
    const area = screen.getByTestId('industry-pull');
    // The finger goes from 100 to 200, a travel of 100 that exceeds the screen's pull distance of
    // 60. On touchEnd the lifted finger is found in changedTouches, as touches is then empty.
    const at = (pageY: number) => [{ identifier: 1, target: area, pageX: 10, pageY }];
    fireEvent.touchStart(area, { touches: at(100), changedTouches: at(100) });
    fireEvent.touchEnd(area, { touches: [], changedTouches: at(200) });
    await settleHeldClock();
    expect(app.asked().at(-1)).toEqual({ language: 'id', search: text, page: 1, size: 10 });
    expect(tiles()).toHaveLength(tilesMeanwhile);
    held.release(gateway(rows)(app.to('/api/v2/businesses').at(-1)!));
    await settleHeldClock();
    expect(tiles().length).toBeGreaterThan(0);
  });

  it('an entry without a picture shows the generic one', async () => {
    open({ rows: [{ id: 1, name: 'Bakery', image_url: 'https://img.test/bakery.png' }, { id: 2, name: 'Garage' }] });
    await settleHeldClock();
    expect(screen.getAllByTestId('industry-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('industry-picture-generic')).toHaveLength(1);
  });
});

describe('CategoryCompany search', () => {
  it('typing three letters within 300 ms of each other sends one request, for the three letters, 300 ms after the last', async () => {
    const app = open();
    await settleHeldClock();
    // Each letter comes 299 ms after the one before and restarts the wait: typed at 0, 299 and
    // 598, the search is due at 898. The loop ends at 897, so one more millisecond sends it.
    for (const text of ['F', 'Fi', 'Fie']) {
      type(text);
      await advance(SEARCH_DELAY_MS - 1);
    }
    expect(app.asked()).toHaveLength(1);
    await advance(1);
    expect(app.asked().slice(1)).toEqual([{ language: 'id', search: 'Fie', page: 1, size: 10 }]);
    expect(app.user().search_key).toBe('Fie');
  });

  it('a late reply to an older search never replaces the rows of a newer one', async () => {
    const older = heldAnswer();
    // 'Tra' matches all five rows and 'Transport' just two, so a late reply that was let in would
    // show up as five tiles.
    const rows = [...names(3, 'Trade'), ...names(2, 'Transport', 4)];
    const app = open({
      answer: (request) => (query(request).search === 'Tra' ? older.answer : gateway(rows)(request)),
    });
    await settleHeldClock();
    type('Tra');
    await advance(SEARCH_DELAY_MS);
    type('Transport');
    await advance(SEARCH_DELAY_MS);
    await settleHeldClock();
    expect(tiles()).toEqual(['Transport 1', 'Transport 2']);

    // The closing & singles out the 'Tra' request, since the text 'Transport' starts with the same
    // letters.
    older.release(gateway(rows)({ ...app.to('search[name]=Tra&')[0] }));
    await settleHeldClock();
    expect(tiles()).toEqual(['Transport 1', 'Transport 2']);
    expect(app.user().loadingGetIndustry).toBe(false);
  });

  it('a search that overtakes a pending Load More ends its spinner, and the page that arrives late is not appended', async () => {
    const page2 = heldAnswer();
    // Page 2 without search holds Field 11 to 15 and Food 1 to 5. Were it appended to the ten Food
    // tiles, there would be 20, with ids 16 to 20 twice.
    const rows = [...names(15), ...names(10, 'Food', 16)];
    const app = open({ answer: (r) => (query(r).page === 2 && query(r).search === '' ? page2.answer : gateway(rows)(r)) });
    await settleHeldClock();
    press('industry-load-more');
    await settleHeldClock();
    expect(screen.getByTestId('industry-loading-more')).toBeTruthy();

    type('Food');
    await advance(SEARCH_DELAY_MS);
    await settleHeldClock();
    page2.release(gateway(rows)(app.to('page=2')[0]));
    await settleHeldClock();
    expect(tiles()).toEqual(names(10, 'Food').map((r) => r.name));
    expect(screen.queryByTestId('industry-loading-more')).toBeNull();
    // The first Food page is full with 10 rows, so Load More is offered again once the overtaken
    // request no longer counts as pending.
    expect(screen.getByTestId('industry-load-more')).toBeTruthy();
  });

  it('the clear control empties the field and asks for page 1 without search at once', async () => {
    const app = open();
    await settleHeldClock();
    // Cleared before the delay has passed, so 'Fie' must never be sent. Waiting out the full delay
    // afterwards proves that its timer was dropped: the count stays at 2.
    type('Fie');
    press('industry-search-clear');
    await settleHeldClock();
    expect(app.asked().slice(1)).toEqual([{ language: 'id', search: '', page: 1, size: 10 }]);
    await advance(SEARCH_DELAY_MS);
    expect(app.asked()).toHaveLength(2);
    expect(app.user().search_key).toBe('');
  });

  it('a failed page shows the reload control, which asks for that page of the search again', async () => {
    let fail = true;
    const rows = names(15);
    const app = open({ answer: (r) => (fail && query(r).page === 2 ? 'drop' : gateway(rows)(r)) });
    await settleHeldClock();
    press('industry-load-more');
    await settleHeldClock();
    expect(screen.getByTestId('industry-reload').textContent).toContain('Tap to reload');
    expect(tiles()).toHaveLength(10);

    fail = false;
    press('industry-reload');
    await settleHeldClock();
    // Reload repeats page 2 instead of starting over, so the ten tiles already there stay and the
    // five new ones make 15.
    expect(app.asked().map((a) => a.page)).toEqual([1, 2, 2]);
    expect(tiles()).toHaveLength(15);
    expect(screen.queryByTestId('industry-reload')).toBeNull();
  });
});

describe('CategoryCompany choice', () => {
  it('a tap chooses the tile and turns the footer to Select; a second tap clears the choice', async () => {
    const app = open();
    await settleHeldClock();
    expect(screen.getByTestId('industry-cancel').textContent).toBe('Cancel');
    fireEvent.click(screen.getAllByTestId('industry-tile')[2]);
    expect(app.user()).toMatchObject({ industry: 'Field 3', bussiness_type: 3 });
    expect(screen.getAllByTestId('industry-check')).toHaveLength(1);
    expect(screen.getByTestId('industry-select')).toBeTruthy();

    fireEvent.click(screen.getAllByTestId('industry-tile')[2]);
    // Both fields go back to '', not to the null that bussiness_type started with.
    expect(app.user()).toMatchObject({ industry: '', bussiness_type: '' });
    expect(screen.queryByTestId('industry-check')).toBeNull();
    expect(screen.getByTestId('industry-cancel')).toBeTruthy();
  });

  it('Select goes back to the caller and hands it the name and the business-type id', async () => {
    const getData = vi.fn();
    // The choice is seeded in the slice without a tap, so this also shows that a tile is marked by
    // comparing its name with the stored industry.
    const app = open({ params: { company: true, getData }, user: { industry: 'Field 2', bussiness_type: 2 } });
    await settleHeldClock();
    expect(screen.getAllByTestId('industry-tile')[1].getAttribute('aria-checked')).toBe('true');
    press('industry-select');
    expect(app.stack()).toEqual(['SignUpSetup']);
    expect(getData).toHaveBeenCalledWith({ value: 'Field 2', type: 2 });
  });

  // Without params the screen is a step of sign-up and pushes the next one. With params it answers
  // a caller, and does so just when company is exactly true.
  it.each([
    ['without params, opens sign-up', undefined, ['SignUpSetup', 'CategoryCompany', 'SignUp']],
    ['with params but not for a company, does nothing', { company: false, getData: () => undefined }, ['SignUpSetup', 'CategoryCompany']],
  ])('Select %s', async (_name, params, stack) => {
    const app = open({ params, user: { industry: 'Field 1', bussiness_type: 1 } });
    await settleHeldClock();
    press('industry-select');
    expect(app.stack()).toEqual(stack);
  });
});
