/*
 * Draws a see-through strip with the offline banner under it and, while mounted, reports
 * connectivity and counts as a status bar.
 */
import { StatusBar, View } from 'react-native';
import { styles } from '../styles';
import { useConnectionReport } from '../connection';
import { OfflineBanner, useMountedStatusBar } from './ConnectionStatusBar';

/** The Dashboard's status strip: see-through over the Dashboard's own gradient. */
export function DashboardStatusBar() {
  useConnectionReport();
  // While this bar is counted, AppOfflineBanner renders nothing, so the banner is not drawn twice.
  useMountedStatusBar();
  return (
    <View>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={[styles.statusBarIOS, styles.statusBarDashboardIOS]} testID="status-bar-strip" />
      <OfflineBanner />
    </View>
  );
}
