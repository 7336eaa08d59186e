// The home check-in scanner: the camera reads the room's code, and the check-in goes at once
// on Wi-Fi, after a question on another connection, or into the offline queue without one.
// A check-in that went through writes the address the service returns into the profile.
// It is the SCAN tab of SafeHome (which gives it the daily limit) and the route QRScannerView.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import { showAlert, showErrorAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { queueCheckIn, refreshStoredHistory } from '../../common/checkInQueue';
import { AppButton, AppIcon } from '../../common/formComponents';
import { setRefreshHistory, setUserInfo } from '../../frame/actions';
import { navigate } from '../../frame/navigation';
import type { ScreenProps } from '../../frame/screenProps';
import type { AddressRecord } from '../../frame/types';
import { useAppDispatch, useAppSelector, type AppStore } from '../../frame/store';
import { clock } from '../../platform/clock';
import { getNetworkState } from '../../platform/network';
import { ScannerView, type ScanKind } from '../../platform/scanner';
import { checkInService, insertPageLogService, type CheckInRequest } from '../../services';
import { useMounted, useServiceAction } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { parseProfileRecord, readProfile, saveProfile } from '../../storage';
import { strings, useLanguage } from '../../strings';
import {
  checkInProfile,
  isConnectionFailure,
  isProfileOf,
  readCheckInCode,
  replyAddressOf,
} from './checkInRules';
import { useOnWifi } from './useOnWifi';

const SMILE = require('../../assets/smile.png');

const QR_ONLY: readonly ScanKind[] = ['qr'];

// The question before a check-in goes over cellular data is the same English text in every language.
export const SUBMIT_WITH_CELLULAR = 'Submit with cellular?';

/** The part of the preview's smaller side that the clear square in its middle takes. */
const WINDOW_SIDE = 0.7;

const none = () => {};

export interface QRScannerProps {
  /**
   * The daily limit (SafeHome's): judges the worker's queue with a new check-in at its end,
   * before anything is stored; true when the new one stands. Without it a queued check-in
   * always stands.
   */
  standsWithinLimit?: (queue: CheckInRequest[]) => boolean;
  /** The success page's Done. */
  onDone: () => void;
}

type Reading = { request: CheckInRequest; display: AddressRecord };

export function QRScanner({ standsWithinLimit, onDone }: QRScannerProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const mounted = useMounted();
  const onWifi = useOnWifi();
  const latest = useRef({ onWifi, standsWithinLimit });
  useEffect(() => {
    latest.current = { onWifi, standsWithinLimit };
  });

  // Set in the same tick as a read, so the detections that follow it are dropped at once.
  const busy = useRef(false);
  const [paused, setPaused] = useState(false);
  const [ready, setReady] = useState(false);
  const [preview, setPreview] = useState({ width: 0, height: 0 });
  const [confirmed, setConfirmed] = useState<AddressRecord | null>(null);
  const reading = useRef<Reading | null>(null);
  // A code that names no dormitory type sends nothing; held in view, it is not read (and logged) again.
  const ignored = useRef<string | null>(null);

  const setBusy = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setPaused(value);
  };
  const showConfirmation = (display: AddressRecord) => {
    if (mounted.current) setConfirmed(display);
  };

  const queue = async ({ request, display }: Reading) => {
    const limit = latest.current.standsWithinLimit;
    const outcome = await queueCheckIn(request, limit);
    // Refused or not stored: the scanner stays busy, so the code in view is not taken again.
    if (outcome === 'refused') return showAlert(strings.MSG_MAX_SUBMISSION);
    if (outcome === 'failed') return showAlert(strings.TXT_CATCH_ERROR);
    await refreshStoredHistory(dispatch, request.CreatedBy);
    dispatch(setRefreshHistory());
    showAlert(strings.SAFEHOME_NO_INTERNET, () => showConfirmation(display));
  };

  const send = useServiceAction(
    checkInService,
    (reply) => {
      const current = reading.current;
      if (!current) return;
      const update = async () => {
        const address = replyAddressOf(reply);
        if (address) {
          const user = store.getState().UserInfo;
          dispatch(
            setUserInfo({ userName: user.userName, address: address.Address ?? '', addressStruc: address }),
          );
          // Read now, not when the scanner opened: a profile that cannot be read stays as it is.
          const stored = parseProfileRecord(await readProfile());
          if (stored && isProfileOf(stored, current.request.CreatedBy)) {
            await saveProfile(
              JSON.stringify(
                checkInProfile(stored, {
                  userID: current.request.CreatedBy,
                  languageId: strings.LANGUAGE_ID,
                  address,
                  mobile: user.mobile,
                }),
              ),
            );
          }
        }
      };
      // The check-in went through whatever becomes of the profile's update.
      void update()
        .catch(() => undefined)
        .then(() => {
          dispatch(setRefreshHistory());
          showConfirmation(current.display);
        });
    },
    (failure) => {
      const current = reading.current;
      // Never reached the service: it waits in the queue like a check-in made offline.
      if (current && isConnectionFailure(failure)) void queue(current);
      else showAlert(failure);
    },
  );

  const decide = async (current: Reading) => {
    if (latest.current.onWifi) {
      send.run(current.request);
      return;
    }
    const state = await getNetworkState().catch(() => ({ isConnected: false, type: 'none' as const }));
    if (state.isConnected && state.type === 'wifi') send.run(current.request);
    else if (state.isConnected) {
      showAlert(
        SUBMIT_WITH_CELLULAR,
        () => send.run(current.request),
        true,
        () => void queue(current),
      );
    } else void queue(current);
  };

  const onCode = (text: string | null) => {
    if (busy.current) return;
    if (text !== null && text === ignored.current) return;
    const userID = store.getState().UserInfo.userID;
    const read = readCheckInCode(text, userID, new Date(clock.now()));
    if (read.kind === 'noCode') {
      showAlert(strings.SAFEHOME_NO_QR_CODE_FOUND);
      return;
    }
    setBusy(true);
    ignored.current = null;
    if (read.kind === 'invalid') {
      showErrorAlert(strings.ERROR_MSG_INVALID_QR, () => setBusy(false));
      return;
    }
    dispatch(
      insertPageLogService({ PageId: PageId.QRCheckIn, UserId: userID, SubId: 0, DataName: '' }, none, none),
    );
    if (read.kind === 'noDormType') {
      ignored.current = text;
      setBusy(false);
      return;
    }
    reading.current = { request: read.request, display: read.display };
    void decide(reading.current);
  };

  if (confirmed) return <Confirmation display={confirmed} onDone={onDone} />;

  const side = Math.min(preview.width, preview.height) * WINDOW_SIDE;
  const across = (preview.width - side) / 2;
  const down = (preview.height - side) / 2;
  return (
    <View style={styles.fill} testID="qrScanner">
      <View
        style={styles.fill}
        onLayout={(e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          setPreview({ width, height });
        }}
      >
        <ScannerView
          kinds={QR_ONLY}
          onCode={onCode}
          paused={paused}
          onReady={() => setReady(true)}
          style={StyleSheet.absoluteFill}
          testID="qrScanner.camera"
        >
          {ready && side > 0 ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qrScanner.frame">
              <View style={[styles.dim, { top: 0, left: 0, right: 0, height: down }]} />
              <View style={[styles.dim, { bottom: 0, left: 0, right: 0, height: down }]} />
              <View style={[styles.dim, { top: down, left: 0, width: across, height: side }]} />
              <View style={[styles.dim, { top: down, right: 0, width: across, height: side }]} />
            </View>
          ) : null}
        </ScannerView>
      </View>
      <View style={styles.bar}>
        <AppIcon name="qrcode-scan" size={24} color={appColors.white} />
        <Text style={styles.barText}>{strings.SAFE_AT_HOME_SCAN_QR}</Text>
      </View>
    </View>
  );
}

