/*
 * Lists, searches, pages and deletes accounts of one kind, and leads to their add, edit and detail
 * screens. Loads go out through `list`, replies are read back from the `account_data` slice, and
 * `usePagedList` turns that state into what `PagedListFrame` draws. Lists of other kinds use the
 * same slice, so rows and failures count here only when their kind equals `member.list`. The edit
 * form is filled through the slice before navigation; the add form instead receives a callback and
 * a description of this list.
 */
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../kit/icon/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Analytic } from '../../kit/Analytic';
import { useSessionEvent } from '../../kit/sessionEvent';
import { firstChar } from '../../kit/function/records';
import { getAvatarChar, getAvatarColor } from '../../kit/function/codes';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { SkeletonLoader } from '../../kit/widgets/SkeletonLoader';
import { PagedListFrame, usePagedList, type ListEvent, type RowState } from '../../kit/list';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { useWrites } from '../../kit/outcome';
import {
  account_name, delete_account_data_result, deleteAccountDataAPI, id_account, listAccountDataAPI, resetEditAccountData,
  sub_classification, type Account, type AccountListShown,
} from '../api';
import type { ListMember } from '../kinds';
import { touchArea } from '../../kit/touch';
import { useAppDispatch } from '../../kit/dispatch';

export { SEARCH_DELAY_MS as SEARCH_DELAY } from '../../kit/list';

/**
 * Keeps a rejected load from becoming an unhandled rejection. What the screen shows of a failure
 * comes from the slice's `errorListAccountDataKind`, not from the promise.
 */
function ignore(): void {}

