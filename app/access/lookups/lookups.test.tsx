import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SelectCountryModal } from './SelectCountryModal';
import { SelectLanguageModal } from './SelectLanguageModal';
import { Analytic } from '../../kit/Analytic';
import { setLanguage } from '../../kit/slices/language';
import { countryList } from '../../lib/flags/countries';
import { mountWithStore } from '../../test/screenKit';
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
