import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lang, loadLaterTexts } from '../../kit/lang';
import { lazyScreen, screensLoading, startScreen } from './lazyScreen';
import type { ScreenProps } from './screenTypes';

// The later texts' fetch, answered by each case.
vi.mock('../../kit/lang', async (actual) => ({ ...(await actual<typeof import('../../kit/lang')>()), loadLaterTexts: vi.fn() }));
const laterTexts = vi.mocked(loadLaterTexts);

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const Later = () => <Text testID="later">{lang.load_more}</Text>;
const module = { Later };
const props = {} as ScreenProps;

afterEach(() => laterTexts.mockReset());

describe('a screen fetched on first use', () => {
  it('draws once both its code and the later texts are here, a spinner until then', async () => {
    const texts = deferred();
    laterTexts.mockReturnValue(texts.promise);
    const Lazy = lazyScreen(() => Promise.resolve(module), 'Later');
    render(<Lazy {...props} />);
    await act(() => Promise.resolve());
    expect([screen.queryByTestId('screen-loading') !== null, screen.queryByTestId('later')]).toEqual([true, null]);
    await act(async () => {
      texts.resolve();
      await screensLoading();
    });
    expect(screen.getByTestId('later').textContent).toBe('Load More');
  });

  it('of the road out of the splash does not wait for the later texts', async () => {
    laterTexts.mockReturnValue(new Promise(() => undefined));
    const Start = startScreen(() => Promise.resolve(module), 'Later');
    render(<Start {...props} />);
    await act(() => screensLoading());
    expect(screen.getByTestId('later').textContent).toBe('Load More');
    expect(laterTexts).not.toHaveBeenCalled();
  });

  it('offers a retry when the later texts cannot be fetched, and draws on a retry that gets them', async () => {
    laterTexts.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const Lazy = lazyScreen(() => Promise.resolve(module), 'Later');
    render(<Lazy {...props} />);
    await act(() => screensLoading());
    fireEvent.click(screen.getByTestId('screen-loading-retry'));
    await act(() => screensLoading());
    expect(screen.getByTestId('later').textContent).toBe('Load More');
    expect(laterTexts).toHaveBeenCalledTimes(2);
  });
});
