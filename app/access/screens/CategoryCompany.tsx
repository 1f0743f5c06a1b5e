/*
 * Lets the user pick one industry from a searchable, paged grid and passes the choice on. The
 * rows, loading flags, search text and choice live in the user slice; usePagedList turns typing,
 * pulling, Load More and reload into calls of one request function, whose results come back
 * through the selector. A tap writes the choice to the slice at once, and the footer's Select
 * later reads it from there, either to hand it to the calling screen or to move on to sign-up.
 * Opening the screen asks for page 1 without search, and both opening and leaving clear the search
 * text.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { pictures } from '../../kit/pictures';
import { Color } from '../../kit/Color';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { useSessionEvent } from '../../kit/sessionEvent';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SEARCH_DELAY_MS, usePagedList } from '../../kit/list';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../shell/rootState';
import { backHandler } from '../../platform/backHandler';
import { device } from '../../platform/device';
import type { IndustryItem, UserState } from '../slices/user';
import { bussiness_type, getIndustryAPI, industry, search_key } from '../SessionActions';
import { touchArea } from '../../kit/touch';

/**
 * Passed on from the list kit so that code timing this screen, such as its tests, uses the same
 * delay as the list.
 */
export { SEARCH_DELAY_MS };
// How far a pull that starts at the top must travel before it refreshes.
const PULL_DISTANCE = 60;

/** What the caller's `getData` receives: the industry name and the business-type id. */
export interface IndustryChoice {
  value: string;
  /**
   * Taken from the slice's own type, so the two cannot drift apart. Besides an id it has to allow
   * '', which a cleared choice stores.
   */
  type: UserState['bussiness_type'];
}

/**
 * Takes the rejection of a request, which would otherwise be unhandled. The user learns of a
 * failed page through errorGetIndustry, which shows the reload control.
 */
function ignore(): void {}

function Tile({ item, chosen, onPress }: { item: IndustryItem; chosen: boolean; onPress: () => void }) {
  // Moves the check mark in from the tile's right edge: a window 360 wide gets 15, one 390 wide
  // gets 30.
  const inset = device.window().width > 360 ? 30 : 15;
  // A missing, empty or non-string image_url becomes undefined, which selects the generic picture,
  // so Image is not given an unusable uri.
  const url = typeof item.image_url === 'string' && item.image_url !== '' ? item.image_url : undefined;
  return (
    <Pressable style={tile.box} onPress={onPress} accessibilityRole="radio" aria-checked={chosen} testID="industry-tile">
      <View style={[tile.content, chosen && tile.faded]}>
        {url ? (
          <Image source={{ uri: url }} style={tile.picture} resizeMode="contain" testID="industry-picture" />
        ) : (
          <Image source={pictures.industryGeneric} style={tile.picture} resizeMode="contain" testID="industry-picture-generic" />
        )}
        <Text style={tile.name} numberOfLines={2} testID="industry-name">
          {item.name}
        </Text>
      </View>
      {chosen && (
        <Icon set="fontawesome" name="check" style={[tile.check, { right: inset }]} testID="industry-check" />
      )}
    </Pressable>
  );
}

