/*
 * Drives a date field with the platform mocked as iOS, where a tap opens the wheel sheet and the
 * dialog stays closed. The cases turn the wheel by test id, press Ok or Cancel and read the field
 * back as day/month/year. The clock is fixed because an empty field opens on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { datePicker } from '../../platform/datePicker';
import { renderDateField } from './datePickerHarness';

// Vitest hoists this call above the imports, so the modules under test load with iOS as their
// platform.
vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

beforeEach(() => {
  // Only Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 10, 9, 30));
});
afterEach(() => vi.useRealTimers());

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const fieldText = () => screen.getByTestId('date-field-text').textContent;
const wheel = () => ['day', 'month', 'year'].map((part) => screen.getByTestId(`date-wheel-${part}`).textContent).join(' ');

describe('a date field on iOS', () => {
  it('opens the wheel sheet on the field day, not the dialog, and takes the turned day', () => {
    renderDateField('03/03/2019');
    press('date-field');
    expect(datePicker.current()).toBeNull();
    expect(wheel()).toBe('03 Mar 2019');
    press('date-wheel-day-next');
    press('date-wheel-year-prev');
    expect(wheel()).toBe('04 Mar 2018');
    press('modal-date-picker-ok');
    expect(fieldText()).toBe('04/03/2018');
  });

  // Had Cancel kept the turned day, the reopened wheel would show 04 Mar 2019.
  it('a turn, Cancel, then Ok on the reopened field day hands nothing over', () => {
    renderDateField('03/03/2019');
    press('date-field');
    press('date-wheel-day-next');
    press('modal-date-picker-cancel');
    press('date-field');
    expect(wheel()).toBe('03 Mar 2019');
    press('modal-date-picker-ok');
    expect(fieldText()).toBe('03/03/2019');
  });

  it('an empty field opens on today, and Ok hands today over', () => {
    renderDateField('');
    press('date-field');
    expect(wheel()).toBe('10 May 2024');
    press('modal-date-picker-ok');
    expect(fieldText()).toBe('10/05/2024');
  });

  // 10 May goes to 10 June and back, so no shorter month cuts the day.
  it('turned away from today and back, Ok hands today over', () => {
    renderDateField('10/05/2024');
    press('date-field');
    press('date-wheel-month-next');
    press('date-wheel-month-prev');
    press('modal-date-picker-ok');
    expect(fieldText()).toBe('10/05/2024');
  });
});
