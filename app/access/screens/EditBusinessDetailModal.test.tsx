/*
 * Mounts the editor inside a small host that owns its visible flag, answers its requests from a
 * list of settings, and checks what is drawn, what is sent and what lands in the session. A test
 * opens the editor, waits for the opening read, types or picks, saves, then inspects the recorded
 * requests and the queued alerts. Refusals are injected per request through a callback. The
 * platform, the alert queue and the analytics spy are shared between tests, so they are set up
 * again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { EditBusinessDetailModal } from './EditBusinessDetailModal';
import { Analytic } from '../../kit/Analytic';
import { alert, resetAlerts } from '../../platform/alert';
import { fakeFetch, type Answer, type SentRequest } from '../../test/storeKit';
import { endModalAnimations, flush, mountWithStore, pathOf, putKeys, putValue, settingsGateway, SLUG } from '../../test/screenKit';
import { iconGlyph } from '../../kit/icon/names';

/**
 * Mock factories are hoisted above the imports, so the object they read has to be hoisted as well.
 */
const platform = vi.hoisted(() => ({ OS: 'android' as 'android' | 'ios' }));
vi.mock('../../platform/platform', () => ({
  // A getter, so a test that changes platform.OS after the modal was imported is still seen at the
  // next read.
  get OS() {
    return platform.OS;
  },
  Platform: { select: () => undefined },
}));

type Setting = { key: string; value: string };

/**
 * The settings the gateway starts from unless a test passes its own: a company in Indonesia whose
 * stored language is English.
 */
const SETTINGS: Setting[] = [
  { key: 'company.name', value: 'Toko' },
  { key: 'company.address', value: 'Jl. Toko 1' },
  { key: 'company.city', value: 'Jakarta' },
  { key: 'company.postal_code', value: '60111' },
  { key: 'company.country_name', value: 'Indonesia' },
  { key: 'company.phone', value: '031 1000' },
  { key: 'company.email', value: 'toko@sandbox.test' },
  { key: 'active_month', value: '1' },
  { key: 'active_year', value: '2024' },
  { key: 'format.number.thousand_separator', value: '.' },
  { key: 'format.number.decimal_separator', value: ',' },
  { key: 'tax.country.code', value: 'id' },
  { key: 'language', value: 'en' },
];

/**
 * Undefined removes a row, while a string replaces its value. An active_month of '' therefore
 * stays in the list with an empty value, but an active_year of undefined disappears. Keys that
 * SETTINGS lacks are ignored.
 */
function withSettings(changes: Record<string, string | undefined>): Setting[] {
  const kept = SETTINGS.filter((s) => !(s.key in changes) || changes[s.key] !== undefined);
  return kept.map((s) => (s.key in changes ? { key: s.key, value: changes[s.key] as string } : s));
}

// The editor under the flag its opener owns, as the header holds it.
function Host({ onSet }: { onSet: (open: boolean) => void }) {
  // Starts open, so mounting counts as an opening and triggers the settings read.
  const [open, setOpen] = useState(true);
  return (
    <EditBusinessDetailModal
      visible={open}
      _setModalCompany={(value) => {
        // Recorded before the state changes, so the spy holds each request to open or close in
        // order.
        onSet(value);
        setOpen(value);
      }}
    />
  );
}

/**
 * The flush lets the opening read settle before a test types or saves. A refuse callback that
 * returns undefined leaves the request to the ordinary gateway answer.
 */
