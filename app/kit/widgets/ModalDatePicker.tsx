import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetModal } from './SheetModal';
import { useSelector } from 'react-redux';
import { styles } from '../styles';
import { lang } from '../lang';
import { Icon } from '../icon/Icon';
import { formatDate, getShortMonth, newDateConvert, newDateUnconvert } from '../function/dates';
import { datePicker } from '../../platform/datePicker';
import { OS } from '../../platform/platform';
import type { KitState } from '../state';
import { slideUp } from '../slideUp';

/** Local midnight of a picker date (yyyy/m/d); today for anything else. */
export function readPickerDate(pickerDate: string | null | undefined): Date {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(String(pickerDate ?? '').trim());
  if (match) {
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (date.getMonth() === Number(match[2]) - 1) return date;
  }
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** True when the picker date names today. */
export function isToday(pickerDate: string): boolean {
  return newDateConvert(readPickerDate(pickerDate)) === newDateConvert(new Date());
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function wrap(value: number, size: number): number {
  return ((value % size) + size) % size;
}

type Part = 'day' | 'month' | 'year';

/** The day `steps` turns away on one column; the day of the month is kept within the month. */
export function turnWheel(date: Date, part: Part, steps: number): Date {
  let year = date.getFullYear();
  let month = date.getMonth();
  let day = date.getDate();
  if (part === 'day') day = wrap(day - 1 + steps, daysIn(year, month)) + 1;
  if (part === 'month') month = wrap(month + steps, 12);
  if (part === 'year') year = Math.max(1, year + steps);
  return new Date(year, month, Math.min(day, daysIn(year, month)));
}

function partLabel(date: Date, part: Part): string {
  if (part === 'day') return String(date.getDate()).padStart(2, '0');
  if (part === 'month') return getShortMonth(date.getMonth() + 1);
  return String(date.getFullYear());
}

interface WheelColumnProps {
  date: Date;
  part: Part;
  testID: string;
  onTurn: (date: Date) => void;
}

function WheelColumn({ date, part, testID, onTurn }: WheelColumnProps) {
  const before = turnWheel(date, part, -1);
  const after = turnWheel(date, part, 1);
  return (
    <View style={wheel.column} testID={`${testID}-${part}-column`}>
      <Pressable onPress={() => onTurn(before)} accessibilityRole="button" accessibilityLabel={`${part} ${partLabel(before, part)}`} testID={`${testID}-${part}-prev`}>
        <Text style={wheel.side}>{partLabel(before, part)}</Text>
      </Pressable>
      <Text style={wheel.current} testID={`${testID}-${part}`}>
        {partLabel(date, part)}
      </Text>
      <Pressable onPress={() => onTurn(after)} accessibilityRole="button" accessibilityLabel={`${part} ${partLabel(after, part)}`} testID={`${testID}-${part}-next`}>
        <Text style={wheel.side}>{partLabel(after, part)}</Text>
      </Pressable>
    </View>
  );
}

export interface DateWheelProps {
  date: Date;
  onDateChange: (date: Date) => void;
  testID?: string;
}

/** The iOS date wheel in date mode: day, month and year columns, no earliest or latest day. */
export function DateWheel({ date, onDateChange, testID = 'date-wheel' }: DateWheelProps) {
  const parts: Part[] = ['day', 'month', 'year'];
  return (
    <View style={wheel.wheel} testID={testID}>
      <View style={wheel.band} pointerEvents="none" />
      {parts.map((part) => (
        <WheelColumn key={part} date={date} part={part} testID={testID} onTurn={onDateChange} />
      ))}
    </View>
  );
}

export interface ModalDatePickerProps {
  visible: boolean;
  /** The picker date (yyyy/m/d) the wheel shows; the caller stores back what `_datepicker` gives. */
  datepicker: string;
  _datepicker: (pickerDate: string) => void;
  /** Called by Ok with the chosen day as a form date. */
  _onSelect: (formDate: string) => void;
  _setModalDatePicker: (visible: boolean) => void;
}

/** The date wheel in a sheet, with Cancel and Ok. */
export function ModalDatePicker({ visible, datepicker, _datepicker, _onSelect, _setModalDatePicker }: ModalDatePickerProps) {
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  // The day last turned to in this opening, as a form date.
  const [turned, setTurned] = useState('');
  useEffect(() => {
    if (visible) setTurned('');
  }, [visible]);

  const _turn = (date: Date) => {
    _datepicker(newDateConvert(date));
    setTurned(newDateUnconvert(date));
  };

  const _ok = () => {
    if (isToday(datepicker)) _onSelect(newDateUnconvert(new Date()));
    else if (turned !== '') _onSelect(turned);
    _setModalDatePicker(false);
  };

  return (
    <SheetModal visible={visible} label={lang.select_date}>
      <View style={styles.modalPopUpBackdrop}>
        <View style={styles.modalContainer}>
          <View style={[styles.modal, slideUp]} testID="modal-date-picker">
            <View style={sheet.header}>
              <Text style={[styles.modalTitle, sheet.title]}>{lang.select_date}</Text>
              <Pressable
                style={styles.modalClose}
                onPress={() => _setModalDatePicker(false)}
                accessibilityRole="button"
                accessibilityLabel={lang.close}
                testID="modal-date-picker-close"
              >
                <View style={styles.modalCloseDisc}>
                  <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
                </View>
              </Pressable>
            </View>
            <View style={styles.modalBody}>
              <DateWheel date={readPickerDate(datepicker)} onDateChange={_turn} />
            </View>
            <View style={styles.modalFooter}>
              <Pressable style={styles.buttonCancel} onPress={() => _setModalDatePicker(false)} accessibilityRole="button" testID="modal-date-picker-cancel">
                <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
              </Pressable>
              <Pressable style={[styles.button, sheet.ok]} onPress={_ok} accessibilityRole="button" testID="modal-date-picker-ok">
                <Text style={styles.buttonText}>{lang.ok}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </SheetModal>
  );
}

export interface DateFieldPicker {
  /** iOS: open the field's sheet (or the `DatePicker` route) on this picker date. */
  ios: (pickerDate: string) => void;
  /** A picked day, as a form date. */
  onPick: (formDate: string) => void;
}

/**
 * What a date field does when tapped: on iOS it hands the starting picker date to the screen's
 * sheet; on Android it opens the phone's date dialog. A dismissed dialog hands nothing over,
 * so the field keeps the date it had.
 */
export async function openDatePicker(formDate: string, { ios, onPick }: DateFieldPicker): Promise<void> {
  const start = formatDate(formDate);
  if (OS === 'ios') {
    ios(newDateConvert(start));
    return;
  }
  try {
    const result = await datePicker.open(start, { cancel: lang.cancel, ok: lang.ok, date: lang.date });
    if (result.action === 'dateSet') onPick(newDateUnconvert(new Date(result.year, result.month, result.day)));
  } catch (err) {
    console.warn('date dialog failed', err);
  }
}

const sheet = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', minHeight: 24 },
  title: { textAlign: 'center' },
  ok: { marginLeft: 10, height: 40 },
});

const wheel = StyleSheet.create({
  wheel: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 10 + 44,
    height: 44,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e8ecee',
  },
  column: { flex: 1, alignItems: 'center' },
  side: { height: 44, lineHeight: 44, fontSize: 18, color: '#b0b7be', textAlign: 'center', minWidth: 64 },
  current: { height: 44, lineHeight: 44, fontSize: 21, color: '#253238', textAlign: 'center', minWidth: 64 },
});
