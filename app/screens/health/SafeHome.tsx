// The home check-in page: SCAN holds the check-in scanner, HISTORY today's check-ins with
// those not uploaded yet in red. On Wi-Fi it uploads the offline queue and fetches the
// history; without Wi-Fi it shows the stored copy. It judges the daily limit of queued check-ins.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { serviceRowsOf } from '../../common/checkInHistory';
import { readCheckInHistory, saveCheckInHistory, uploadCheckInQueue } from '../../common/checkInQueue';
import { AppButton } from '../../common/formComponents';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import { navigate } from '../../frame/navigation';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { clock } from '../../platform/clock';
import { getUserSafeHomeCheckInHistory, type CheckInRequest } from '../../services';
import { usePageLog, useServiceCalls } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { strings, useLanguage } from '../../strings';
import { standsWithinLimit, todaysCount, todaysRows } from './checkInRules';
import { HistoryTable, RedRowNote, TabButton, healthStyles } from './healthParts';
import { QRScanner } from './QRScannerView';
import { useOnWifi } from './useOnWifi';

type Tab = 'SCAN' | 'HISTORY';

export function SafeHome({ navigation }: ScreenProps<'SafeHome'>) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // Everything the screen holds belongs to the signed-in worker: another one starts afresh.
  return <WorkerSafeHome key={userID} userID={userID} navigation={navigation} />;
}

function WorkerSafeHome({
  userID,
  navigation,
}: {
  userID: number;
  navigation: ScreenProps<'SafeHome'>['navigation'];
}) {
  useLanguage();
  const dispatch = useAppDispatch();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  const refreshSignal = useAppSelector((state) => state.AppInfo.refreshCheckInHistory);
  const signedIn = userID !== 0;
  const onWifi = useOnWifi();
  const { call, isMounted } = useServiceCalls();

  const [tab, setTab] = useState<Tab>('SCAN');
  // A new key builds the scanner afresh each time SCAN is chosen.
  const [scanner, setScanner] = useState(0);
  const [shown, setShown] = useState<unknown[]>([]);
  // The service's rows as the screen holds them: what the daily limit counts.
  const serviceRows = useRef<unknown[]>([]);
  const generation = useRef(0);
  const historyCalls = useRef(0);

  usePageLog(PageId.SafeHome, { checkPrivacyAck: false, when: signedIn });
  useEffect(() => {
    if (signedIn) UsageTracker.trackScreenView(TrackerScreenNameTable.SafeHome);
    // Once per opening (and per worker).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const show = useCallback((list: unknown[]) => {
    serviceRows.current = serviceRowsOf(list);
    setShown(list);
  }, []);

  // At opening, at each change of the refresh signal and of the connection type.
  useEffect(() => {
    if (!signedIn) return;
    const mine = ++generation.current;
    const current = () => isMounted() && mine === generation.current;
    if (!onWifi) {
      void readCheckInHistory(userID).then((list) => {
        if (list && current()) show(list);
      });
      return;
    }
    // The upload and the history go together; an upload that went through signals a reload.
    void uploadCheckInQueue(dispatch);
    const sent = ++historyCalls.current;
    call('history', getUserSafeHomeCheckInHistory, {
      // Stored even once the screen has gone, unless a later request of it was sent.
      always: (reply) => {
        if (!Array.isArray(reply) || sent !== historyCalls.current) return;
        void saveCheckInHistory(dispatch, userID, reply).then((list) => {
          if (list && current()) show(list);
        });
      },
      onSuccess: (reply) => {
        // A reply that is no list cannot be shown: say so, and keep the rows shown.
        if (!Array.isArray(reply)) showAlert(undefined);
      },
      onFailure: (failure) => showAlert(failure),
    });
  }, [signedIn, onWifi, refreshSignal, userID, dispatch, call, isMounted, show]);

  const withinLimit = useCallback((queue: CheckInRequest[]) => {
    const now = new Date(clock.now());
    return standsWithinLimit(todaysCount(serviceRows.current, now), queue, now);
  }, []);

  const selectTab = (next: Tab) => {
    if (next === tab) return;
    if (next === 'SCAN') setScanner((n) => n + 1);
    setTab(next);
  };

  const today = todaysRows(shown, new Date(clock.now()));
  return (
    <BasePage
      scrollView={tab === 'HISTORY'}
      contentStyle={tab === 'SCAN' ? styles.scanPage : styles.historyPage}
    >
      <View style={healthStyles.tabs} accessibilityRole="tablist">
        <TabButton
          testID="safeHome.tab.scan"
          icon="qrcode-scan"
          title={strings.TAB_BAR_SCAN}
          selected={tab === 'SCAN'}
          onPress={() => selectTab('SCAN')}
        />
        <TabButton
          testID="safeHome.tab.history"
          icon="history"
          title={strings.TAB_BAR_HISTORY}
          selected={tab === 'HISTORY'}
          onPress={() => selectTab('HISTORY')}
        />
      </View>
      {tab === 'SCAN' ? (
        <View style={styles.scanner}>
          <QRScanner key={scanner} standsWithinLimit={withinLimit} onDone={() => navigate('Home')} />
        </View>
      ) : (
        <View testID="safeHome.history">
          <Text style={healthStyles.title} accessibilityRole="header">
            {strings.SAFE_HOME_TODAY_HISTORY}
          </Text>
          {maskedFin ? <Text style={healthStyles.fin}>{maskedFin}</Text> : null}
          <HistoryTable
            testID="safeHome.history.table"
            groups={today.length > 0 ? [{ date: today[0].Date, rows: today }] : []}
            emptyText={strings.TXT_NO_RESULTS}
          />
          <AppButton
            testID="safeHome.viewFullHistory"
            title={strings.VIEW_FULL_HISTORY}
            color={appColors.mainBlue}
            accessibilityHint="Safe Home History"
            style={styles.fullWidth}
            onPress={() => navigation.navigate('SafeHomeHistory')}
          />
          <RedRowNote testID="safeHome.note" />
        </View>
      )}
    </BasePage>
  );
}

const styles = StyleSheet.create({
  scanPage: { flex: 1, paddingTop: 0, paddingBottom: 0 },
  historyPage: { paddingTop: 0 },
  // The scanner runs from edge to edge under the tabs.
  scanner: { flex: 1, marginHorizontal: -16 },
  fullWidth: { width: '100%', marginTop: 16 },
});