async function openEditor(settings: Setting[] = SETTINGS, refuse?: (r: SentRequest) => Answer | undefined) {
  const sent = fakeFetch(settingsGateway(settings, refuse));
  const onSet = vi.fn();
  const kit = mountWithStore(() => <Host onSet={onSet} />);
  await flush();
  return { ...kit, sent, onSet };
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Works only while the form is idle, because a running save replaces this button with one under
 * another test id.
 */
const save = async () => {
  fireEvent.click(screen.getByTestId('business-detail-save'));
  await flush();
};
const dialogs = () => alert.current().map((d) => [d.title, d.message]);
const reads = (sent: SentRequest[]) => sent.filter((r) => r.method === 'GET' && pathOf(r).endsWith('/api/v2/company_settings'));

/**
 * Listed in the order the PUTs are expected, not the order of the boxes on screen: the tests
 * compare whole arrays, so moving an entry breaks them.
 */
const SHOWN_KEYS = ['company.name', 'company.address', 'company.city', 'company.country_name', 'company.postal_code', 'company.phone', 'company.email'];
const HIDDEN_KEYS = ['active_month', 'active_year', 'format.number.thousand_separator', 'format.number.decimal_separator'];

let events: MockInstance<typeof Analytic.Event>;
beforeEach(() => {
  // One test switches to iOS, and the next must not inherit that.
  platform.OS = 'android';
  resetAlerts();
  events = vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
});
afterEach(() => resetAlerts());

describe('EditBusinessDetailModal', () => {
  it('reads the settings as it opens and shows them, the language included', async () => {
    const { sent } = await openEditor();
    // One opening makes exactly one read, sent with the session's token and company slug.
    expect(reads(sent)).toHaveLength(1);
    expect(reads(sent)[0].headers).toMatchObject({ Authorization: 'Bearer tok-1', Slug: SLUG });
    expect((screen.getByLabelText('City') as HTMLInputElement).value).toBe('Jakarta');
    expect(screen.getByLabelText('Country', { exact: false }).textContent).toContain('Indonesia');
    expect(screen.getByLabelText('Language', { exact: false }).textContent).toContain('English');
  });

  // The reply closes the editor, while the message stays in the session's error fields and the
  // editor raises no alert of its own.
  it.each([
    ['-904', 403],
    ['400', 400],
  ])('a read refusing the company with code %s closes the editor and leaves the company error to the session guard', async (code, status) => {
    const { onSet, user } = await openEditor(SETTINGS, (r) =>
      r.method === 'GET' ? { status, body: { code, message: 'Your company has been suspended' } } : undefined,
    );
    expect(onSet).toHaveBeenLastCalledWith(false);
    expect(user()).toMatchObject({ error: true, errorMessage: 'Your company has been suspended' });
  });

  // The session starts with Indonesian as the last chosen language while the read says English.
  // The save must send 'en' and still leave 'id' in the session.
  it('shows the language the read holds without taking it over as the one chosen last', async () => {
    const { sent, user } = await openEditor();
    expect(screen.getByLabelText('Language', { exact: false }).textContent).toContain('English');
    expect(user()).toMatchObject({ language_company: 'id', language_name_company: 'Bahasa Indonesia' });
    await save();
    expect(putValue(sent, 'language')).toBe('en');
    expect(user().language_company).toBe('id');
  });

  // The name is checked before the e-mail, so with both empty only the name is asked for. The
  // update event is reported even though the save stops there.
  it.each([
    ['', '', 'Input Name'],
    ['', 'toko@sandbox.test', 'Input Name'],
    ['Toko', '', 'Input Email'],
  ])('name "%s" and e-mail "%s": "%s", and nothing is sent', async (name, email, message) => {
    const { sent } = await openEditor();
    type('Name', name);
    type('Email', email);
    await save();
    expect(dialogs()).toEqual([['Warning', message]]);
    expect(putKeys(sent)).toEqual([]);
    expect(events).toHaveBeenCalledWith('Edit Business Detail', 'Update Data', 'Toko', 'owner@toko.test', 'premium', SLUG);
  });

  it('saves the shown fields and the hidden ones as read, but no tax code while the country stays', async () => {
    const { sent, onSet } = await openEditor();
    type('City', 'Bandung');
    await save();
    // Twelve PUTs: seven shown, four hidden and the language. With Indonesia both read and shown,
    // tax.country.code is missing from the list.
    expect(putKeys(sent)).toEqual([...SHOWN_KEYS, ...HIDDEN_KEYS, 'language']);
    expect(putValue(sent, 'company.city')).toBe('Bandung');
    expect(putValue(sent, 'language')).toBe('en');
    expect(dialogs()).toEqual([['Success', 'Success Edit Data']]);
    // Closing hangs on the button of the success alert, not on the save itself.
    act(() => alert.press(alert.current()[0].id, 0));
    expect(onSet).toHaveBeenLastCalledWith(false);
  });

  // One column serves both the tax code and the language code, though they come from separate
  // lookups: the tax from the country's name, the language from the first one listed for the
  // country.
  it.each([
    ['Indonesia', 'Singapore', 'en', 'English'],
    ['Indonesia', 'Malaysia', 'en', 'English'],
    ['Singapore', 'Indonesia', 'id', 'Bahasa Indonesia'],
  ])('read %s, chose %s: tax code %s and the language %s are saved', async (readCountry, chosen, tax, languageName) => {
    const { sent, user } = await openEditor(withSettings({ 'company.country_name': readCountry }));
    fireEvent.click(screen.getByLabelText('Country', { exact: false }));
    fireEvent.change(screen.getByLabelText('Search Country'), { target: { value: chosen } });
    fireEvent.click(screen.getByRole('radio', { name: chosen }));
    // The picker is checked as gone only once its closing animation has been ended.
    endModalAnimations();
    expect(screen.queryByTestId('select-country')).toBeNull();
    expect(screen.getByLabelText('Language', { exact: false }).textContent).toContain(languageName);
    expect(user().country_code).not.toBe('');
    await save();
    expect(putValue(sent, 'company.country_name')).toBe(chosen);
    expect(putValue(sent, 'tax.country.code')).toBe(tax);
    expect(putValue(sent, 'language')).toBe(tax);
  });

  // Covers both ways a hidden setting can lack a value: the month is present but empty, the year
  // and thousand separator have no row. Only the decimal separator is left to send back.
  it('sends no hidden setting that was absent or empty, and no language the read did not hold', async () => {
    const { sent } = await openEditor(
      withSettings({ active_month: '', active_year: undefined, 'format.number.thousand_separator': undefined, language: undefined }),
    );
    // With no value the box draws its label as the placeholder, so its text is the label followed
    // by the caret glyph.
    expect(screen.getByLabelText('Language', { exact: false }).textContent).toBe(`Language${iconGlyph('fontawesome', 'caret-down')}`);
    await save();
    expect(putKeys(sent)).toEqual([...SHOWN_KEYS, 'format.number.decimal_separator']);
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { status: 422, body: { error: { message: 'City is too long' } } }, 'City is too long'],
    ['a dropped connection', 'drop', 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.'],
    ['a refusal without its sentence', { status: 422, body: { error: {} } }, 'Failed'],
    ['a 5xx without a sentence', { status: 503, body: {} }, 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.'],
  ])('%s shows a warning, reads nothing over the form and keeps what was typed', async (_, answer, message) => {
    // Only the first PUT of the city fails, which lets the second save in the same test succeed.
    let refused = false;
    const { sent, user } = await openEditor(SETTINGS, (r) => {
      if (refused || r.method !== 'PUT' || !pathOf(r).endsWith('/company.city')) return undefined;
      refused = true;
      return answer;
    });
    type('City', 'Bandung yang sangat panjang');
    await save();
    expect(dialogs()).toEqual([['Warning', message]]);
    // Still the single opening read: a second one could replace the typed city with the stored
    // one.
    expect(reads(sent)).toHaveLength(1);
    expect(screen.queryByTestId('business-detail-reload')).toBeNull();
    expect(user()).toMatchObject({ loadingEditCompany: false, city_company: 'Bandung yang sangat panjang' });
    expect((screen.getByLabelText('City') as HTMLInputElement).value).toBe('Bandung yang sangat panjang');
    // Empties the queue so that the last check sees the success alert alone.
    resetAlerts();
    await save();
    expect(dialogs()).toEqual([['Success', 'Success Edit Data']]);
  });

  it('ignores a second tap on Save while the first save runs', async () => {
    const { sent } = await openEditor();
    fireEvent.click(screen.getByTestId('business-detail-save'));
    // Checked before any flush, so the swap to the disabled button has to happen in the same step
    // as the tap.
    expect(screen.queryByTestId('business-detail-save')).toBeNull();
    fireEvent.click(screen.getByTestId('business-detail-saving'));
    await flush();
    expect(putKeys(sent)).toHaveLength(SHOWN_KEYS.length + HIDDEN_KEYS.length + 1);
  });

  // Android keeps the editor open and never calls the setter. On iOS it is closed and reopened
  // around the picker, giving the calls false, true and one open event.
  it.each([
    ['android', true, 0],
    ['ios', false, 1],
  ] as const)('on %s the editor stays under the picker: %s', async (os, stays, reopenEvents) => {
    platform.OS = os;
    const { sent, onSet } = await openEditor();
    type('City', 'Bogor');
    fireEvent.click(screen.getByLabelText('Language', { exact: false }));
    expect(screen.getByTestId('select-language')).toBeTruthy();
    endModalAnimations();
    expect(screen.queryByTestId('business-detail') !== null).toBe(stays);
    fireEvent.click(screen.getByTestId('select-language-close'));
    await flush();
    expect(screen.getByTestId('business-detail')).toBeTruthy();
    expect((screen.getByLabelText('City') as HTMLInputElement).value).toBe('Bogor');
    // Returning from the picker must not read again, or the typed city would be at risk.
    expect(reads(sent)).toHaveLength(1);
    expect(onSet.mock.calls).toEqual(stays ? [] : [[false], [true]]);
    expect(events.mock.calls.filter((c) => c[1] === 'Open Edit Data')).toHaveLength(reopenEvents);
  });
});
