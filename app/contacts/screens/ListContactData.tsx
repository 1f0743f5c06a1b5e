/*
 * Lists contacts grouped by first letter, and lets the user filter them by role, search, page,
 * open, edit, delete and add. Rows, page, search text and role live in the store's contact_data
 * slice, while usePagedList decides when to ask for a page and calls back into load, which
 * dispatches the request. Opening the screen first resets the saved search and role, then loads
 * page 1. Menu visibility is local state, and a row's edit action fills the edit form's store
 * fields before navigating to it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { useSessionEvent } from '../../kit/sessionEvent';
import { getAvatarChar, getAvatarColor } from '../../kit/function/codes';
import { getCurrency } from '../../kit/function/money';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader, horizontalGradient } from '../../shell/widgets/NavigationHeader';
import { PagedListFrame, usePagedList, type RowState } from '../../kit/list';
import { Icon } from '../../kit/icon/Icon';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { OS } from '../../platform/platform';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppAction } from '../../core/action';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../shell/rootState';
import * as Contacts from '../api';
import { addressOf, firstContactPerson, firstEmail, firstPhone, firstRole, roleLabel, websiteOf, type Contact, type RoleFilter } from '../records';
import { getAllUserContact } from '../addressBookImport';
import { FilterContactTypeModal } from './ContactTypeSheets';
import { touchArea } from '../../kit/touch';
import { useWrites } from '../../kit/outcome';

const SCREEN = 'Contact Data';

/**
 * Swallows the rejection of a list request, which would otherwise surface as an unhandled promise.
 * The list takes its failed flag from the store instead.
 */
function ignore(): void {}

/** The letter a row is grouped under. */
export const letterOf = (name: string | undefined): string => (name ?? '').charAt(0).toUpperCase();

