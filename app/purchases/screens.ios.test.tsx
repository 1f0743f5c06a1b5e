/*
 * Mounts two screens with the platform module replaced by an iOS one and follows a user action to
 * its end: a day turned on the date wheel into the store, and a receipt picture into the share
 * sheet. Native parts such as capture and share are spied on, so the tests check what they are
 * handed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Analytic } from '../kit/Analytic';
import { resetAlerts } from '../platform/alert';
import { permissions } from '../platform/permissions';
import { capture } from '../platform/capture';
import { share } from '../platform/share';
import { fakeFetch } from '../test/storeKit';
import { SIGNED_IN, endModalAnimations, flush, mountWithStore } from '../test/screenKit';
import { initialAccountPayablePaymentState } from './slices/account_payable_payment';
import { AddAccountPayablePayment } from './screens/PayablePaymentForm';
import { DetailPurchaseInvoice } from './screens/DetailPurchaseInvoice';

// Vitest hoists this call above the imports, so the screens already see iOS while their modules
// load. `select` falls back to `default` as the real one does.
vi.mock('../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

beforeEach(() => {
  vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  vi.spyOn(Analytic, 'ScreenView').mockImplementation(() => undefined);
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
  resetAlerts();
});

/**
 * The fixed date gives the wheel a known starting day instead of today's.
 */
function mount(ui: Parameters<typeof mountWithStore>[0], routeName: string, params?: Record<string, unknown>) {
  return mountWithStore(ui, SIGNED_IN, { account_payable_payment: { ...initialAccountPayablePaymentState(), date: '05/01/2024' } }, { routeName, params });
}

describe('payable documents on iOS', () => {
  it('the payment date calendar opens the wheel on that day and Ok writes the day turned to', async () => {
    fakeFetch(() => ({ body: [] }));
    const { store } = mount((nav) => <AddAccountPayablePayment navigation={nav} />, 'AddAccountPayablePayment');
    fireEvent.click(screen.getByTestId('payment-form-more'));
    fireEvent.click(screen.getByTestId('payment-form-date-calendar'));
    await flush();
    expect(screen.getByTestId('date-wheel-day').textContent).toBe('05');
    // One step turns 05 into 06; the store is checked after Ok, which is what writes the day.
    fireEvent.click(screen.getByTestId('date-wheel-day-next'));
    fireEvent.click(screen.getByTestId('modal-date-picker-ok'));
    endModalAnimations();
    expect(store.getState().account_payable_payment.date).toBe('06/01/2024');
  });

  it('sharing a purchase receipt asks no storage permission and hands the picture on', async () => {
    // Only the two timeout functions are faked, so promises keep settling on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeFetch(() => ({ body: {} }));
    const asked = vi.spyOn(permissions, 'request');
    vi.spyOn(capture, 'captureRef').mockResolvedValue({ status: 'captured', base64: 'QUJD', width: 1, height: 1 });
    const opened = vi.spyOn(share, 'open').mockResolvedValue({ status: 'shared', via: 'share-sheet' });
    mount((nav) => <DetailPurchaseInvoice navigation={nav} />, 'DetailPurchaseInvoice', { id: 1, detail: { id: 1, invoice_number: 'PI/1', supplier: { id: 41, name: 'PT' } } });
    fireEvent.click(screen.getByTestId('receipt-share'));
    // Twenty milliseconds of fake time let the delayed capture and the awaits behind it finish.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    vi.useRealTimers();
    expect(asked).not.toHaveBeenCalled();
    // The captured Base64 text goes on with a data URL prefix added.
    expect(opened).toHaveBeenCalledWith('data:image/png;base64,QUJD');
  });
});
