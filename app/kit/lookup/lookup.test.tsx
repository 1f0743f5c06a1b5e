/*
 * Drives a company picker through searching, paging, reloading, refreshing and choosing, and
 * checks the requests sent, the rows drawn and the usage events reported. useCompanyList turns the
 * user slice into a server source for useLookupList, and CompanyPicker hands the list it gets to
 * LookupModal. Requests go out through listCompanyAPI to a faked fetch, and the replies come back
 * as slice state that the picker draws. Tests start from the firstPage state or a variation of it,
 * and await flush before they check what a reply changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { LookupModal } from './LookupModal';
import { useLookupList } from './useLookupList';
import { Analytic } from '../Analytic';
import { fakeFetch, testStore, type SentRequest } from '../../test/storeKit';
import { listCompanyAPI } from '../../access/SessionActions';
import type { UserCompanyItem } from '../../access/slices/user';
import { flush, mountWithStore, SIGNED_IN } from '../../test/screenKit';
import type { RootDispatch, RootState } from '../../shell/rootState';

// A picker of server records as any picker of the app is written: a record type, a request, a row text.
function useCompanyList(onSelect: (row: UserCompanyItem) => void) {
  const user = useSelector((s: RootState) => s.user);
  const dispatch = useDispatch<RootDispatch>();
  // Both loading flags count as loading, so a search and a plain page hide "Load More" and show
  // the spinner alike.
  return useLookupList<UserCompanyItem>({
    mode: 'server',
    kind: 'Company',
    rows: user.companyList,
    page: user.companyListPage,
    loading: user.loadingListCompany || user.loadingSearchCompany,
    failed: user.errorListCompany,
    refreshing: user.loadingRefreshListCompany,
    // The thunk takes its arguments in another order than the request names them. The rejection is
    // swallowed because request returns nothing to its caller; the picker learns of a failure from
    // errorListCompany in the slice.
    request: ({ page, search, refresh }) => void dispatch(listCompanyAPI(refresh, search, page)).catch(() => undefined),
    onSelect,
  });
}

function CompanyPicker({ onSelect }: { onSelect: (row: UserCompanyItem) => void }) {
  const list = useCompanyList(onSelect);
  // Compared with each row's slug to mark the current company, so the two must have the same form,
  // as in "c3.sandbox.test".
  const current = useSelector((s: RootState) => s.user.subdomain_login);
  return (
    <LookupModal
      visible
      title="Companies"
      searchPlaceholder="Search Company"
      list={list}
      keyOf={(r) => r.slug}
      rowText={(r) => r.company.name}
      isCurrent={(r) => r.slug === current}
      onClose={() => undefined}
    />
  );
}

/**
 * The name is padded to two digits but the slug is not: company(3) has slug "c3.sandbox.test" and
 * name "Company 03". The padding makes a search for "Company 1" match 10 to 14 and not 01.
 */
const company = (n: number): UserCompanyItem => ({ slug: `c${n}.sandbox.test`, company: { name: `Company ${String(n).padStart(2, '0')}` } });
/**
 * Fourteen rows make one full page of 10 and a short one of 4. Index i holds company i + 1, so
 * COMPANIES[4] is "Company 05".
 */
const COMPANIES = Array.from({ length: 14 }, (_, i) => company(i + 1));

// The gateway's company list: pages of `per_page`, searched by name.
function companyPages(rows: UserCompanyItem[] = COMPANIES) {
  return (request: SentRequest) => {
    const q = new URL(request.url).searchParams;
    const page = Number(q.get('page'));
    const size = Number(q.get('per_page'));
    // An absent parameter reads as an empty text, which every name includes, so a request without
    // a search gets all rows.
    const search = (q.get('search[company.name,slug]') ?? '').toLowerCase();
    const hits = rows.filter((r) => r.company.name.toLowerCase().includes(search));
    // Pages count from 1: page 2 of size 10 is slice(10, 20), which gives the last 4 of 14 rows. A
    // page past the end gives an empty list, not an error.
    return { body: { results: hits.slice((page - 1) * size, page * size) } };
  };
}

const asked = (sent: SentRequest[]) =>
  sent.map((r) => {
    const q = new URL(r.url).searchParams;
    // An absent search stays null here, so the tests can tell a request without the parameter from
    // one that sends an empty text.
    return { page: q.get('page'), per_page: q.get('per_page'), search: q.get('search[company.name,slug]') };
  });

/**
 * The query form gives an empty array when no row is drawn, where the get form would throw.
 */
const shownRows = () => screen.queryAllByTestId('lookup-row').map((row) => row.textContent);

let events: MockInstance<typeof Analytic.Event>;
beforeEach(() => {
  // The usage call is replaced, so nothing is reported for real. In each recorded call, position 0
  // is the category and position 1 the event name, which the tests pick out.
  events = vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also runs when a test fails before it restores the clock itself; otherwise the faked timers
  // would carry over into the next test.
  vi.useRealTimers();
});

/**
 * Ten rows fill page 1 exactly, which is what makes "Load More" show at the start.
 */
const firstPage = { ...SIGNED_IN, companyList: COMPANIES.slice(0, 10), companyListPage: 1 };

