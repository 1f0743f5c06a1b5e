/*
 * Draws the message inbox of the current company and runs its loading, refreshing and deleting. On
 * mount it records the visit, stores the company label in the shared Setting and requests the
 * list; the answer comes back through the notification slice of the store and redraws the rows. A
 * tap passes the message to the detail page, while a long press asks for confirmation and sends a
 * delete, whose outcome returns as a text in the store and triggers an alert and a reload. The
 * label, read-state and date helpers stand apart from the screen, and the detail page uses some of
 * them too.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { pictures } from '../../kit/pictures';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Analytic } from '../../kit/Analytic';
import { sessionEvent } from '../../kit/sessionEvent';
import { convertBooleanType } from '../../kit/function/records';
import { getDateSplitDateTime, getShortDate, getSplitTimeOnly } from '../../kit/function/dates';
import { SessionGuard } from '../widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../widgets/NavigationHeader';
import { BottomMenu } from '../widgets/BottomMenu';
import { SkeletonLoader } from '../../kit/widgets/SkeletonLoader';
import { usePullToRefresh } from '../../kit/widgets/pullToRefresh';
import { Setting } from '../../core/Setting';
import { notificationDataAPI, setNotificationDeleteAPI } from '../notificationApi';
import { delete_notification_data_result, type NotificationMessage } from '../slices/notification';
import { alert } from '../../platform/alert';
import { OS } from '../../platform/platform';
import type { ScreenProps } from '../navigation/screenTypes';

import type { RootState } from '../rootState';
import type { UserState } from '../../access/slices/user';
import { useAppDispatch } from '../../kit/dispatch';

const SCREEN = 'Notification';
/**
 * Names the actions on the list, refresh and delete, in the reported events; SCREEN is used for
 * the visit itself.
 */
const DATA = 'Notification Data';
const SKELETON_ROWS = 10;

/** The company label of the session; the form's company field first, as the inbox always did. */
export function sessionLabel(user: Pick<UserState, 'subdomain' | 'subdomain_login'>): string {
  // An empty subdomain falls through to the one stored at sign-in. For toko-demo.sandbox.test the
  // label is toko-demo.
  return Setting.companyIdOf(user.subdomain || user.subdomain_login);
}

export function isUnread(message: Pick<NotificationMessage, 'status_read'>): boolean {
  // Strict comparison with the number 1: a 0 or a missing value counts as unread.
  return message.status_read !== 1;
}

/** The date line of a message: "dd Mon yyyy" and the time with its leading blank (" hh:mm"). */
export function sentOn(message: Pick<NotificationMessage, 'sent_on'>): { date: string; time: string } {
  // A missing date becomes an empty string here, so the text "undefined" or "null" never reaches
  // the date helpers.
  const text = String(message.sent_on ?? '');
  // For "2019-05-03 14:07:55" this gives "03 May 2019" and " 14:07". The month name follows the
  // current language, so Indonesian shows "03 Mei 2019".
  return { date: getShortDate(getDateSplitDateTime(text)), time: getSplitTimeOnly(text) };
}

export function DateLine({ message }: { message: NotificationMessage }) {
  // The markup adds one blank after the date, while the blank between icon and time comes from the
  // time value itself.
  const { date, time } = sentOn(message);
  return (
    <Text style={styles.notificationTextTimes} testID="notification-sent-on">
      <Text testID="notification-date">{date}</Text>
      {' '}
      <Icon set="material" name="alarm" style={line.alarm} testID="icon-alarm" />
      <Text testID="notification-time">{time}</Text>
    </Text>
  );
}

export function EmptyInbox() {
  // Used in two places: alone when the load failed, and as the list's header when there are no
  // messages.
  return (
    <View style={styles.infoNotificationContainer} testID="notification-empty">
      <Image source={pictures.noNotification} style={styles.infoNotificationImage} testID="notification-empty-picture" />
      <Text style={styles.infoResultText}>{lang.no_notification}</Text>
    </View>
  );
}

