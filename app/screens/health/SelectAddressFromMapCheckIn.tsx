// Home check-in without a QR code: the worker finds the home on the map (a search, a
// dormitory marker, or a touched point named by reverse geocoding), adds floor and unit and
// submits. A check-in that went through becomes the worker's address and shows in the
// histories; either way the page ends on the home page.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { BasePage } from '../../common/BasePage';
import { AddressResultList, LocateButton } from '../../common/addressMapParts';
import { showAlert, showTitledAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { AppButton } from '../../common/formComponents';
import { FormTextInput } from '../../common/formKit';
import { useAddressSearch } from '../../common/useAddressSearch';
import { setRefreshHistory, setUserInfo } from '../../frame/actions';
import { reset } from '../../frame/navigation';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector, type AppStore } from '../../frame/store';
import type { AddressRecord } from '../../frame/types';
import { AddressMap } from '../../platform/map';
import { checkInService, ONEMAP_TILE_URL } from '../../services';
import { useServiceAction } from '../../services/hooks';
import { parseProfileRecord, readProfile, saveProfile } from '../../storage';
import { strings, useLanguage } from '../../strings';
import { checkInProfile, isProfileOf } from './checkInRules';
import {
  CHECK_IN_FAILURE,
  FLOOR_UNIT_MAX,
  checkedInAddress,
  isHandledElsewhere,
  mapCheckInRequest,
  typedFloorUnit,
  welcomeMessage,
} from './mapCheckInRules';

// The route takes no parameters and the page leaves by resetting the stack.
export function SelectAddressFromMapCheckIn(_props: ScreenProps<'SelectAddressFromMapCheckIn'>) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // What the page holds belongs to the signed-in worker: another one starts afresh.
  return <WorkerMapCheckIn key={userID} />;
}

/** The address that goes into the worker's record after a check-in of this worker went through. */
async function takeAddress(store: AppStore, userID: number, address: AddressRecord): Promise<void> {
  const user = store.getState().UserInfo;
  if (user.userID !== userID) return;
  store.dispatch(
    setUserInfo({ userName: user.userName, address: address.Address ?? '', addressStruc: address }),
  );
  // Read now: a profile that cannot be read, or another worker's, stays as it is.
  const stored = parseProfileRecord(await readProfile());
  if (stored && isProfileOf(stored, userID)) {
    await saveProfile(
      JSON.stringify(
        checkInProfile(stored, { userID, languageId: strings.LANGUAGE_ID, address, mobile: user.mobile }),
      ),
    );
  }
}

function WorkerMapCheckIn() {
  useLanguage();
  const store = useStore() as AppStore;
  const { width, height } = useWindowDimensions();
  const map = useAddressSearch();
  const [floor, setFloor] = useState('');
  const [unit, setUnit] = useState('');
  // What the check-in on its way reports, for its reply.
  const sent = useRef<{ userID: number; address: AddressRecord } | null>(null);

  const send = useServiceAction(
    checkInService,
    () => {
      const current = sent.current;
      if (!current) return;
      const { userID, address } = current;
      const welcome = () =>
        showTitledAlert(
          strings.SAFE_AT_HOME_WELCOME_HOME,
          welcomeMessage(
            strings,
            store.getState().UserInfo.userName,
            address.Address ?? '',
            address.FloorNumber ?? '',
            address.UnitNumber ?? '',
          ),
          () => reset('Home'),
        );
      // The check-in went through whatever becomes of the record's update.
      void takeAddress(store, userID, address)
        .catch(() => undefined)
        .then(() => {
          store.dispatch(setRefreshHistory());
          welcome();
        });
    },
    (failure) => {
      // The sign-in ended or the app is outdated: the request function has already left the page.
      if (isHandledElsewhere(failure)) return;
      showAlert(CHECK_IN_FAILURE, () => reset('Home'));
    },
  );

  const type = (text: string) => {
    map.type(text);
    if (text === '') map.clearSelection();
  };

  const submit = () => {
    const place = map.selected;
    if (!place) {
      showAlert(strings.ERROR_MSG_EMPTY_ADDRESS);
      return;
    }
    if (send.busy) return;
    const userID = store.getState().UserInfo.userID;
    sent.current = { userID, address: checkedInAddress(place, floor, unit) };
    send.run(mapCheckInRequest(place, floor, unit, userID));
  };

  return (
    <BasePage scrollView={false} contentStyle={styles.page}>
      <View style={styles.top}>
        <Text style={styles.label}>{strings.MY_PROFILE_LABEL_ADDRESS}</Text>
        <TextInput
          testID="mapCheckIn.search"
          accessibilityLabel={strings.MY_PROFILE_LABEL_ADDRESS + ', ' + strings.SEARCH_PLACEHOLDER}
          placeholder={strings.SEARCH_PLACEHOLDER}
          placeholderTextColor={textColors.grey}
          value={map.searchText}
          onChangeText={type}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.search}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <FormTextInput
              label={strings.SAFE_AT_HOME_FLOOR}
              testID="mapCheckIn.floor"
              value={floor}
              maxLength={FLOOR_UNIT_MAX}
              onChangeText={(typed) => setFloor((previous) => typedFloorUnit(previous, typed))}
            />
          </View>
          <View style={styles.half}>
            <FormTextInput
              label={strings.SAFE_AT_HOME_UNIT}
              testID="mapCheckIn.unit"
              value={unit}
              maxLength={FLOOR_UNIT_MAX}
              onChangeText={(typed) => setUnit((previous) => typedFloorUnit(previous, typed))}
            />
          </View>
        </View>
      </View>
      {map.searching ? (
        <AddressResultList
          testID="mapCheckIn.results"
          rowTestID="mapCheckIn.result"
          results={map.results}
          onChoose={map.chooseResult}
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.mapPart}>
          <View style={[styles.mapBox, { width: width * 0.8, height: height * 0.5 }]}>
            <AddressMap
              testID="mapCheckIn.map"
              region={map.region}
              tileUrlTemplate={ONEMAP_TILE_URL}
              markers={map.markers}
              showsUserLocation
              userPosition={map.userPosition}
              onPress={map.pressMap}
              onRegionChangeComplete={map.regionChanged}
            />
            <LocateButton testID="mapCheckIn.locate" onPress={map.showUserPosition} />
          </View>
          <AppButton
            title={strings.BUTTON_SUBMIT}
            color={appColors.mainBlue}
            style={styles.submit}
            disabled={send.busy}
            loading={send.busy}
            testID="mapCheckIn.submit"
            onPress={submit}
          />
        </ScrollView>
      )}
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { padding: 0, flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontSize: 12, fontWeight: 'bold', color: textColors.labelBlue, marginBottom: 4 },
  search: {
    minHeight: 45,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#EEF5FD',
    borderRadius: 4,
  },
  pair: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
  mapPart: { alignItems: 'center', paddingVertical: 16 },
  mapBox: { overflow: 'hidden', borderRadius: 4 },
  submit: { marginTop: 16 },
});
