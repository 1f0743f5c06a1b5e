import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { useAppDispatch } from '../../kit/dispatch';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { nameText } from '../../kit/function/names';
import { getTax } from '../../kit/function/locale';
import { getThisMonth, getThisYear } from '../../kit/function/dates';
import type { UserState } from '../slices/user';
import type { CountryRecord } from '../../lib/flags/countries';
import { company_name } from '../SessionActions';
import { SelectCountryModal } from '../lookups/SelectCountryModal';
import { SelectCurrencyModal } from '../lookups/SelectCurrencyModal';
import { SelectLanguageModal } from '../lookups/SelectLanguageModal';
import { SelectBox } from './formParts';

// The body the company forms share: the company's name, and its country, currency and language
// with their look-ups. Each form says what a pick sets besides the field itself.

type NameFieldProps = { label: string; value: string; box?: StyleProp<ViewStyle>; testID: string } & Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing'>;

/** The company's name, tidied as it is typed into the session's form fields. */
export const CompanyNameField = forwardRef<TextInput, NameFieldProps>(function CompanyNameField({ label, value, box, testID, ...input }, ref) {
  const dispatch = useAppDispatch();
  return (
    <View style={[styles.formItem, box]}>
      <Text style={fields.label}>{label}</Text>
      <TextInput
        ref={ref}
        style={styles.input}
        value={value}
        onChangeText={(text) => dispatch(company_name(nameText(text), 'user'))}
        autoCapitalize="words"
        aria-label={label}
        testID={testID}
        {...input}
      />
    </View>
  );
});

/** What every company form sends of the picks, with this month and year as the period's start and the country's tax. */
export function placeFields(user: UserState) {
  return {
    country: user.country,
    currency: user.currency,
    thousand_separator: user.currency_thousand_separator,
    decimal_separator: user.currency_decimal_separator,
    month: getThisMonth(),
    year: getThisYear(),
    language: user.language_company,
    tax: getTax(user.country),
  };
}

export interface PlaceView {
  country: string;
  currency: string;
  language_company: string;
  language_name_company: string;
}

export interface PlacePicks {
  country: (record: CountryRecord) => void;
  currency: (code: string, thousand: string, decimal: string) => void;
  language: (code: string, name: string) => void;
}

/** The country, currency and language pickers and their look-ups, each closing after its pick. */
export function usePlacePickers(view: PlaceView, pick: PlacePicks) {
  const [modalCountry, setModalCountry] = useState(false);
  const [modalCurrency, setModalCurrency] = useState(false);
  const [modalLanguage, setModalLanguage] = useState(false);

  /** The country over a row of currency (a third) and language; ids <id>-country, -currency, -language. */
  const pickers = (testID: string) => (
    <>
      <SelectBox label={lang.country} value={view.country} onPress={() => setModalCountry(true)} testID={`${testID}-country`} />
      <View style={fields.pair}>
        <View style={fields.third}>
          <SelectBox label={lang.currency} value={view.currency} onPress={() => setModalCurrency(true)} testID={`${testID}-currency`} />
        </View>
        <View style={fields.rest}>
          <SelectBox label={lang.language} value={view.language_name_company} onPress={() => setModalLanguage(true)} testID={`${testID}-language`} />
        </View>
      </View>
    </>
  );

  const lookups = (
    <>
      <SelectCountryModal
        visible={modalCountry}
        country={view.country}
        _onSelect={(record) => {
          pick.country(record);
          setModalCountry(false);
        }}
        _setModalCountry={setModalCountry}
      />
      <SelectCurrencyModal
        visible={modalCurrency}
        currency={view.currency}
        _onSelect={(code, thousand, decimal) => {
          pick.currency(code, thousand, decimal);
          setModalCurrency(false);
        }}
        _setModalCurrency={setModalCurrency}
      />
      <SelectLanguageModal
        visible={modalLanguage}
        language_company={view.language_company}
        _onSelect={(code, name) => {
          pick.language(code, name);
          setModalLanguage(false);
        }}
        _setModalLanguage={setModalLanguage}
      />
    </>
  );

  return { pickers, lookups };
}

const fields = StyleSheet.create({
  label: { fontSize: 10, color: '#b0b7be' },
  pair: { flexDirection: 'row' },
  third: { flex: 1, marginRight: 10 },
  rest: { flex: 2 },
});
