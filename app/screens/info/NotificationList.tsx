// The worker's notifications: one component for the home's notification tab and for
// the content of its right-hand drawer. It loads each time the screen that holds it
// gains focus; a press marks the notification read and opens its link.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { useStableCallback } from '../../common/useStableCallback';
import { showAlert } from '../../common/alerts';
import { AudioPlayer, stopSound } from '../../common/AudioPlayer';
import { BasePage } from '../../common/BasePage';
import { appColors, textColors } from '../../common/appColors';
import { AppIcon, PageTitle } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import { setHasNewNotification } from '../../frame/actions';
import { navigate, navigationRef } from '../../frame/navigation';
import type { AppStore } from '../../frame/store';
import { useAppSelector } from '../../frame/store';
import { LinkedText, type LinkKind } from '../../platform/linkedText';
import {
  checkNewNotificationService,
  getNewsAndStoriesIDService,
  getNewsStoriesContentService,
  getNotificationsService,
  insertPageLogService,
  updateReadStatusService,
} from '../../services';
import { useServiceAction, useServiceCalls } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { newsPdfPath } from '../../services/urls';
import { strings, useLanguage } from '../../strings';
import { articleParamsOf, newsListItem } from './newsRules';
import {
  hasAudio,
  hasLink,
  markRead,
  notificationAction,
  notificationIcon,
  notificationLabel,
  notificationRows,
  notificationTime,
  type NotificationAction,
  type NotificationIcon,
  type NotificationRow,
} from './notificationRules';
import { openOutside } from './outsideLinks';

/** The page size of the one request: the first 20 notifications, no paging. */
const PAGE = { PageNumber: 1, Count: 20 } as const;

const MESSAGE_LINKS: readonly LinkKind[] = ['phone', 'email'];

const ICONS: Record<NotificationIcon, string> = {
  megaphone: 'bullhorn-outline',
  news: 'newspaper-variant-outline',
  survey: 'clipboard-text-outline',
  safeHome: 'home-account',
  vaccination: 'needle',
};

const none = () => {};

/** What the holder hands over: its navigation, whose focus events tell the tab's views apart. */
interface Holder {
  navigation?: {
    addListener?: (type: 'focus', listener: (event: { target?: string }) => void) => () => void;
  };
}

/** The list as the notification tab. */
export function NotificationList({ navigation, testID = 'notifications' }: Holder & { testID?: string }) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // The list belongs to the signed-in worker: another one starts from nothing.
  return <WorkerNotifications key={userID} userID={userID} navigation={navigation} testID={testID} />;
}

/** The same list as the content of the home's right-hand drawer. */
export function NotificationDrawer({ navigation }: Holder) {
  return <NotificationList navigation={navigation} testID="notificationDrawer" />;
}