/** The business-field picker: a searchable, paged grid of industries in the company's language. */
export function CategoryCompany({ navigation }: ScreenProps) {
  // The callbacks read the store directly, to work with the state at the moment of the tap or
  // request and not with that of the last render.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const report = useSessionEvent();
  // The selector builds a new object on each run. Without shallowEqual that would count as a
  // change, and the screen would render again after every action in the store.
  const view = useSelector(
    (s: RootState) => ({
      industryList: s.user.industryList,
      industryListPage: s.user.industryListPage,
      loadingGetIndustry: s.user.loadingGetIndustry,
      loadingGetIndustryNextPage: s.user.loadingGetIndustryNextPage,
      errorGetIndustry: s.user.errorGetIndustry,
      search_key: s.user.search_key,
      industry: s.user.industry,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  // Has to run before the texts are read from lang further down, so that this render already uses
  // the current language.
  lang.setLanguage(view.lang);

  // Every request carries the session token and the company form's language.
  const request = (refresh: boolean, q: string, page: number) => {
    // Read at call time, so a request made long after mount, such as a Load More, still carries
    // the current token and language.
    const { access_token, language_company } = store.getState().user;
    dispatch(getIndustryAPI(access_token, language_company, refresh, q, page)).catch(ignore);
  };

  // The hook decides when to ask and for which page; this screen supplies the slice's state and
  // the means to send. Either loading flag counts as busy. The search text goes to the slice
  // through onSearchText, and the input shows it from there, so dropping that dispatch would leave
  // the field unchanged while typing.
  const paged = usePagedList<IndustryItem>({
    rows: view.industryList,
    page: view.industryListPage,
    loading: view.loadingGetIndustry || view.loadingGetIndustryNextPage,
    failed: view.errorGetIndustry,
    search: view.search_key,
    onSearchText: (text) => dispatch(search_key(text, 'user')),
    // The hook passes named values while request takes them by position, with refresh first; keep
    // the order when changing either side. A pull without search refreshes and keeps the tiles
    // until the reply, whereas one with a search empties the grid.
    request: ({ page, search, refresh }) => request(refresh, search, page),
    report: (event) => report('Look Up Industry', event),
    pull: { distance: PULL_DISTANCE },
  });

  const back = () => {
    report('CategoryCompany', 'Back Page');
    navigation.goBack();
  };
  // The hardware listener is registered once, on mount, and would keep the first render's back.
  // Going through the ref makes it call the latest one.
  const backRef = useRef(back);
  backRef.current = back;

  useEffect(() => {
    // The search is given as a literal '' because the slice may still hold text from earlier use,
    // which the next line clears.
    request(false, '', 1);
    dispatch(search_key('', 'user'));
    // Returning true marks the press as handled, so the default back action does not run in
    // addition to the screen's own.
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    // The search text is shared state that outlives the screen, so it is cleared here along with
    // the listener. The chosen industry is left alone, since the next screen needs it.
    return () => {
      sub.remove();
      dispatch(search_key('', 'user'));
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const choose = (item: IndustryItem) => {
    report('Select Industry', 'Select');
    // The name decides, as it does for the mark on the tiles, so the two tests must stay alike.
    // Tapping 'Field 3' with id 3 stores 'Field 3' and 3; tapping it again finds the same name and
    // stores '' for both. The empty name is also what turns the footer back to Cancel.
    if (item.name !== store.getState().user.industry) {
      dispatch(industry(item.name));
      // Name and id are written as a pair, because select reads both and passes them on together.
      dispatch(bussiness_type(item.id));
    } else {
      dispatch(industry(''));
      dispatch(bussiness_type(''));
    }
  };

  const select = () => {
    // Params tell the two uses apart. A screen that opened this one for a company gives company:
    // true and a getData callback; any other value of company makes Select do nothing. With no
    // params at all, the picker is part of sign-up and goes on to it, leaving the choice in the
    // slice.
    const params = navigation.state.params;
    const { industry: value, bussiness_type: type } = store.getState().user;
    if (params) {
      if (params.company !== true) return;
      const getData = params.getData;
      // The choice was read and the callback fetched before going back, and the callback runs
      // after it, so the caller is the current screen again when it receives the values. A caller
      // without a getData function can still find them in the slice.
      navigation.goBack();
      const choice: IndustryChoice = { value, type };
      if (typeof getData === 'function') getData(choice);
      return;
    }
    report('Select Industry', 'Next Signup');
    navigation.navigate('SignUp');
  };

  const rows = paged.rows;

  // While page 1 loads, the search field shows a spinner in place of its clear control, and
  // another stands below the grid. Load More and its own spinner share one place, so they never
  // show together, and the reload control appears below them after a failure. The pull needs both
  // of its parts: touch handlers on the outer view and the scroll position from the ScrollView, as
  // it counts just from the top.
  return (
    <View style={page.root} testID="screen-CategoryCompany">
      <ConnectionStatusBar color="main" />
      <View style={page.header}>
        <Text style={page.title}>{lang.select_category}</Text>
        <Text style={page.subtitle}>{lang.as_who}</Text>
        <View style={[styles.searchListCompany, page.search]}>
          <Icon set="material" name="search" style={page.searchIcon} />
          <TextInput
            {...component.TextInputSearchCompany}
            value={view.search_key}
            placeholder={lang.search}
            onChangeText={paged.setSearch}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={lang.search}
            testID="industry-search"
          />
          {view.loadingGetIndustry ? (
            <ActivityIndicator {...component.LoadingSearchWhite} testID="industry-search-busy" />
          ) : (
            <Pressable style={touchArea(24, 16)} onPress={paged.clearSearch} accessibilityRole="button" accessibilityLabel={lang.cancel} testID="industry-search-clear">
              <Icon set="material" name="close" style={page.clear} />
            </Pressable>
          )}
        </View>
      </View>

      <View style={page.pullArea} {...paged.pull.touchArea} testID="industry-pull">
        <ScrollView
          style={page.body}
          contentContainerStyle={page.content}
          keyboardShouldPersistTaps="handled"
          onScroll={paged.pull.onScroll}
          scrollEventThrottle={50}
          // The pull indicator lets go at once; the spinners below show the progress.
          refreshControl={<RefreshControl {...component.RefreshControl} refreshing={false} onRefresh={paged.refresh} />}
          testID="industry-scroll"
        >
          <View style={styles.gridView} testID="industry-grid">
            {rows.map((item) => (
              <Tile key={item.id} item={item} chosen={item.name === view.industry} onPress={() => choose(item)} />
            ))}
          </View>
          {view.loadingGetIndustry && <ActivityIndicator {...component.LoadingPage} testID="industry-loading" />}
          {paged.canLoadMore ? (
            <Pressable style={page.more} onPress={paged.loadMore} accessibilityRole="button" testID="industry-load-more">
              <Text style={page.moreText}>{lang.load_more}</Text>
            </Pressable>
          ) : (
            view.loadingGetIndustryNextPage && <ActivityIndicator {...component.LoadingMain} testID="industry-loading-more" />
          )}
          {view.errorGetIndustry && (
            <Pressable style={styles.reload} onPress={paged.reload} accessibilityRole="button" testID="industry-reload">
              <Icon set="material" name="autorenew" style={styles.reloadIcon} />
              <Text style={styles.reloadText}>{lang.reload_info}</Text>
            </Pressable>
          )}
        </ScrollView>
      </View>

      <View style={page.footer}>
        {view.industry === '' ? (
          <Pressable style={page.cancel} onPress={back} accessibilityRole="button" testID="industry-cancel">
            <Text style={page.cancelText}>{lang.cancel}</Text>
          </Pressable>
        ) : (
          <Pressable style={styles.buttonMain} onPress={select} accessibilityRole="button" testID="industry-select">
            <Text style={styles.buttonMainText}>{lang.select}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The pull area takes the height left between header and footer, so a long list scrolls inside it
 * and Cancel or Select stays in view.
 */
const page = StyleSheet.create({
  pullArea: { flex: 1 },
  root: { flex: 1, backgroundColor: '#ffffff' },
  header: { backgroundColor: Color.primary, paddingHorizontal: 20, paddingTop: 15, paddingBottom: 15 },
  title: { fontSize: 20, fontWeight: '700', color: '#ffffff' },
  subtitle: { fontSize: 14, color: 'rgba(255, 255, 255, 0.85)', marginTop: 4 },
  search: { marginTop: 15 },
  searchIcon: { fontSize: 18, color: 'rgba(255, 255, 255, 0.81)', marginRight: 8 },
  clear: { fontSize: 14, color: 'rgba(255, 255, 255, 0.81)', paddingHorizontal: 6 },
  body: { flex: 1 },
  content: { paddingHorizontal: 10, paddingVertical: 15 },
  more: { alignItems: 'center', paddingVertical: 15 },
  moreText: { fontSize: 14, fontWeight: '500', color: Color.primary },
  footer: { padding: 15, borderTopWidth: 1, borderTopColor: '#e8ecee', backgroundColor: '#ffffff' },
  cancel: { height: 48, borderRadius: 4, borderWidth: 1, borderColor: '#d5dade', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, fontWeight: '500', color: '#253238' },
});

/**
 * Each box takes half the grid's width, so two tiles fit side by side. The check mark is placed
 * against the box and lies outside the content view, so it stays at full strength while a chosen
 * tile's picture and name fade to 0.3.
 */
const tile = StyleSheet.create({
  box: { width: '50%', alignItems: 'center', paddingVertical: 15 },
  content: { alignItems: 'center', paddingHorizontal: 10 },
  faded: { opacity: 0.3 },
  picture: { width: 40, height: 50 },
  name: { fontSize: 13, color: '#253238', textAlign: 'center', marginTop: 8 },
  check: { position: 'absolute', top: 8, fontSize: 18, color: Color.secondary },
});