describe('the look-up sheet over server records', () => {
  it('asks for page 1 once, 300 ms after the last keystroke, and shows what came back', async () => {
    vi.useFakeTimers();
    const sent = fakeFetch(companyPages());
    mountWithStore(() => <CompanyPicker onSelect={() => undefined} />, firstPage);
    const search = screen.getByLabelText('Search Company');
    for (const text of ['C', 'Co', 'Company 1']) {
      fireEvent.change(search, { target: { value: text } });
      // Each pause of 200 ms is shorter than the 300 ms delay, so the next keystroke comes before
      // the wait of the previous one is over.
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    // By now 600 ms have passed since the first keystroke but only 200 since the last, so each
    // keystroke must have restarted the wait.
    expect(sent).toHaveLength(0);
    // 200 + 100 = 300 ms after the last keystroke, the moment the single request is due.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(asked(sent)).toEqual([{ page: '1', per_page: '10', search: 'Company 1' }]);
    vi.useRealTimers();
    await flush();
    expect(shownRows()).toEqual(['Company 10', 'Company 11', 'Company 12', 'Company 13', 'Company 14']);
    // Usage is reported per keystroke, not per request: three events against one request.
    expect(events.mock.calls.filter((c) => c[1] === 'Searching')).toHaveLength(3);
  });

  it('asks at once for page 1 without a search when the search is cleared', async () => {
    const sent = fakeFetch(companyPages());
    mountWithStore(() => <CompanyPicker onSelect={() => undefined} />, firstPage);
    fireEvent.change(screen.getByLabelText('Search Company'), { target: { value: 'zz' } });
    // The clear comes while "zz" is still waiting out its delay, so the only request expected is
    // the one for the unsearched list.
    fireEvent.click(screen.getByTestId('lookup-clear'));
    await flush();
    expect(asked(sent)).toEqual([{ page: '1', per_page: '10', search: null }]);
    expect(screen.queryByTestId('lookup-clear')).toBeNull();
    expect(events).toHaveBeenCalledWith('Look Up Company', 'Cancel Search', 'Toko', 'owner@toko.test', 'premium', SIGNED_IN.subdomain_login);
  });

  // The limit is page 1 times 10 rows: a full page may have a successor, while 9 rows show that
  // the list has ended.
  it.each([
    [10, true],
    [9, false],
  ])('with %i rows on page 1, "Load More" shows: %s', (count, shows) => {
    fakeFetch(companyPages());
    mountWithStore(() => <CompanyPicker onSelect={() => undefined} />, { ...firstPage, companyList: COMPANIES.slice(0, count) });
    expect(screen.queryByText('Load More') !== null).toBe(shows);
  });

  it('"Load More" appends the next page and goes once the list falls short of it', async () => {
    const sent = fakeFetch(companyPages());
    mountWithStore(() => <CompanyPicker onSelect={() => undefined} />, firstPage);
    fireEvent.click(screen.getByText('Load More'));
    await flush();
    expect(asked(sent)).toEqual([{ page: '2', per_page: '10', search: null }]);
    // 10 rows held plus 4 from page 2 make 14, short of the 20 that two full pages would hold, so
    // the button goes.
    expect(shownRows()).toHaveLength(14);
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('a failed page offers a reload that asks for that page again', async () => {
    // Every request fails, the reload included, so the second request shows which page a reload
    // asks for.
    const sent = fakeFetch(() => 'drop');
    mountWithStore(() => <CompanyPicker onSelect={() => undefined} />, firstPage);
    fireEvent.click(screen.getByText('Load More'));
    await flush();
    expect(screen.queryByText('Load More')).toBeNull();
    fireEvent.click(screen.getByText('Tap to reload'));
    await flush();
    // The reload repeats page 2; it neither starts over at page 1 nor moves on to page 3.
    expect(asked(sent).map((a) => a.page)).toEqual(['2', '2']);
    // Only the two taps are reported; the failures add no event of their own.
    expect(events.mock.calls.map((c) => c[1])).toEqual(['Show More', 'Load Refresh']);
  });

  it('shows a spinner in the search box while a page loads', () => {
    fakeFetch(companyPages());
    mountWithStore(() => <CompanyPicker onSelect={() => undefined} />, { ...firstPage, loadingListCompany: true });
    expect(screen.getByTestId('lookup-spinner')).toBeTruthy();
    // The ten rows would offer "Load More", but it stays hidden while a page is loading.
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('a pull to refresh asks for page 1 with every row shown and replaces the list', async () => {
    const renamed = COMPANIES.map((c) => ({ ...c, company: { name: 'Renamed ' + c.company.name } }));
    const sent = fakeFetch(companyPages(renamed));
    // Two pages are held, so the refresh has to cover 2 × 10 = 20 rows to keep all 14 on show.
    const kit = testStore({ ...SIGNED_IN, companyList: COMPANIES, companyListPage: 2 });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={kit.store}>{children}</Provider>;
    const { result } = renderHook(() => useCompanyList(() => undefined), { wrapper });
    // The hook is called without the modal. refresh is optional because local lists lack it; were
    // it absent here, nothing would be sent and the count below would fail.
    act(() => result.current.refresh?.());
    await flush();
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).searchParams.get('page')).toBe('1');
    expect(new URL(sent[0].url).searchParams.get('per_page')).toBe('20');
    // The reply takes the place of the old rows: 14 renamed ones, not 28.
    expect(kit.user().companyList).toEqual(renamed);
    expect(result.current.rows).toEqual(renamed);
    expect(events.mock.calls.map((c) => c[1])).toEqual(['Refresh Control']);
  });

  it('hands the tapped row to _onSelect, marks the current one and does not close itself', () => {
    fakeFetch(companyPages());
    const chosen = vi.fn();
    mountWithStore(() => <CompanyPicker onSelect={chosen} />, { ...firstPage, subdomain_login: 'c3.sandbox.test' });
    expect(screen.getByRole('radio', { name: 'Company 03' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Company 05' }));
    // Exactly one call with the row as its sole argument.
    expect(chosen.mock.calls).toEqual([[COMPANIES[4]]]);
    expect(events.mock.calls.map((c) => c.slice(0, 2))).toEqual([['Look Up Company', 'Select']]);
    expect(screen.getByTestId('lookup')).toBeTruthy();
  });
});
