// A date field as the forms wire it: the field's text, the sheet's flag and its picker date.
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { render } from '@testing-library/react';
import { language, setLanguage } from '../slices/language';
import { ModalDatePicker, openDatePicker } from './ModalDatePicker';

/**
 * The initial value is read at mount only; later changes come from a pick.
 */
function DateField({ initial }: { initial: string }) {
  const [date, setDate] = useState(initial);
  const [visible, setVisible] = useState(false);
  const [datepicker, setDatepicker] = useState('');
  const open = () =>
    void openDatePicker(date, {
      // Sets the picker's date before raising the flag and leaves the field's text alone: that
      // changes through onPick or the sheet's _onSelect.
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        setVisible(true);
      },
      onPick: setDate,
    });
  return (
    <>
      <Pressable onPress={open} accessibilityRole="button" testID="date-field">
        <Text testID="date-field-text">{date}</Text>
      </Pressable>
      <ModalDatePicker visible={visible} datepicker={datepicker} _datepicker={setDatepicker} _onSelect={setDate} _setModalDatePicker={setVisible} />
    </>
  );
}

/**
 * Builds a fresh store per call, so tests share no language state. The language is dispatched
 * before rendering, so the first render already uses it.
 */
export function renderDateField(initial: string, code = 'en') {
  const store = createStore(combineReducers({ language }));
  store.dispatch(setLanguage(code));
  return render(
    <Provider store={store}>
      <DateField initial={initial} />
    </Provider>,
  );
}