/** One of the three lists of the chart of accounts: cash and bank accounts, income or cost categories. */
export function AccountListScreen({ navigation, member }: ScreenProps & { member: ListMember }) {
  // The store itself is needed only for the company read at mount; reading it there avoids a
  // subscription that would render the list again.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  // Compared field by field, since the object is new on each run. The rows are compared by
  // reference, so a replaced array renders the screen again.
  const held = useSelector(
    (s: RootState) => ({
      list: s.account_data.account_dataList,
      listKind: s.account_data.account_dataListKind,
      failedKind: s.account_data.errorListAccountDataKind,
      listPage: s.account_data.account_dataListPage,
      loading: s.account_data.loadingListAccountData,
      searching: s.account_data.loadingSearchAccountData,
      nextPage: s.account_data.loadingListAccountDataNextPage,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  lang.setLanguage(held.lang);
  const [searchMenu, setSearchMenu] = useState(false);
  const mounted = useRef(true);
  // One delete at a time in the list; the row's panel shows progress until the reply.
  const deletes = useWrites<Account['id']>({ oneAtATime: true });

  // Every load of this screen passes here, with the kind fixed. A refresh fetches all pages in one
  // request: `pageAsked` 3 with `refresh` true asks for page 1 with 3 × `Setting.per_page` rows.
  // `by` and `refresh` also pick the counter that lets a newer request win over a late reply.
  const list = (by: string, refresh: boolean, pageAsked: number, text: string) => {
    dispatch(listAccountDataAPI(by, refresh, pageAsked, text, member.kind)).catch(ignore);
  };

  // False until the slice holds this kind, for example just after arriving from another kind's
  // list.
  const mine = held.listKind === member.list;
  // Rows another kind left in the shared list are never drawn: placeholders stand while loading.
  const rows: Account[] = mine && Array.isArray(held.list) ? held.list : [];
  // The hook holds the search text and decides when rows are needed; this screen gives it the
  // slice's state and turns each request into a call of `list`.
  const paged = usePagedList<Account>({
    rows,
    page: held.listPage,
    // A later page of cash accounts runs under its own flag; it holds further paging too.
    loading: held.loading || (member.paged && held.nextPage),
    failed: held.failedKind === member.list,
    searching: held.searching,
    report: (event: ListEvent) => report(member.screen, event),
    request: ({ page, search, refresh }) => {
      // Tested before the page number, because a refresh of page 1 would otherwise go out as a
      // search. Without `refresh`, page 1 is a search and page 2 of a paged list is fetched alone;
      // in a list that is not paged, page 2 becomes one request for page 1 with 2 ×
      // `Setting.per_page` rows.
      if (refresh) list('list', true, page, search);
      else if (page === 1) list('search', false, 1, search);
      // The category lists show their first page only: anything else reloads what was shown.
      else if (member.paged) list('list', false, page, search);
      else list('', true, page, search);
    },
  });
  // Holds the newest search text for callbacks that run later than the render that made them, such
  // as a confirmed delete or the add form's callback. Reading `paged.search` there would give the
  // text of that older render.
  const searchRef = useRef('');
  searchRef.current = paged.search;

  const _goBack = () => {
    report(member.screen, 'Back Page');
    navigation.dispatch(NavigationActions.back());
  };
  // Lets the listener registered at mount reach the `_goBack` of the latest render.
  const goBack = useRef(_goBack);
  goBack.current = _goBack;

  useEffect(() => {
    mounted.current = true;
    Analytic.ScreenView(member.screen, store.getState().user.company_login);
    report(member.screen, 'Show');
    // A list that is not paged loads as a refresh even for page 1. The rows asked for are the
    // same, 1 × `Setting.per_page`, but `listLatest` then counts the request with the screen's
    // list; a category load with `refresh` false would be counted with that kind's categories
    // instead.
    list('list', !member.paged, 1, '');
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      goBack.current();
      // Stops the default back action from running after this one.
      return true;
    });
    return () => {
      mounted.current = false;
      // A listener left behind would go on answering back presses for a screen that is gone.
      sub.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  // Switches only between the search box and its button. The text and the filtered rows stay as
  // they are, so closing has to clear the search separately.
  const _showHideSearch = (open: boolean) => {
    report(member.screen, open ? 'Open Search' : 'Close Search');
    setSearchMenu(open);
  };

  // The reset comes first, so that nothing of an earlier edit is left when this row's values go
  // in. All of it happens before the navigation, because the edit form takes its fields from the
  // slice and is given no parameters here.
  const _redirectEdit = (row: Account) => {
    dispatch(resetEditAccountData());
    dispatch(id_account(row.id));
    dispatch(account_name(row.name));
    // A row without a sub-classification edits with none chosen.
    dispatch(sub_classification(row.subclassification?.id ?? '', row.subclassification?.name ?? ''));
    navigation.navigate(member.editRoute);
  };

  // Runs once the person has confirmed. `close` folds the row's panel and is held back until the
  // write has settled, so the panel can show the progress.
  const _delete = (row: Account, close: () => void) => {
    // A saved delete reloads this list as it stands (the reload table of the account writes).
    const shown = { pages: 'as shown', search: searchRef.current, kind: member.kind } as const;
    // No reload is started here: `shown` travels with the write, which reloads the list after a
    // saved delete. It skips that when the shared list has meanwhile gone to another kind or is
    // already loading.
    const sent = deletes.run(row.id, () => dispatch(deleteAccountDataAPI(row.id, shown)), {
      saved: () => alert.alert(lang.success, lang[member.deletedText], [{ text: lang.ok }]),
      settled: () => {
        // Empties the result text in the slice, so that this delete's sentence does not stay
        // behind for a later one.
        dispatch(delete_account_data_result(''));
        report(member.panelScreen, member.panelClose);
        close();
      },
    });
    // Reported only when `run` returns a truthy value, so a tap it turns down does not count as a
    // delete.
    if (sent) report(member.screen, 'Delete Data');
  };

  // Nothing is sent before the second button is pressed. Cancel has no handler, so the row's panel
  // stays open, and `cancelable: false` keeps a tap outside the dialog from dismissing it on
  // Android.
  const _confirmDelete = (row: Account, close: () => void) => {
    alert.alert(
      lang[member.deleteTitle],
      lang[member.deleteText],
      [
        { text: lang.cancel, style: 'cancel' },
        {
          text: lang.delete,
          onPress: () => _delete(row, close),
        },
      ],
      { cancelable: false },
    );
  };

  // The add form gets two ways to bring this list up to date. `shown` goes with the write and
  // works even if the form has gone; the callback is called by the form after it has moved back
  // here. `shown` keeps the search text of this tap, while the callback reads the text current
  // when it runs.
  const _redirectAdd = () => {
    const callback = (status: string) => {
      // The form passes 'add' after a save; any other status leaves the list alone.
      if (status !== 'add') return;
      // Starts again at page 1, with the same choice of `refresh` as the load at mount.
      list('list', !member.paged, 1, searchRef.current);
    };
    // What this list shows, which the add reloads when it is saved, whether or not its form is still there.
    const shown: AccountListShown = { pages: member.paged ? 'first' : 'as shown', search: searchRef.current, kind: member.kind };
    // The callback's key is computed from `member.addParam`. The form looks it up under its own
    // `member.callback`, so both must name the same key or the callback is never found.
    navigation.navigate(member.addRoute, { [member.addParam]: callback, shown });
  };

  const renderRow = (item: Account, state: RowState) => {
    // During a main load the rows are drawn as placeholders, which also means they cannot be
    // pressed. `held.nextPage` is not tested, so the rows stay readable while a later page loads
    // under that flag.
    if (held.loading) return <SkeletonLoader type="image_loader" loader={false} />;
    const name = String(item.name ?? '');
    return (
      <View style={styles.listItem} testID="account-item">
        <Pressable
          style={local.rowMain}
          onPress={() => navigation.navigate(member.detailRoute, { id: item.id, detail: item })}
          accessibilityRole="button"
          testID="account-row"
        >
          <View style={[styles.avatar, { backgroundColor: getAvatarColor(name) }]}>
            <Text style={styles.avatarText}>{getAvatarChar(name)}</Text>
          </View>
          <View style={local.texts}>
            <Text style={[styles.listTitle, styles.textBold]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.listSubTitle} numberOfLines={1}>
              {item.code ?? ''}
            </Text>
          </View>
        </Pressable>
        <Pressable
          onPress={() => {
            // Sent before the toggle, while `actionsOpen` still has the old state: true means that
            // this tap closes the panel.
            report(member.panelScreen, state.actionsOpen ? member.panelClose : member.panelOpen);
            state.toggleActions();
          }}
          accessibilityRole="button"
          accessibilityLabel={lang.more}
          testID="account-row-more"
          style={[local.more, touchArea(40, 32)]}
        >
          {state.actionsOpen ? (
            <Icon set="material" name="chevron-right" style={local.moreIcon} />
          ) : (
            <Icon set="material" name="more-vert" style={local.moreIcon} />
          )}
        </Pressable>
      </View>
    );
  };

  // The two actions close the panel at different times. Edit closes it at once, as the screen
  // changes; Delete passes `close` on through the confirmation, so the panel is still there to
  // show the busy indicator in place of the button.
  const rowActions = (item: Account, close: () => void) => (
    <View style={local.panel} testID="account-row-panel">
      <Pressable
        onPress={() => {
          _redirectEdit(item);
          report(member.panelScreen, member.panelClose);
          close();
        }}
        accessibilityRole="button"
        testID="account-row-edit"
        style={local.panelButton}
      >
        <Icon set="material" name="edit" style={local.panelIcon} />
        <Text style={local.panelText}>{lang.edit}</Text>
      </Pressable>
      {deletes.busy(item.id) ? (
        <View style={local.panelButton} testID="account-row-delete-busy">
          <ActivityIndicator {...component.LoadingButtonItem} />
        </View>
      ) : (
        <Pressable onPress={() => _confirmDelete(item, close)} accessibilityRole="button" testID="account-row-delete" style={local.panelButton}>
          <Icon set="material" name="delete" style={[local.panelIcon, styles.textRed]} />
          <Text style={[local.panelText, styles.textRed]}>{lang.delete}</Text>
        </Pressable>
      )}
    </View>
  );

  const search = paged.search;
  // Rows are grouped by the first letter of their name in upper case, so `bank` falls under `B`;
  // the requests sort by name, which keeps a letter's rows together. An empty list reads as having
  // no data only on page 1 without a search text; otherwise it reads as having no result.
  return (
    <View style={styles.container} testID={`screen-${member.route}`}>
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={lang[member.title].toUpperCase()}
        titleAlign="center"
        leftMenu="back"
        notification={false}
        rightMenu=""
        _leftMenuAction={_goBack}
        nav={navigation}
      />
      <View style={styles.bg}>
        <View style={styles.searchContainer}>
          {searchMenu ? (
            <View style={styles.search}>
              <Pressable style={touchArea(24, 16)} onPress={() => paged.setSearch(search)} accessibilityRole="button" accessibilityLabel={lang.search}>
                <Icon set="material" name="search" style={styles.searchIcon} />
              </Pressable>
              <TextInput
                {...component.TextInputSearch}
                value={search}
                onChangeText={paged.setSearch}
                placeholder={lang.search}
                aria-label={lang.search}
                autoFocus
                autoCorrect={false}
                testID="account-search"
              />
              {held.searching && <ActivityIndicator {...component.LoadingSearch} testID="account-search-busy" />}
              <Pressable onPress={paged.clearSearch} accessibilityRole="button" accessibilityLabel={lang.cancel} testID="account-search-clear" style={[local.clear, touchArea(24, 16, 'right')]}>
                <Icon set="fontawesome" name="times-circle" style={styles.searchIcon} />
              </Pressable>
              <Pressable
                style={touchArea(46, 15, 'left')}
                onPress={() => {
                  // Without this the rows would stay filtered by a text whose box is no longer
                  // visible. With nothing typed there is no filter to undo, so the call is
                  // skipped.
                  if (search !== '') paged.clearSearch();
                  _showHideSearch(false);
                }}
                accessibilityRole="button"
                testID="account-search-cancel"
              >
                <Text style={styles.buttonListText}>{lang.cancel}</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable style={local.searchButton} onPress={() => _showHideSearch(true)} accessibilityRole="button" accessibilityLabel={lang.search} testID="account-search-open">
              <Icon set="material" name="search" style={styles.searchIcon} />
              <Text style={styles.selectPlaceholder}>{lang.search}</Text>
            </Pressable>
          )}
        </View>
        <PagedListFrame
          list={paged}
          keyOf={(row) => String(row.id)}
          renderRow={renderRow}
          sectionOf={(row) => firstChar(String(row.name ?? '')).toUpperCase()}
          renderSection={(letter) => (
            <View style={styles.listHeader}>
              <Text style={styles.listHeaderText}>{held.loading ? ' ' : letter}</Text>
            </View>
          )}
          rowActions={rowActions}
          rowsDrawFrom={[held.loading, deletes.running]}
          paging={member.paged ? 'scroll' : 'button'}
          pageOnScrollOnly
          placeholderType="image_loader"
          emptyInfo={held.listPage === 1 && search === '' ? lang.no_data_info : lang.no_result_info}
          onAdd={_redirectAdd}
          testID="account"
        />
      </View>
    </View>
  );
}

/**
 * The numbers of `more` belong with its `touchArea(40, 32)`: an icon of 20 with 10 on either side
 * is 40 wide, and with 6 above and below about 32 high. Change them together.
 */
const local = StyleSheet.create({
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  more: { paddingHorizontal: 10, paddingVertical: 6 },
  moreIcon: { fontSize: 20, color: '#8a949c' },
  panel: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: '#e8ecee' },
  panelButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  panelIcon: { fontSize: 16, color: '#3c4550', marginRight: 4 },
  panelText: { fontSize: 14, color: '#3c4550' },
  clear: { paddingHorizontal: 8 },
  searchButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 10, height: 40 },
});
