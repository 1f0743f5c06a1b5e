import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { component } from '../kit/component';
import { Icon } from '../kit/icon/Icon';
import { pictures } from '../kit/pictures';
import { ConnectionStatusBar } from '../kit/widgets/ConnectionStatusBar';
import { usePullToRefresh } from '../kit/widgets/pullToRefresh';
import { SessionGuard } from '../shell/widgets/SessionGuard';
import { NavigationHeader } from '../shell/widgets/NavigationHeader';
import type { Navigation } from '../shell/navigation/navigation';
import { PeriodSheet, PeriodSwitch, usePeriodFilter } from './PeriodFilter';

// The page of a drill-down: header, background, the pulled body with its upper reload icon,
// the period bar at the foot and the period sheet over everything.

export interface DrillDownFrameProps {
  navigation: Navigation;
  /** The test id prefix of the screen's parts ("balance", "detail", "profit-loss"). */
  part: string;
  title: string;
  onBack: () => void;
  /** Shown: a share button in the header; else the header's own menu. */
  onShare?: (open: boolean) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The reload icon above the window. */
  failed?: boolean;
  period: { code: string; label: string };
  filter: ReturnType<typeof usePeriodFilter>;
  /** The view a screenshot draws. */
  block?: RefObject<View | null>;
  children: ReactNode;
  /** Sheets drawn over the page (the share sheet). */
  overlay?: ReactNode;
}

export function DrillDownFrame({
  navigation, part, title, onBack, onShare, refreshing, onRefresh, failed, period, filter, block, children, overlay,
}: DrillDownFrameProps) {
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
        rightMenu={onShare ? 'share' : 'more'}
        _rightMenuAction={onShare}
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
      {overlay}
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
