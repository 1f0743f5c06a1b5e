/*
 * Shows the address-book entries held in the store as a searchable list under letter headers, and
 * hands a tapped one on to the form for a new contact. Each render takes the entries from the
 * store and filters them by the local search text, so no filtered copy is kept in state. Two local
 * values drive the bar above the list: the text itself and whether the search field is open. A tap
 * first dispatches the entry and then navigates, so the store is told of the choice before the
 * form is asked for.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { Icon } from '../../kit/icon/Icon';
import { useSessionEvent } from '../../kit/sessionEvent';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader, horizontalGradient } from '../../shell/widgets/NavigationHeader';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../shell/rootState';
import { phoneContactsShown, sendDataContactPhone, type PhoneContact } from '../api';
import { touchArea } from '../../kit/touch';

const TITLE = 'Choose Recipient';

/**
 * The upper-cased first letter of the given name, so "adam" and "Adam" both give "A". An entry
 * without a given name gives an empty string and comes under a header without a letter.
 */
const initial = (entry: PhoneContact) => (entry.givenName ?? '').charAt(0).toUpperCase();

/** The phone's address-book entries that have a phone number; a tap starts a new contact from one. */
export function ListContactPhone({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const entries = useSelector((s: RootState) => s.contact_data.list_contact_phone);
  // Runs in each render, ahead of the `lang` texts below, so those come out in the language the
  // store holds now.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const report = useSessionEvent();
  const [search, setSearch] = useState('');
  // Kept apart from `search`, since the field can be open with no text in it; a non-empty `search`
  // filters the list whether or not the field is showing.
  const [searchMenu, setSearchMenu] = useState(false);

  const shown = phoneContactsShown(entries, search);

  // The navigation params carry no part of the entry; it travels through the dispatch alone.
  const _sendContactPhone = (entry: PhoneContact) => {
    dispatch(sendDataContactPhone(entry));
    navigation.navigate('AddContactData', { select: false, selectSearch: '', selectType: '' });
  };
  // Empties the text but leaves the field open, unlike the cancel button, which closes it too.
  const _cancelSearch = () => {
    report('Account Data', 'Cancel Search');
    setSearch('');
  };

  return (
    <View style={styles.container} testID="screen-ListContactPhone">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={TITLE} titleAlign="center" leftMenu="back" notification={false} rightMenu="" _leftMenuAction={() => navigation.goBack()} nav={navigation} />
      <View style={horizontalGradient(Color.gradient_navigation)}>
        {searchMenu ? (
          <View style={styles.searchContainer}>
            <View style={styles.search}>
              <Icon set="material" name="search" style={styles.searchIcon} />
              <TextInput
                {...component.TextInputSearch}
                autoFocus
                value={search}
                placeholder={lang.search}
                aria-label={lang.search}
                onChangeText={setSearch}
                testID="phone-contact-search"
              />
              {search !== '' && (
                <Pressable style={touchArea(30, 18, 'right')} onPress={_cancelSearch} accessibilityRole="button" accessibilityLabel="clear" testID="phone-contact-search-clear">
                  <Icon set="material" name="close" style={look.clear} />
                </Pressable>
              )}
              <Pressable
                style={touchArea(46, 15, 'left')}
                onPress={() => {
                  // Both are reset together: closing the field alone would leave the list filtered
                  // by a text that is out of sight.
                  setSearch('');
                  setSearchMenu(false);
                }}
                accessibilityRole="button"
                testID="phone-contact-search-cancel"
              >
                <Text style={look.cancel}>{lang.cancel}</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <View style={look.searchRow}>
            <Pressable style={touchArea(32, 20)} onPress={() => setSearchMenu(true)} accessibilityRole="button" accessibilityLabel={lang.search} testID="phone-contact-search-open">
              <Icon set="material" name="search" style={look.searchOpen} />
            </Pressable>
          </View>
        )}
      </View>
      {shown.length === 0 ? (
        <View style={styles.infoResultContainer}>
          <Text style={styles.infoResultText} testID="phone-contact-empty">
            {' No Data '}
          </Text>
        </View>
      ) : (
        <ScrollView style={look.list} keyboardShouldPersistTaps="handled" testID="phone-contact-list">
          {shown.map((entry, i) => {
            const letter = initial(entry);
            // Only neighbours are compared, so a letter appears once per run of equal initials:
            // Bob, Zoe, adam gives B, Z, A, while Adi, Bob, adam in that order would give A, B, A.
            // The order of `shown` thus decides the headers, and the test on `i` keeps the first
            // row from reading index -1.
            const header = i === 0 || letter !== initial(shown[i - 1]);
            // A missing part becomes an empty string, so "Bob" without a family name gives "Bob "
            // with the space kept.
            const name = (entry.givenName ?? '') + ' ' + (entry.familyName ?? '');
            return (
              <View key={i}>
                {header && (
                  <Text style={[styles.listHeader, look.letter]} testID="phone-contact-letter">
                    {letter}
                  </Text>
                )}
                <Pressable style={styles.listItem} onPress={() => _sendContactPhone(entry)} accessibilityRole="button" testID="phone-contact-row">
                  <View style={look.icon}>
                    <Icon set="material" name="person" style={look.iconText} />
                  </View>
                  <View style={look.texts}>
                    <Text style={[styles.listTitle, styles.textBold]} numberOfLines={1}>
                      {name}
                    </Text>
                    <Text style={styles.listSubTitle}>{entry.phoneNumbers?.[0]?.number ?? ''}</Text>
                  </View>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because `look` is read only when the
 * component renders, after the module has been evaluated.
 */
const look = StyleSheet.create({
  searchRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingVertical: 8 },
  searchOpen: { color: '#ffffff', fontSize: 20, paddingHorizontal: 6 },
  clear: { color: '#8a949c', fontSize: 18, paddingHorizontal: 6 },
  cancel: { color: '#2b3a44', fontSize: 13, paddingLeft: 6 },
  list: { flex: 1 },
  letter: { fontWeight: '600', color: '#52616b' },
  icon: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#dfe5ea', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  iconText: { color: '#52616b', fontSize: 22 },
  texts: { flex: 1 },
});
