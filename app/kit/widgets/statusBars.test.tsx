/*
 * Mounts the status bars and the app-wide offline banner over a small real store and checks what
 * they draw and which connection reports they dispatch. Each test builds its own store through a
 * helper that fakes the browser's online flag and logs the actions. Tests then fire offline or
 * online events at the window and compare the log with the banners on screen. The first report
 * arrives asynchronously, so tests that count reports let it settle before they fire an event.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Reducer } from 'redux';
import { language, setLanguage } from '../slices/language';
import { status_bar } from '../slices/status_bar';
import { connection } from '../connection';
import { netInfo } from '../../platform/netInfo';
import { ConnectionStatusBar, AppOfflineBanner } from './ConnectionStatusBar';
import { DashboardStatusBar } from './DashboardStatusBar';
import type { AppAction } from '../../core/action';

/**
 * Both arguments are starting points: `stored` is what the slice holds before anything is asked,
 * `online` what navigator.onLine answers from then on. They may disagree on purpose.
 */
function setup(stored = 'true', online = true) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  const seen: AppAction[] = [];
  const store = createStore(combineReducers({ language, status_bar }) as unknown as Reducer<Record<'language' | 'status_bar', unknown>, AppAction>, { language: { lang: 'en' }, status_bar: { connection: stored } });
  // The real dispatch is kept before the property is replaced; calling store.dispatch inside the
  // wrapper would recurse without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const mount = (ui: ReactElement) => ({ ...render(<Provider store={store}>{ui}</Provider>), store });
  // The log is filtered at the time of the call, so a later call sees later reports. The payloads
  // are the strings 'true' and 'false', not booleans.
  return { store, mount, reports: () => seen.filter((a) => a.type === 'CONNECTION').map((a) => a.online) };
}

/**
 * queryByText gives null for no match but throws on several, so tests that mount more than one bar
 * use getAllByText.
 */
const banner = () => screen.queryByText('Not connected to internet.');
const settle = () => act(async () => undefined);

describe('the status bars', () => {
  it.each(['false', '', 'offline'])('show the offline banner while the slice holds %j', (value) => {
    const { store, mount } = setup('true');
    mount(<ConnectionStatusBar color="main" />);
    act(() => void store.dispatch(connection(value)));
    expect(banner()).not.toBeNull();
  });

  it('hide a "false" saved last time once the first answer says online', async () => {
    const { mount, reports } = setup('false', true);
    mount(<ConnectionStatusBar color="main" />);
    // Checked before settling: the saved value is still drawn until the first answer replaces it.
    expect(banner()).not.toBeNull();
    await settle();
    expect(reports()).toEqual(['true']);
    expect(banner()).toBeNull();
  });

  it('report each change once, through one listener, however many bars are mounted', async () => {
    const { mount, reports } = setup();
    const listen = vi.spyOn(netInfo, 'addEventListener');
    const view = mount(
      <>
        <DashboardStatusBar />
        <ConnectionStatusBar color="main" />
        <ConnectionStatusBar color="white" />
      </>,
    );
    await settle();
    act(() => void window.dispatchEvent(new Event('offline')));
    // Three bars give two reports, 'true' from the first answer and 'false' from the event, rather
    // than six.
    expect(reports()).toEqual(['true', 'false']);
    expect(screen.getAllByText('Not connected to internet.')).toHaveLength(3);
    expect(listen).toHaveBeenCalledTimes(1);
    view.unmount();
    window.dispatchEvent(new Event('online'));
    expect(reports()).toHaveLength(2);
  });

  it('keep reporting while any bar is mounted, and listen afresh after the last one left', async () => {
    const { store, mount, reports } = setup();
    const listen = vi.spyOn(netInfo, 'addEventListener');
    const view = mount(
      <>
        <ConnectionStatusBar />
        <ConnectionStatusBar />
      </>,
    );
    await settle();
    // rerender replaces the whole root element, so the Provider has to be repeated around the one
    // bar that stays.
    view.rerender(
      <Provider store={store}>
        <ConnectionStatusBar />
      </Provider>,
    );
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(reports()).toEqual(['true', 'false']);
    view.unmount();
    mount(<ConnectionStatusBar />);
    await settle();
    act(() => void window.dispatchEvent(new Event('online')));
    // In order: first answer, offline event, first answer after the new mount, online event. A
    // repeated 'true' is still reported.
    expect(reports()).toEqual(['true', 'false', 'true', 'true']);
    expect(listen).toHaveBeenCalledTimes(2);
  });

  it('draw the banner in the language of the slice', async () => {
    const { store, mount } = setup('false', false);
    mount(<ConnectionStatusBar />);
    act(() => void store.dispatch(setLanguage('id')));
    expect(screen.getByText('Tidak terhubung ke jaringan.')).toBeTruthy();
  });

  // Compared as exact text with the element's style, so spacing and the rgb() form matter.
  const WHITE = 'linear-gradient(90deg, rgb(255, 255, 255) 0%, rgb(255, 255, 255) 100%)';
  const BRAND = 'linear-gradient(90deg, rgb(97, 45, 122) 0%, rgb(139, 46, 137) 100%)';

  it.each([
    ['white', WHITE],
    ['blue', WHITE],
    ['main', BRAND],
    [undefined, BRAND],
  ])('colour %s paints the strip %s', (color, gradient) => {
    const { mount } = setup();
    mount(<ConnectionStatusBar color={color} />);
    expect(screen.getByTestId('status-bar-strip').style.backgroundImage).toBe(gradient);
  });
});

describe('AppOfflineBanner', () => {
  it('stands in, and reports, only while no status bar is mounted', async () => {
    const { mount, reports } = setup('true', false);
    const view = mount(<AppOfflineBanner />);
    await settle();
    expect(reports()).toEqual(['false']);
    expect(screen.getAllByText('Not connected to internet.')).toHaveLength(1);

    view.rerender(
      <Provider store={view.store}>
        <AppOfflineBanner />
        <ConnectionStatusBar />
      </Provider>,
    );
    await settle();
    act(() => void window.dispatchEvent(new Event('offline')));
    // One more 'false' in total after the bar took over and the event fired, so the two components
    // do not both report.
    expect(reports()).toEqual(['false', 'false']);
    expect(screen.getAllByText('Not connected to internet.')).toHaveLength(1);
  });
});