/** The inbox of the notification service's messages for the current company. */
export function Notification({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run. Comparing its fields with shallowEqual keeps
  // unrelated store changes from redrawing the screen.
  const inbox = useSelector(
    (s: RootState) => ({
      list: s.notification.notification_dataList,
      loading: s.notification.loadingNotificationData,
      error: s.notification.errorNotificationData,
      deleteResult: s.notification.set_notificationReasultDelete,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  // Set during render, before the texts below are read from lang, so that a language change shows
  // in the same pass.
  lang.setLanguage(inbox.lang);
  // Messages whose delete is under way: a second confirmation of the same row sends nothing.
  const deleting = useRef(new Set<string>());

  // Reads the store at the moment of the call. Effects and callbacks thus get the current user and
  // player id, not those of the render that created them.
  const state = () => store.getState();
  const report = (screen: string, action: string) => sessionEvent(state().user, screen, action);
  // Takes the company from Setting and not from an argument, so Setting.company_id must be set
  // before the first call; the mount effect does that, and a refresh relies on it.
  const load = (email: string) => {
    const now = state();
    void dispatch(notificationDataAPI(email, Setting.company_id, now.notification.player_id));
  };

  // The label has to be assigned before load runs, or the request would go out with the company id
  // that was there before.
  useEffect(() => {
    const { user } = state();
    Analytic.ScreenView(SCREEN, user.company_login);
    report(SCREEN, 'Show');
    Setting.company_id = sessionLabel(user);
    load(user.username_login);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  useEffect(() => {
    // An empty string means that no result is waiting. The reset at the end of this effect changes
    // the value once more, and that second run stops here.
    if (inbox.deleteResult === '') return;
    const { user, notification } = state();
    // A refused or failed delete shows what went wrong; only a done delete says so.
    if (notification.errorSetNotificationDelete) alert.alert(lang.warning, inbox.deleteResult, [{ text: lang.ok }]);
    else alert.alert(lang.success, lang.success_delete_notification, [{ text: lang.ok }]);
    // Lets a row whose delete failed be confirmed again; without this its id would stay blocked
    // until the screen is left.
    deleting.current.clear();
    Setting.company_id = sessionLabel(user);
    // The service knows the user by the e-mail signed in with.
    load(user.username_login);
    // Must go back to empty: two refusals with the same text would otherwise leave the value
    // unchanged, and the second would raise no alert.
    dispatch(delete_notification_data_result(''));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when inbox.deleteResult changes; what else it reads is read as it stands then
  }, [inbox.deleteResult]);

  const _onRefresh = () => {
    report(DATA, 'Refresh Control');
    load(state().user.username_login);
  };

  const _delete = (item: NotificationMessage) => {
    const id = String(item.id);
    // The id is entered before the request leaves. With two dialogs open for message 1, the first
    // Delete adds "1" and sends, the second finds it and returns. A ref suits this because it
    // changes at once, without waiting for a redraw.
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    report(DATA, 'Delete Data');
    const { user } = state();
    void dispatch(
      setNotificationDeleteAPI({
        api_key: user.access_token,
        appid: item.app_id,
        companyid: item.company_id,
        userid: user.username_login,
        notificationid: item.id,
      }),
    );
  };

  const _confirmDelete = (item: NotificationMessage) => {
    // Nothing is sent until Delete is pressed; the dialog is asked not to close except through its
    // buttons.
    alert.alert(
      lang.delete_notification,
      lang.info_delete_notification,
      [
        { text: lang.cancel, style: 'cancel' },
        { text: lang.delete, onPress: () => _delete(item) },
      ],
      { cancelable: false },
    );
  };

  const _redirectDetail = (item: NotificationMessage) => navigation.navigate('NotificationDetail', { detail: item });

  // Handles the pull by touch events around the list and ends in the same _onRefresh as the
  // RefreshControl.
  const pull = usePullToRefresh(_onRefresh);

  const renderRow = ({ item }: { item: NotificationMessage }) => {
    // Decided once per row, so that background, dot and test id cannot disagree.
    const unread = isUnread(item);
    return (
      <Pressable
        style={[styles.notificationItemContainer, unread && styles.listItemUnread]}
        onPress={() => _redirectDetail(item)}
        onLongPress={() => _confirmDelete(item)}
        accessibilityRole="button"
        testID={unread ? 'notification-row-unread' : 'notification-row'}
      >
        <View style={line.left}>{unread && <View style={line.dot} testID="notification-unread-dot" />}</View>
        <View style={line.right}>
          <Text style={styles.notificationTextTitle} testID="notification-title">
            {item.title}
          </Text>
          <Text style={styles.notificationTextMessageContent} numberOfLines={2}>
            {item.message}
          </Text>
          <DateLine message={item} />
        </View>
      </Pressable>
    );
  };

  // Before the first answer the list may be missing; an empty array lets the branches below test
  // the length without further checks.
  const rows = inbox.list?.messages ?? [];
  // On Android the mark follows every load, the one on mount included; on other platforms it stays
  // off.
  const refreshing = OS === 'android' ? inbox.loading : false;
  let body;
  // The order matters. An error wins even if older rows are held, the skeleton appears only when
  // there is nothing to show yet, and everything else draws the list. A reload with rows in hand
  // therefore keeps them visible.
  if (inbox.error) {
    body = <EmptyInbox />;
  } else if (inbox.loading && rows.length === 0) {
    body = (
      <View testID="notification-loading">
        <Text> </Text>
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          <SkeletonLoader key={i} type="image_loader" loader={convertBooleanType(inbox.loading)} />
        ))}
      </View>
    );
  } else {
    // The list is drawn even with no rows, since an empty inbox must still be refreshable; the
    // empty state is then its header. Row keys join id and position, so a repeated id does not
    // give a duplicate key.
    body = (
      <View style={styles.list} {...pull.touchArea} testID="notification-pull">
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderRow}
          onScroll={pull.onScroll}
          scrollEventThrottle={50}
          refreshControl={<RefreshControl {...component.RefreshControl} refreshing={refreshing} onRefresh={_onRefresh} />}
          ListHeaderComponent={
            rows.length === 0 ? <EmptyInbox /> : refreshing ? <ActivityIndicator {...component.LoadingPage} testID="notification-refreshing" /> : null
          }
          contentContainerStyle={styles.bodyListBottomMenu}
          testID="notification-list"
        />
      </View>
    );
  }

  return (
    <View style={styles.bg} testID="screen-Notification">
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.notification.toUpperCase()} leftMenu="menu" notification={false} nav={navigation} />
      <View style={styles.notificationSection}>{body}</View>
      <BottomMenu tab="notification" nav={navigation} />
    </View>
  );
}

/**
 * The two columns add up to the full row width, and a radius of half the side makes the dot round.
 */
const line = StyleSheet.create({
  left: { width: '7%', paddingTop: 5 },
  right: { width: '93%' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fe7d7d' },
  alarm: { fontSize: 10 },
});
