import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SelectCountryModal } from './SelectCountryModal';
import { SelectLanguageModal } from './SelectLanguageModal';
import { SelectCallingCodeModal } from './SelectCallingCodeModal';
import { SelectCurrencyModal } from './SelectCurrencyModal';
import { SelectBusinessTypeModal } from './SelectBusinessTypeModal';
import { fakeFetch } from '../../test/storeKit';
import { Analytic } from '../../kit/Analytic';
import { setLanguage } from '../../kit/slices/language';
import { countryList } from '../../lib/flags/countries';
import { flush, mountWithStore, SIGNED_IN } from '../../test/screenKit';
import { iconGlyph } from '../../kit/icon/names';

const CHECK = iconGlyph('fontawesome', 'check') ?? '';

const rowTexts = (picker: string) => screen.queryAllByTestId(`${picker}-row`).map((r) => r.textContent?.replace(CHECK, ''));

let events: MockInstance<typeof Analytic.Event>;
beforeEach(() => {
  events = vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
});

describe('SelectCountryModal', () => {
  function mount(country = '') {
    const onSelect = vi.fn();
    const setModal = vi.fn();
    const kit = mountWithStore(() => <SelectCountryModal visible country={country} _onSelect={onSelect} _setModalCountry={setModal} />);
    return { ...kit, onSelect, setModal, search: screen.getByLabelText('Search Country') };
  }

  it.each([
    ['ind', ['Indonesia', 'India', 'British Indian Ocean Territory']],
    ['INDO', ['Indonesia']],
    ['sIngA', ['Singapore']],
  ])('"%s" keeps the countries whose name holds it, in the list order', (text, names) => {
    const { search } = mount();
    fireEvent.change(search, { target: { value: text } });
    expect(rowTexts('select-country')).toEqual(names);
  });

  it('shows "No Data" for a text no name holds, and the clear icon brings the list back', () => {
    const { search } = mount();
    fireEvent.change(search, { target: { value: 'qqq' } });
    expect(rowTexts('select-country')).toEqual([]);
    expect(screen.getByText('No Data')).toBeTruthy();
    fireEvent.click(screen.getByTestId('select-country-clear'));
    expect(rowTexts('select-country')[0]).toBe(countryList()[0].name);
    expect(events.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['Look Up Country', 'Searching'],
      ['Look Up Country', 'Cancel Search'],
    ]);
  });

  it('marks the current country and hands the whole tapped record to _onSelect', () => {
    const { search, onSelect, setModal } = mount('India');
    fireEvent.change(search, { target: { value: 'ind' } });
    expect(screen.getByRole('radio', { name: 'India' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Indonesia' }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'Indonesia', alpha2Code: 'ID', languages: [{ iso639_1: 'id' }] }));
    expect(setModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('select-country-close'));
    expect(setModal.mock.calls).toEqual([[false]]);
  });

  it('speaks the interface language', () => {
    const { dispatch } = mount();
    fireEvent.change(screen.getByLabelText('Search Country'), { target: { value: 'qqq' } });
    act(() => void dispatch(setLanguage('id')));
    expect(screen.getByText('Pilih Negara')).toBeTruthy();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });
});

describe('SelectLanguageModal', () => {
  it.each([
    ['id', 'Bahasa Indonesia'],
    ['en', 'English'],
  ])('with %s current: no search box, two rows, the check on %s; a tap hands back code and name', (code, name) => {
    const onSelect = vi.fn();
    mountWithStore(() => <SelectLanguageModal visible language_company={code} _onSelect={onSelect} _setModalLanguage={() => undefined} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(rowTexts('select-language')).toEqual(['Bahasa Indonesia', 'English']);
    expect(screen.getByRole('radio', { name }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Bahasa Indonesia' }));
    expect(onSelect.mock.calls).toEqual([
      ['en', 'English'],
      ['id', 'Bahasa Indonesia'],
    ]);
    expect(events).toHaveBeenCalledWith('Look Up Language', 'Select', 'Toko', 'owner@toko.test', 'premium', 'toko.sandbox.test');
  });
});

describe('SelectCallingCodeModal', () => {
  function mount(code = 'ID') {
    const onSelect = vi.fn();
    mountWithStore(() => <SelectCallingCodeModal visible code={code} _onSelect={onSelect} _setModalCallingCode={() => undefined} />);
    return { onSelect, search: screen.getByLabelText('Search Country Code') };
  }
  const names = () => screen.queryAllByTestId('select-calling-code-row').map((r) => r.textContent?.replace(/\+.*$/, ''));

  it('pages the table by 10 with "Load More", also when exactly 10 × pages match, and a new search returns to page 1', () => {
    const { search } = mount();
    expect(names()).toHaveLength(10);
    fireEvent.change(search, { target: { value: 'island' } });
    expect(names()).toHaveLength(10);
    fireEvent.click(screen.getByTestId('select-calling-code-load-more'));
    expect(names()).toHaveLength(16);
    expect(screen.queryByTestId('select-calling-code-load-more')).toBeNull();
    fireEvent.change(search, { target: { value: 'islands' } });
    expect(names().length).toBeLessThanOrEqual(10);
  });

  it('shows "No Data" for digits, and hands the whole row to _onSelect', () => {
    const { search, onSelect } = mount('SG');
    fireEvent.change(search, { target: { value: '62' } });
    expect(screen.getByText('No Data')).toBeTruthy();
    fireEvent.change(search, { target: { value: 'singa' } });
    const row = screen.getByTestId('select-calling-code-row');
    expect(row.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ alpha2code: 'SG', code: '+65', currency: 'SGD' }));
  });
});

describe('SelectCurrencyModal', () => {
  it.each([
    ['usd', ['USD']],
    ['SG', ['SGD']],
    ['dollar', []],
  ])('"%s" finds codes only', (text, codes) => {
    mountWithStore(() => <SelectCurrencyModal visible currency="" _onSelect={() => undefined} _setModalCurrency={() => undefined} />);
    fireEvent.change(screen.getByLabelText('Search Currency'), { target: { value: text } });
    expect(rowTexts('select-currency').map((t) => t?.split(' - ')[0])).toEqual(codes);
  });

  it.each([
    ['SGD', ',', '.'],
    ['BND', ',', '.'],
    ['IDR', '.', ','],
  ])('a tap on %s hands back the table separators %j %j', (code, thousand, decimal) => {
    const onSelect = vi.fn();
    mountWithStore(() => <SelectCurrencyModal visible currency="IDR" _onSelect={onSelect} _setModalCurrency={() => undefined} />);
    fireEvent.change(screen.getByLabelText('Search Currency'), { target: { value: code } });
    fireEvent.click(screen.getAllByTestId('select-currency-row')[0]);
    expect(onSelect).toHaveBeenCalledWith(code, thousand, decimal);
  });
});

describe('SelectBusinessTypeModal', () => {
  const business = (n: number) => ({ id: n, name: `Type ${String(n).padStart(2, '0')}`, description: '', type: { id: n } });
  function mount(total: number, language = 'en') {
    const sent = fakeFetch((r) => {
      const q = new URL(r.url).searchParams;
      const page = Number(q.get('page'));
      const size = Number(q.get('per_page'));
      const hits = Array.from({ length: total }, (_, i) => business(i + 1)).filter((b) => b.name.includes(q.get('search[name]') ?? ''));
      return { body: { results: hits.slice((page - 1) * size, page * size) } };
    });
    const onSelect = vi.fn();
    mountWithStore(
      () => <SelectBusinessTypeModal visible business="Type 02" _onSelect={onSelect} _setModalBusiness={() => undefined} />,
      { ...SIGNED_IN, language_company: language },
      { language: { lang: language } },
    );
    return { sent, onSelect, queries: () => sent.map((r) => Object.fromEntries(new URL(r.url).searchParams)) };
  }

  it.each([
    [10, true],
    [9, false],
  ])('with %i rows on page 1 offers "Load More": %s', async (total, more) => {
    const { queries } = mount(total, 'id');
    await flush();
    expect(queries()[0]).toMatchObject({ 'type[language]': 'id', page: '1', per_page: '10', 'search[name]': '' });
    expect(screen.getByText('Pilih Jenis Bisnis')).toBeTruthy();
    expect(screen.queryByTestId('select-business-load-more') !== null).toBe(more);
  });

  it('appends page 2, searches at once, marks the current row and hands back the whole row', async () => {
    const { queries, onSelect } = mount(14);
    await flush();
    fireEvent.click(screen.getByTestId('select-business-load-more'));
    await flush();
    expect(rowTexts('select-business')).toHaveLength(14);
    fireEvent.change(screen.getByLabelText('Search Business Type'), { target: { value: 'Type 1' } });
    await flush();
    expect(queries().at(-1)).toMatchObject({ page: '1', 'search[name]': 'Type 1' });
    fireEvent.change(screen.getByLabelText('Search Business Type'), { target: { value: 'Type 0' } });
    await flush();
    const current = screen.getByRole('radio', { name: 'Type 02' });
    expect(current.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(current);
    expect(onSelect).toHaveBeenCalledWith({ id: 2, name: 'Type 02', description: '', type: { id: 2 } });
  });
});
