/*
 * Shows a single message handed over by the inbox and reports it as read. The message comes from
 * the route parameter, so nothing is loaded for display; on mount the read mark is sent and the
 * device's back key is hooked. Header button and back key share one way out, which leaves the page
 * once and then requests the list again, so that the inbox underneath shows the new read state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { sessionEvent } from '../../kit/sessionEvent';
import { SessionGuard } from '../widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../widgets/NavigationHeader';
import { Setting } from '../../core/Setting';
import { notificationDataAPI, setNotificationReadAPI } from '../notificationApi';
import type { NotificationMessage } from '../slices/notification';
import { backHandler } from '../../platform/backHandler';
import { DateLine, sessionLabel } from './Notification';
import type { ScreenProps } from '../navigation/screenTypes';

import type { RootState } from '../rootState';
import { useAppDispatch } from '../../kit/dispatch';

const SCREEN = 'Notification Details';

/** True when the message carries a picture to show. */
export function hasPicture(images: unknown): images is string {
  // Rejects non-strings, the empty string and the literal word "imageurl". As a type guard it also
  // lets the caller pass the value on as an image address.
  return typeof images === 'string' && images !== '' && images !== 'imageurl';
}

/** One message, marked read when it opens. */
export function NotificationDetail({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // The initialiser runs once, so the page keeps the message it was opened with even if the
  // route's parameters change later.
  const [detail] = useState(() => navigation.getParam<NotificationMessage | undefined>('detail'));
  // A ref and not state: two taps in quick succession both see the change, with no redraw needed
  // in between.
  const left = useRef(false);

  const _back = () => {
    // A second tap before the page is gone must not pop the inbox as well.
    if (left.current) return true;
    // Set before goBack, so that a repeated call during the transition already stops above.
    left.current = true;
    const { user, notification } = store.getState();
    sessionEvent(user, 'Notification Detail Data', 'Back Page');
    navigation.goBack();
    // Assigned ahead of the dispatch because the next line reads it as the company of the request.
    // The inbox loads by itself only on mount, so returning to it needs this reload.
    Setting.company_id = sessionLabel(user);
    void dispatch(notificationDataAPI(user.username_login, Setting.company_id, notification.player_id));
    // Tells the back key that the press was handled, so the system's default action does not
    // follow. The early return gives the same answer for a repeated press.
    return true;
  };
  // The key listener is registered once, on mount; going through this ref it calls the _back of
  // the latest render.
  const backRef = useRef(_back);
  backRef.current = _back;

  useEffect(() => {
    const { user } = store.getState();
    Analytic.ScreenView(SCREEN, user.company_login);
    sessionEvent(user, SCREEN, 'Show');
    // Opened without a message, the page sends no read mark and its body stays empty, but going
    // back works as usual.
    if (detail) {
      void dispatch(
        setNotificationReadAPI({
          api_key: user.access_token,
          appid: detail.app_id,
          companyid: detail.company_id,
          userid: user.username_login,
          notificationid: detail.id,
        }),
      );
    }
    const sub = backHandler.addEventListener('hardwareBackPress', () => backRef.current());
    // Without the removal the key would go on calling this page's _back after it has closed.
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  return (
    <View style={styles.container} testID="screen-NotificationDetail">
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.notification_details.toUpperCase()} leftMenu="back" _leftMenuAction={() => void _back()} notification={false} nav={navigation} />
      <ScrollView style={styles.notification} contentContainerStyle={page.body}>
        {detail && (
          <>
            <Text style={styles.notificationTextTitleDetails} testID="notification-detail-title">
              {detail.title}
            </Text>
            <DateLine message={detail} />
            {hasPicture(detail.images) && (
              <Image source={{ uri: detail.images }} style={styles.notificationMessageImage} accessibilityRole="image" testID="notification-detail-image" />
            )}
            <Text style={styles.notificationTextMessageContentDetails} testID="notification-detail-message">
              {detail.message}
            </Text>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const page = StyleSheet.create({
  body: { padding: 15 },
});
