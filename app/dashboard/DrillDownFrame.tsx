import { useEffect, type ReactNode, type RefObject } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { component } from '../kit/component';
import { Analytic } from '../kit/Analytic';
import { Icon } from '../kit/icon/Icon';
import { pictures } from '../kit/pictures';
import { sessionEvent } from '../kit/sessionEvent';
import { ConnectionStatusBar } from '../kit/widgets/ConnectionStatusBar';
import { usePullToRefresh } from '../kit/widgets/pullToRefresh';
import { backHandler } from '../platform/backHandler';
import { SessionGuard } from '../shell/widgets/SessionGuard';
import { NavigationHeader } from '../shell/widgets/NavigationHeader';
import type { Navigation } from '../shell/navigation/navigation';
import type { RootState } from '../shell/rootState';
import { PeriodSheet, PeriodSwitch, usePeriodFilter, type PeriodFilterOptions } from './PeriodFilter';
import { ShareSheet, type useShareSheet } from './ShareSheet';

// What the drill-downs share: their life, their page and the account card of the list drill-downs;
// each screen brings its own report and rows.

export interface DrillDownOptions extends Omit<PeriodFilterOptions, 'openScreen'> {
  /** The analytics screen of the usage events. */
  screen: string;
}

/**
 * The life of a drill-down: on opening the screen view, "Show", the stored period's data and the
 * hardware back; back and the pull report themselves and the pull asks for the stored period again.
 */
export function useDrillDown({ navigation, screen, reload, filterScreen, customType }: DrillDownOptions) {
  const store = useStore<RootState>();
  const state = () => store.getState();
  const report = (action: string) => sessionEvent(state().user, screen, action);
  const filter = usePeriodFilter({ navigation, reload, filterScreen, customType });
  const stored = () => [state().dashboard.filter_dashboard_date_from, state().dashboard.filter_dashboard_date_to] as const;
  const askStored = () => filter.ask(...stored());

  const _goBack = () => {
    report('Back Page');
    navigation.goBack();
  };

  useEffect(() => {
    Analytic.ScreenView(screen, state().user.company_login);
    report('Show');
    askStored();
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      _goBack();
      return true;
    });
    return () => back.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const _onRefresh = () => {
    report('Refresh Control');
    askStored();
  };

  return { report, filter, stored, _goBack, _onRefresh };
}

/**
 * The page of a drill-down: header, background, the pulled body with its upper reload icon, the
 * period bar at the foot, the period sheet and the share sheet over everything.
 */
export interface DrillDownFrameProps {
  navigation: Navigation;
  /** The screen's life: back, the pull and the period filter. */
  drill: ReturnType<typeof useDrillDown>;
  /** The test id prefix of the screen's parts ("balance", "detail", "profit-loss"). */
  part: string;
  title: string;
  /** Given: a share button in the header and its sheet over the page; else the header's own menu. */
  share?: ReturnType<typeof useShareSheet>;
  refreshing: boolean;
  /** The reload icon above the window. */
  failed?: boolean;
  period: { code: string; label: string };
  /** The view a screenshot draws. */
  block?: RefObject<View | null>;
  children: ReactNode;
}

export function DrillDownFrame({ navigation, drill, part, title, share, refreshing, failed, period, block, children }: DrillDownFrameProps) {
  const { filter, _goBack: onBack, _onRefresh: onRefresh } = drill;
  const pull = usePullToRefresh(onRefresh);
  return (
    <View style={local.page} testID={`screen-${navigation.state.routeName}`}>
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={title.toUpperCase()}
        titleAlign="center"
        leftMenu="back"
        _leftMenuAction={onBack}
        notification={false}
        rightMenu={share ? 'share' : 'more'}
        _rightMenuAction={share?._rightMenuAction}
        nav={navigation}
      />
      <View style={local.page}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image source={pictures.bgScreenOrvessa} style={local.background} resizeMode="cover" />
        </View>
        <View style={local.page} {...pull.touchArea} aria-busy={refreshing} testID={`${part}-pull`}>
          <ScrollView
            onScroll={pull.onScroll}
            scrollEventThrottle={50}
            contentContainerStyle={local.content}
            refreshControl={<RefreshControl {...component.RefreshControl} refreshing={refreshing} onRefresh={onRefresh} />}
          >
            {failed && (
              <Pressable style={styles.reloadDashboard} onPress={onRefresh} accessibilityRole="button" accessibilityLabel={lang.reload_info} testID={`${part}-reload`}>
                <Icon set="ionicons" name="refresh" size={28} color="#8B389C" />
              </Pressable>
            )}
            <View ref={block} collapsable={false} style={local.block} testID={`${part}-window`}>
              {children}
            </View>
          </ScrollView>
        </View>
      </View>
      <View style={[styles.footerDashboard, local.footer]} testID={`${part}-period-bar`}>
        <PeriodSwitch
          code={period.code}
          label={period.label}
          onPrevious={filter._previousFilter}
          onNext={filter._nextFilter}
          onLabel={() => filter._setModalFilter(true)}
          textStyle={styles.footerDashboardText}
          arrowColor="#8B389C"
          testID={`${part}-period`}
        />
      </View>
      <PeriodSheet visible={filter.open} code={period.code} onPick={filter._setFilter} onClose={() => filter._setModalFilter(false)} />
      {share && <ShareSheet sheet={share} />}
    </View>
  );
}

export interface AccountLine {
  key: string;
  name: string;
  /** The figure as shown. */
  amount: string;
  onPress: () => void;
}

/**
 * The accounts of a list drill-down: the title and period over the total, a row an account that
 * opens its ledger, "No Data" for a list without rows. A null row (an account at 0) is not drawn.
 */
export function AccountCard({ part, title, label, total, lines }: { part: string; title: string; label: string; total: string; lines: (AccountLine | null)[] }) {
  return (
    <View style={styles.window} testID={`${part}-list`}>
      <View style={[styles.windowSection, frame.heading]}>
        <View style={frame.headingTitle}>
          <Text style={styles.windowItemHeaderText}>{title}</Text>
          <Text style={styles.windowItemHeaderSubText}>{label}</Text>
        </View>
        <Text style={styles.windowItemNumberText} testID={`${part}-total`}>
          {total}
        </Text>
      </View>
      {lines.map((line) =>
        line === null ? null : (
          <Pressable key={line.key} style={frame.row} onPress={line.onPress} accessibilityRole="button" testID={`${part}-row`}>
            <Text style={[styles.windowItemText, frame.rowName]} numberOfLines={1}>
              {line.name}
            </Text>
            <Text style={styles.windowItemText}>{line.amount}</Text>
            <Icon set="ionicons" name="chevron-forward" size={16} color="#999999" />
          </Pressable>
        ),
      )}
      {lines.length === 0 && (
        <Text style={[styles.windowItemResultText, frame.noData]} testID={`${part}-no-data`}>
          {lang.no_data}
        </Text>
      )}
    </View>
  );
}

export const frame = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  headingTitle: { flexShrink: 1, marginRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  rowName: { flex: 1, marginRight: 8 },
  noData: { paddingVertical: 16 },
  footerItem: { alignItems: 'center', paddingVertical: 12 },
  line: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  lineBody: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f5' },
  background: { width: '100%', height: '100%' },
  footer: { justifyContent: 'center' },
  content: { paddingTop: 12, paddingBottom: 20 },
  block: { backgroundColor: 'transparent' },
});