function WorkerNotifications({ userID, navigation, testID }: Holder & { userID: number; testID: string }) {
  useLanguage();
  const store = useStore() as AppStore;
  const token = useAppSelector((state) => state.UserInfo.token);
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  const [rows, setRows] = useState<NotificationRow[]>([]);
  const [focused, setFocused] = useState(false);
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  });
  const { call } = useServiceCalls();

  const pageLog = useCallback(
    (record: Omit<Parameters<typeof insertPageLogService>[0], 'UserId' | 'DataName'>) =>
      store.dispatch(insertPageLogService({ ...record, UserId: userID, DataName: '' }, none, none)),
    [store, userID],
  );

  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.NotificationBar);
    // Only the tab's own focus is a view of the list (a route key is its name, a hyphen, an id).
    const unsubscribe = navigation?.addListener?.('focus', (event) => {
      if (String(event?.target ?? '').split('-')[0] === 'NotificationBar')
        pageLog({ PageId: PageId.Notifications, SubId: 0, checkPrivacyAck: false });
    });
    return () => unsubscribe?.();
    // Subscribed once, for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      call('list', (ok, fail) => getNotificationsService({ UserId: userID, ...PAGE }, ok, fail), {
        onSuccess: (reply) => setRows(notificationRows(reply)),
        onFailure: (failure) => showAlert(failure),
      });
      return () => {
        stopSound();
        setFocused(false);
      };
    }, [call, userID]),
  );

  // Each row is marked once (it is read from then on), so every press on an unread row
  // sends its own update, however quickly the rows are pressed.
  const markOnService = (notificationId: number) =>
    store.dispatch(
      updateReadStatusService(
        { NotificationId: notificationId },
        () =>
          store.dispatch(
            checkNewNotificationService(
              { UserId: userID },
              (flag) => store.dispatch(setHasNewNotification(flag === true)),
              none,
            ),
          ),
        (failure) => showAlert(failure),
      ),
    );

  // The id of the "News-" link a content request was sent for.
  const pendingNewsValue = useRef('');
  const articleById = useServiceAction(
    getNewsStoriesContentService,
    (reply) => {
      const item = newsListItem(reply);
      if (!item) return;
      if (item.content !== '') {
        if (item.title !== '')
          navigationRef.dispatch(StackActions.push('NewsandStories', articleParamsOf(item)));
      } else {
        navigate('PDFView', { url: newsPdfPath(pendingNewsValue.current), newsId: item.id });
      }
    },
    (failure) => showAlert(failure),
  );
  const articleByTitle = useServiceAction(
    getNewsAndStoriesIDService,
    (id) => {
      const newsId = typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)) ? id : null;
      if (newsId === null) showAlert();
      else navigate('PDFView', { url: newsPdfPath(newsId), newsId });
    },
    (failure) => showAlert(failure),
  );

  const act = (row: NotificationRow, action: NotificationAction) => {
    switch (action.kind) {
      case 'log':
        pageLog({
          PageId: PageId.Notifications,
          SubId: row.templateId,
          SubId2: row.id,
          IsCountRequired: true,
        });
        return;
      case 'outside':
        openOutside(action.url);
        return;
      case 'route':
        navigate(action.name);
        return;
      case 'survey':
        navigate('SurveyQuestionView', action.params);
        return;
      case 'articleById':
        pendingNewsValue.current = action.value;
        articleById.run({ UserId: userID, LanguageId: strings.LANGUAGE_ID, NewsId: action.newsId });
        return;
      case 'articleByTitle':
        articleByTitle.run({ NewStoriesTitle: action.title, method: 'get' });
        return;
      case 'newsPdf':
        navigate('PDFView', { url: newsPdfPath(action.newsId), newsId: action.newsId });
        return;
      case 'webPage':
        navigate('WebURLView', { url: action.url });
        return;
      case 'none':
        return;
    }
  };

  const press = (id: number) => {
    const row = rowsRef.current.find((r) => r.id === id);
    if (!row) return;
    if (row.unread) {
      // The mark goes at once, whatever the service answers.
      const next = markRead(rowsRef.current, id);
      rowsRef.current = next;
      setRows(next);
      markOnService(id);
    }
    act(row, notificationAction(row));
  };
  // One handler for every row, so a row is drawn again only when its own notification changes.
  const onPressRow = useStableCallback(press);
  const renderItem: ListRenderItem<NotificationRow> = useCallback(
    ({ item, index }) => (
      <NotificationItem
        row={item}
        userID={userID}
        token={token}
        onPress={onPressRow}
        testID={`${testID}.item.${index}`}
      />
    ),
    [userID, token, onPressRow, testID],
  );

  return (
    // The list scrolls by itself and draws only the rows near the screen.
    <BasePage scrollView={false} contentStyle={styles.page}>
      <View testID={testID} style={styles.fill}>
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          ListHeaderComponent={
            focused ? <PageTitle text={strings.TXT_NOTIFICATIONS} finText={maskedFin} /> : null
          }
          ListHeaderComponentStyle={styles.header}
          initialNumToRender={10}
          maxToRenderPerBatch={1}
          windowSize={11}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          testID={`${testID}.list`}
        />
      </View>
    </BasePage>
  );
}

const rowKey = (row: NotificationRow, index: number) => `${row.id}-${index}`;

const NotificationItem = memo(function NotificationItem({
  row,
  userID,
  token,
  onPress,
  testID,
}: {
  row: NotificationRow;
  userID: number;
  token: string;
  onPress: (id: number) => void;
  testID: string;
}) {
  const label = notificationLabel(row);
  const time = notificationTime(row.created);
  const spoken = [row.unread ? strings.NOTIFICATION_UNREAD : '', label, row.message, time]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <View testID={testID}>
      <PlatformTouchable
        onPress={() => onPress(row.id)}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        style={styles.row}
        testID={`${testID}.press`}
      >
        <AppIcon
          name={ICONS[notificationIcon(row)]}
          size={26}
          color={appColors.mainBlue}
          style={styles.icon}
        />
        <View style={styles.text}>
          <View style={styles.titleLine}>
            {row.unread ? <View style={styles.unread} testID={`${testID}.unread`} /> : null}
            <Text style={styles.title} testID={`${testID}.title`}>
              {label}
            </Text>
          </View>
          {hasLink(row) ? (
            // Its links only look like links: a press on one is a press on the notification.
            <LinkedText
              text={row.message}
              kinds={MESSAGE_LINKS}
              style={styles.message}
              linkStyle={styles.link}
              testID={`${testID}.message`}
            />
          ) : (
            <Text style={styles.message} testID={`${testID}.message`}>
              {row.message}
            </Text>
          )}
          {time !== '' ? (
            <Text style={styles.time} testID={`${testID}.time`}>
              {time}
            </Text>
          ) : null}
        </View>
      </PlatformTouchable>
      {hasAudio(row) ? (
        <View style={styles.audio}>
          <AudioPlayer
            UserId={userID}
            UserToken={token}
            AudioId={row.audioId}
            DataSize={row.audioSize}
            testID={`${testID}.audio`}
          />
        </View>
      ) : null}
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 0 },
  fill: { flex: 1 },
  content: { padding: 16 },
  // The space the title kept above the rows.
  header: { marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  icon: { width: 32, marginRight: 8, marginTop: 2 },
  text: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  unread: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#B00020', marginRight: 6 },
  title: { fontWeight: 'bold', fontSize: 16, color: '#242A36', flexShrink: 1 },
  message: { fontSize: 15, color: '#242A36', marginTop: 4 },
  link: { color: appColors.mainBlue, textDecorationLine: 'underline' },
  time: { fontSize: 13, color: textColors.grey, marginTop: 4 },
  audio: { paddingLeft: 40, paddingBottom: 12 },
});