/** The contacts by letter, with the role filter, search, paging, row actions and the add button. */
export function ListContactData({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const report = useSessionEvent();
  // The selector builds a new object on each call, so shallowEqual is needed: without it, any
  // store change would redraw the whole screen, even one that leaves these fields alone.
  const view = useSelector(
    (s: RootState) => ({
      rows: s.contact_data.contact_dataList,
      page: s.contact_data.contact_dataListPage,
      loading: s.contact_data.loadingListContactData,
      nextPage: s.contact_data.loadingListContactDataNextPage,
      searching: s.contact_data.loadingSearchContactData,
      failed: s.contact_data.errorListContactData,
      search: s.contact_data.search_key_contact_data,
      typeCode: s.contact_data.search_type_code_contact_data,
      typeName: s.contact_data.search_type_name_contact_data,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  // Runs before any text is read from lang in this render, so the labels follow a language change
  // at once.
  lang.setLanguage(view.lang);
  const [searchMenu, setSearchMenu] = useState(false);
  const [modalSearchContactType, setModalSearchContactType] = useState(false);
  const [addMenu, setAddMenu] = useState(false);
  // The filter in force once the opening has reset it (a saved one is not asked for).
  const [started, setStarted] = useState(false);
  // One delete at a time in the list; the row's strip shows progress until the reply.
  const deletes = useWrites<Contact['id']>({ oneAtATime: true });
  // Whether the next page-1 request is a search (the rows stay while it runs) or a new list.
  const nextBy = useRef<Contacts.ListBy>('list');

  // Reads the store at the moment of the call. Handlers that outlive their render get the present
  // search and role this way, where view would give them the values of the render that created
  // them.
  const slice = () => store.getState().contact_data;
  const role = () => slice().search_type_code_contact_data;
  // The single way to the list request. by tells a search from a new list, and code is the role
  // filter, with '' standing for all roles.
  const load = (by: Contacts.ListBy, refresh: boolean, page: number, search: string, code: RoleFilter) => {
    dispatch(Contacts.listContactDataAPI(by, refresh, page, search, code)).catch(ignore);
  };

  // Joins the store to the paging hook: the store supplies rows, page and flags, and the hook
  // answers with search controls and calls request when a page is due. Both loading flags are
  // merged, so a first page and a next page each count as loading.
  const list = usePagedList<Contact, { role: string }>({
    rows: view.rows,
    page: view.page,
    loading: view.loading || view.nextPage,
    failed: view.failed,
    searching: view.searching,
    // The pull spinner follows the list's loading on Android; iOS never holds it.
    refreshing: OS === 'android' && view.loading && view.rows.length > 0,
    search: view.search,
    // Copies the search text to the store, where the search button and the empty-list message read
    // it.
    onSearchText: (text) => dispatch(Contacts.search_key_contact_data(text)),
    filter: { role: started ? String(view.typeCode ?? '') : '' },
    // Stays '' until the opening has cleared the saved role. With a saved '2', the first render
    // gives '' here, and after the reset the store holds '' too, so the hook sees no filter change
    // and the opening's own load is not repeated. String makes 2 and '2' the same filter.
    report: (event) => report(SCREEN, event),
    // Uses the mark in nextBy for a page-1 request that is not a refresh, then puts it back to
    // 'list'. After typing, page 1 goes out as 'search'; the following page 2, or a pull to
    // refresh, goes out as 'list'.
    request: ({ page, search, refresh, filter }) => {
      const by = page === 1 && !refresh ? nextBy.current : 'list';
      nextBy.current = 'list';
      load(by, refresh, page, search, filter.role);
    },
  });

  // Refilled on each render so that the key listener, registered once on mount, uses the current
  // navigation. The hardware key resets to the Dashboard, while the header's back button calls
  // goBack.
  const backToDashboard = useRef(() => {});
  backToDashboard.current = () => {
    navigation.dispatch(NavigationActions.reset('Dashboard', { load: true }));
  };

  // The order matters: the store's search and role are emptied before the first load and before
  // setStarted lets the role through to the list. Otherwise a role saved from an earlier visit
  // could reach the filter and trigger a request of its own.
  useEffect(() => {
    Analytic.ScreenView(SCREEN, store.getState().user.company_login);
    report(SCREEN, 'Show');
    dispatch(Contacts.search_key_contact_data(''));
    // The name 'All' is only stored. While the code is '', the filter row shows the translated
    // lang.all instead.
    dispatch(Contacts.search_type_contact_data('', 'All'));
    // Clears the result left by an earlier delete, and dispatches only when there is one.
    if (slice().delete_contact_dataResult !== '') dispatch(Contacts.delete_contact_data_result(''));
    // Each opening starts from page 1 with no search and no role, whatever was saved.
    load('list', false, 1, '', '');
    setStarted(true);
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backToDashboard.current();
      return true;
    });
    // Cancels the search and frees the back key, so that leaving the screen leaves no listener
    // that would send a later press to the Dashboard.
    return () => {
      list.cancelSearch();
      sub.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);


  // Serves both typing and the search icon, which passes the stored text again. The mark is set
  // before setSearch so that it is already in place when the hook sends the request.
  const _searching = (text: string) => {
    nextBy.current = 'search';
    list.setSearch(text);
  };
  // Empties the text but keeps the search bar open. It counts as a search, so the present rows
  // stay until the full list arrives.
  const _cancelSearch = () => {
    nextBy.current = 'search';
    list.clearSearch();
  };
  // Sends its own request instead of leaving it to the hook: it cancels the hook's search, empties
  // the stored text, then loads page 1 with the role still in force. Closing a search for "ann"
  // under role '2' therefore asks for all contacts of role '2'.
  const _closeSearch = () => {
    list.cancelSearch();
    dispatch(Contacts.search_key_contact_data(''));
    load('search', false, 1, '', role());
    report(SCREEN, 'Close Search');
    setSearchMenu(false);
  };

  // Sends no request itself. The stored code feeds the list's filter, and nextBy normally stands
  // at 'list', so the change is treated as a new list rather than a search.
  const _onSelectSearchContactType = (code: string, name: string) => {
    // The list asks for page 1 with the new role once the filter changes.
    dispatch(Contacts.search_type_contact_data(code, name));
    setModalSearchContactType(false);
  };

  // Copies a row into the store fields of the edit form and then opens it. Missing code, name and
  // tax number become '', and only the first e-mail, phone, contact person and role are carried
  // over; the whole row still travels as the item parameter.
  const _redirectEditContactData = (row: Contact) => {
    const main = addressOf(row, true);
    const delivery = addressOf(row, false);
    const { code, name } = firstRole(row);
    // A row without its own currency opens in the company's.
    const currency = row.default_currency?.code || store.getState().user.currency_code_login;
    // Looked up from the currency just chosen, so that the code and its separators are stored as a
    // matching set.
    const separators = getCurrency(currency);
    // The reset must stay first: it clears what an earlier edit left, and placed later it would
    // wipe the values set before it. The last entry turns the delivery section on when at least
    // one of its four parts is filled, so a city alone gives true and four empty texts give false.
    const fill: AppAction[] = [
      Contacts.resetEditContactData(),
      Contacts.id(row.id),
      Contacts.contact_code(row.code ?? ''),
      Contacts.business_name(row.name ?? ''),
      Contacts.type(code, name),
      Contacts.currency(currency, separators.thousand_separator, separators.decimal_separator),
      Contacts.email(firstEmail(row)),
      Contacts.phone(firstPhone(row)),
      Contacts.address(main.address),
      Contacts.portal_code(main.postal_code),
      Contacts.city(main.city),
      Contacts.country(main.country),
      Contacts.delivery_address(delivery.address),
      Contacts.delivery_portal_code(delivery.postal_code),
      Contacts.delivery_city(delivery.city),
      Contacts.delivery_country(delivery.country),
      Contacts.contact_person(firstContactPerson(row)),
      Contacts.website(websiteOf(row)),
      Contacts.tax_id(row.tax_id_number ?? ''),
      Contacts.set_delivery_address([delivery.address, delivery.postal_code, delivery.city, delivery.country].some((v) => v !== '')),
    ];
    // Dispatched in array order and before navigating, so the edit screen already finds its fields
    // filled when it opens.
    for (const action of fill) dispatch(action);
    navigation.navigate('EditContactData', { item: row });
  };

  // Runs the delete through the one-at-a-time guard, keyed by the row's id. The row's strip is
  // closed in settled rather than on the press, so it stays open to show progress.
  const _deleteContactData = (row: Contact, close: () => void) => {
    // A saved delete reloads the list as it stands (the reload table of the contact writes).
    const sent = deletes.run(row.id, () => dispatch(Contacts.deleteContactDataAPI(row.id)), {
      // The reply may come long after the press and lang is shared, so the language is set again
      // from the store before the message is built.
      saved: () => {
        lang.setLanguage(store.getState().language.lang);
        alert.alert(lang.success, lang.success_delete_contact_data, [{ text: lang.ok }]);
      },
      // Empties the stored result so that it is not taken for the outcome of a later delete, then
      // closes the strip.
      settled: () => {
        dispatch(Contacts.delete_contact_data_result(''));
        close();
      },
    });
    // Reported only when the guard let the delete start; a press refused because another delete is
    // running leaves no event.
    if (sent) report(SCREEN, 'Delete Data');
  };
  // Asks before deleting. Cancel has no handler, so it leaves the row and its open strip as they
  // are, and cancelable false keeps a tap outside the dialog from dismissing it on Android.
  const _confirmDelete = (row: Contact, close: () => void) => {
    alert.alert(
      lang.delete_contact_data,
      lang.info_delete_contact_data,
      [
        { text: lang.cancel, style: 'cancel' },
        {
          text: lang.delete,
          style: 'destructive',
          // Hands close on instead of calling it here, because the strip must remain until the
          // delete has settled.
          onPress: () => _deleteContactData(row, close),
        },
      ],
      { cancelable: false },
    );
  };

  // Empties the add form before opening it, so that input from an earlier visit does not reappear.
  const _redirectAddContactData = () => {
    setAddMenu(false);
    dispatch(Contacts.resetAddContactData());
    navigation.navigate('AddContactData', { select: false, selectSearch: '', selectType: '' });
  };
  // The import receives dispatch and navigation and carries on by itself; void marks that its
  // promise is deliberately not awaited.
  const _addFromContact = () => {
    setAddMenu(false);
    void getAllUserContact(dispatch, navigation);
  };

  // Draws a row as two separate touch areas: the wide one opens the profile, the dots toggle the
  // action strip. The whole row is passed as detail, because the profile screen draws from that
  // parameter and requests nothing.
  const renderRow = (item: Contact, state: RowState) => (
    <View style={styles.listItem} testID="contact-row">
      <Pressable
        style={look.rowOpen}
        onPress={() => navigation.navigate('DetailContactData', { id: item.id, detail: item })}
        accessibilityRole="button"
        testID="contact-row-open"
      >
        <View style={[styles.avatar, { backgroundColor: getAvatarColor(item.name) }]}>
          <Text style={styles.avatarText}>{getAvatarChar(item.name).toUpperCase()}</Text>
        </View>
        <View style={look.texts}>
          <Text style={[styles.listTitle, styles.textBold]} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.listSubTitle} numberOfLines={1}>
            {roleLabel(item, 'Other')}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={touchArea(36, 20)}
        onPress={() => {
          // Read before the toggle, so an open strip is reported as closed and a closed one as
          // opened.
          report(SCREEN, state.actionsOpen ? 'Expanded Closed' : 'Expanded Opened');
          state.toggleActions();
        }}
        accessibilityRole="button"
        accessibilityLabel="more"
        hitSlop={10}
        testID="contact-row-more"
      >
        <Icon set="material" name="more-vert" style={look.more} />
      </Pressable>
    </View>
  );

  // The strip with close, edit and delete for one row. While that row's delete is running, a
  // spinner replaces the delete button, so it cannot be pressed again there.
  const rowActions = (item: Contact, close: () => void) => (
    <View style={look.panel} testID="contact-row-panel">
      <Pressable
        style={look.panelClose}
        onPress={() => {
          report(SCREEN, 'Expanded Closed');
          close();
        }}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="contact-row-panel-close"
      >
        <Icon set="material" name="chevron-right" style={look.panelIcon} />
      </Pressable>
      <Pressable
        style={look.panelButton}
        onPress={() => {
          // Closes the strip first, so that it is not still open when the user comes back from the
          // edit screen.
          close();
          _redirectEditContactData(item);
        }}
        accessibilityRole="button"
        testID="contact-row-edit"
      >
        <Icon set="material" name="edit" style={look.panelIcon} />
        <Text style={look.panelText}>{lang.edit}</Text>
      </Pressable>
      {deletes.busy(item.id) ? (
        <View style={look.panelButton} testID="contact-row-delete-busy">
          <ActivityIndicator {...component.LoadingButtonItem} />
        </View>
      ) : (
        <Pressable style={look.panelButton} onPress={() => _confirmDelete(item, close)} accessibilityRole="button" testID="contact-row-delete">
          <Icon set="material" name="delete" style={[look.panelIcon, styles.textRed]} />
          <Text style={[look.panelText, styles.textRed]}>{lang.delete}</Text>
        </Pressable>
      )}
    </View>
  );

  // Chooses the message for an empty list. Page 1 with no search and no role means there are no
  // contacts at all; with role '2' or a search text, the message speaks of no results instead.
  const firstView = view.page === 1 && view.search === '' && String(view.typeCode ?? '') === '';

  // The search bar and the filter row take turns in the header, so the role can be changed only
  // while search is closed. The list frame gets deletes.running as an extra draw source, since the
  // strip's spinner depends on it and not on the row data. Sections use letterOf: "ann" and "Ann"
  // both fall under A, and a missing name under ''.
  return (
    <View style={styles.container} testID="screen-ListContactData">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={lang.contact_data.toUpperCase()}
        titleAlign="center"
        leftMenu="back"
        notification={false}
        rightMenu=""
        _leftMenuAction={() => {
          // Reported here, since only the header button passes this way; the hardware key has its
          // own handler.
          report(SCREEN, 'Back Page');
          navigation.goBack();
        }}
        nav={navigation}
      />
      <View style={horizontalGradient(Color.gradient_navigation)}>
        {searchMenu ? (
          <View style={styles.searchContainer}>
            <View style={styles.search}>
              <Pressable style={touchArea(24, 16)} onPress={() => _searching(slice().search_key_contact_data)} accessibilityRole="button" accessibilityLabel={lang.search}>
                <Icon set="material" name="search" style={styles.searchIcon} />
              </Pressable>
              <TextInput
                {...component.TextInputSearch}
                autoFocus
                value={list.search}
                placeholder={lang.search}
                aria-label={lang.search}
                onChangeText={_searching}
                autoCapitalize="none"
                autoCorrect={false}
                testID="contact-search"
              />
              {view.searching && <ActivityIndicator {...component.LoadingSearch} testID="contact-search-busy" />}
              {list.search !== '' && (
                <Pressable style={touchArea(30, 18, 'right')} onPress={_cancelSearch} accessibilityRole="button" accessibilityLabel="clear" testID="contact-search-clear">
                  <Icon set="material" name="close" style={look.clear} />
                </Pressable>
              )}
              <Pressable style={touchArea(46, 15, 'left')} onPress={_closeSearch} accessibilityRole="button" testID="contact-search-cancel">
                <Text style={look.cancel}>{lang.cancel}</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <View style={look.filterRow}>
            <Text style={look.filterLabel}>{lang.type + ' : '}</Text>
            <Pressable style={[look.filter, touchArea(36, 20)]} onPress={() => setModalSearchContactType(true)} accessibilityRole="button" testID="contact-filter">
              <Text style={look.filterText}>{String(view.typeCode ?? '') === '' ? lang.all : view.typeName}</Text>
              <Icon set="material" name="arrow-drop-down" style={look.filterCaret} />
            </Pressable>
            <View style={look.grow} />
            <Pressable
              style={touchArea(32, 20)}
              onPress={() => {
                report(SCREEN, 'Open Search');
                setSearchMenu(true);
              }}
              accessibilityRole="button"
              accessibilityLabel={lang.search}
              testID="contact-search-open"
            >
              <Icon set="material" name="search" style={look.searchOpen} />
            </Pressable>
          </View>
        )}
      </View>

      <PagedListFrame
        list={list}
        keyOf={(row) => row.id}
        renderRow={renderRow}
        sectionOf={(row) => letterOf(row.name)}
        renderSection={(letter) => (
          <Text style={[styles.listHeader, look.letter]} testID="contact-letter">
            {letter}
          </Text>
        )}
        rowActions={rowActions}
        paging="scroll"
        rowsDrawFrom={[deletes.running]}
        emptyInfo={firstView ? lang.no_data_info : lang.no_result_info}
        onAdd={() => setAddMenu((open) => !open)}
        testID="contact"
      />

      {addMenu && (
        <Pressable style={look.dim} onPress={() => setAddMenu(false)} accessibilityLabel={lang.close} testID="contact-add-dim">
          <View style={look.addItems}>
            <Pressable style={look.addItem} onPress={_addFromContact} accessibilityRole="button" testID="contact-add-from-contact">
              <Icon set="material" name="contacts" style={look.addItemIcon} />
              <Text style={look.addItemText}>{lang.add_from_contact}</Text>
            </Pressable>
            <Pressable style={look.addItem} onPress={_redirectAddContactData} accessibilityRole="button" testID="contact-add-new">
              <Icon set="material" name="person-add" style={look.addItemIcon} />
              <Text style={look.addItemText}>{lang.add_new}</Text>
            </Pressable>
          </View>
        </Pressable>
      )}

      <FilterContactTypeModal
        visible={modalSearchContactType}
        contact_type={view.typeCode}
        _onSelect={_onSelectSearchContactType}
        _setModalSearchContactType={setModalSearchContactType}
      />
    </View>
  );
}

/**
 * The dim layer covers the whole screen and holds the add items inside it, so a tap beside them
 * lands on the layer and closes the menu. The strip has a fixed height of 48, which its buttons
 * fill through their height of 100%.
 */
const look = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  filterLabel: { color: '#ffffff', fontSize: 14 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  grow: { flex: 1 },
  searchOpen: { color: '#ffffff', fontSize: 20, paddingHorizontal: 6 },
  clear: { color: '#8a949c', fontSize: 18, paddingHorizontal: 6 },
  cancel: { color: '#2b3a44', fontSize: 13, paddingLeft: 6 },
  letter: { fontWeight: '600', color: '#52616b' },
  rowOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  more: { fontSize: 20, color: '#8a949c', paddingHorizontal: 8 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    backgroundColor: '#f5f7f8',
    borderBottomWidth: 1,
    borderBottomColor: '#e3e7ea',
  },
  panelClose: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  panelButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 6 },
  panelIcon: { fontSize: 18, color: '#2b3a44' },
  filterCaret: { color: '#ffffff', fontSize: 20 },
  addItemIcon: { fontSize: 18, color: '#52616b' },
  panelText: { fontSize: 14, color: '#2b3a44' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', zIndex: 140 },
  addItems: { position: 'absolute', right: 20, bottom: 100, alignItems: 'flex-end', gap: 12 },
  addItem: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#ffffff', borderRadius: 20, paddingVertical: 10, paddingHorizontal: 16 },
  addItemText: { fontSize: 14, color: '#2b3a44' },
});