/** The page after a check-in went through or was queued: the address read from the code. */
function Confirmation({ display, onDone }: { display: AddressRecord; onDone: () => void }) {
  const rows: [string, string | undefined][] = [
    [strings.TEMPERATURE_LABEL_ADDRESS, display.Address],
    [strings.SAFE_AT_HOME_BLOCK_ALERT, display.BlockNumber],
    [strings.SAFE_AT_HOME_FLOOR_ALERT, display.FloorNumber],
    [strings.MY_PROFILE_LABEL_ROOM, display.UnitNumber],
  ];
  return (
    <ScrollView contentContainerStyle={styles.done} testID="qrScanner.submitted">
      <View style={styles.doneTitleRow}>
        <AppIcon name="check-circle" size={28} color={appColors.green} />
        <Text style={styles.doneTitle} accessibilityRole="header">
          {`${strings.MSG_SUBMITTED}!`}
        </Text>
      </View>
      <Text style={styles.doneText}>{strings.MSG_HAVE_GOOD_DAY}</Text>
      <Image source={SMILE} style={styles.smile} accessible={false} accessibilityIgnoresInvertColors />
      <AppButton
        testID="qrScanner.done"
        title={strings.BUTTON_DONE}
        color={appColors.mainBlue}
        onPress={onDone}
      />
      <View style={styles.card} testID="qrScanner.address">
        <Text style={styles.cardTitle} accessibilityRole="header">
          {strings.MY_PROFILE_LABEL_ADDRESS}
        </Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.cardRow}>
            <Text style={styles.cardLabel}>{label}</Text>
            <Text style={styles.cardValue}>{value ?? ''}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The route QRScannerView: the scanner alone, without a daily limit. */
export function QRScannerView(_props: ScreenProps<'QRScannerView'>) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  return (
    <View style={styles.screen}>
      <QRScanner key={userID} onDone={() => navigate('Home')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  fill: { flex: 1 },
  dim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: '#242A36',
  },
  barText: { color: appColors.white, fontSize: 16, marginLeft: 10, flexShrink: 1 },
  done: { alignItems: 'center', padding: 16, paddingTop: 32 },
  doneTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  doneTitle: { fontWeight: 'bold', fontSize: 22, marginLeft: 8, color: '#242A36' },
  doneText: { fontSize: 16, marginTop: 12, textAlign: 'center', color: '#242A36' },
  smile: { width: 60, height: 60, marginVertical: 24 },
  card: {
    alignSelf: 'stretch',
    marginTop: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
  },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: textColors.labelBlue, marginBottom: 8 },
  cardRow: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  cardLabel: { width: 90, fontSize: 15, color: textColors.grey },
  cardValue: { flex: 1, minWidth: 120, fontSize: 15, fontWeight: 'bold', color: '#242A36' },
});
