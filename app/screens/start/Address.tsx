// Address entry: the address is picked on the map, floor and unit are typed. Ends the
// registration ("Register"), or edits the signed-in user's address ("Profile").
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';

import { useCloseHeader } from '../../common/AppHeader';
import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import { FormButton, FormField, FormTextInput, SuccessPanel, formStyles } from '../../common/formKit';
import { isValidFloorUnit } from '../../common/validators';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import { setHasNewNotification, setUserInfo } from '../../frame/actions';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import type { AddressRecord } from '../../frame/types';
import { checkNewNotificationService, insertPageLogService, saveProfileService } from '../../services';
import { readProfile, readSurveyIdView, saveIsMainPage, saveProfile } from '../../storage';
import { getLanguageID, strings, useLanguage, type StringKey } from '../../strings';
import { isUsableProfile, parseProfile, type ProfileRecord } from './accountRules';

// Shown in English in every language.
const REGISTRATION_COMPLETE = 'Registration is complete!';

// Floor and unit: optional, each checked as it is typed.
const FLOOR_AND_UNIT = {
  floor: { label: 'SAFE_AT_HOME_FLOOR_ALERT', error: 'ADDRESS_INVALID_FLOOR' },
  unit: { label: 'MY_PROFILE_LABEL_ROOM', error: 'ADDRESS_INVALID_UNIT_NUMBER' },
} as const satisfies Record<string, { label: StringKey; error: StringKey }>;

/**
 * Holds no state of its own: the text and its verdict live in Address, which needs both for the
 * button and the request. The part picks the label and error keys from FLOOR_AND_UNIT and
 * completes the test ID, so "floor" gives "address.floor".
 */
function FloorOrUnit({
  part,
  text,
  valid,
  setText,
  setValid,
}: {
  part: keyof typeof FLOOR_AND_UNIT;
  text: string;
  valid: boolean;
  setText: (text: string) => void;
  setValid: (valid: boolean) => void;
}) {
  const keys = FLOOR_AND_UNIT[part];
  return (
    <FormTextInput
      label={strings[keys.label]}
      testID={`address.${part}`}
      placeholder={strings.MY_PROFILE_LABEL_OPTIONAL}
      value={text}
      onChangeText={(typed) => {
        // Text that fails the check is stored too, so the field keeps showing what was typed. The
        // verdict only drives the error line and the button.
        setText(typed);
        setValid(isValidFloorUnit(typed));
      }}
      error={valid ? null : strings[keys.error]}
    />
  );
}

/** The stack after a finished sign-in: a waiting survey over the survey list and Home, else Home. */
export function homeOrSurveyReset(surveyId: string | null) {
  // Null and an empty id both fall through to Home alone.
  if (surveyId) {
    // Index 2 makes the third route the visible one. Going back from the survey then passes
    // SurveyListView before it reaches Home.
    return CommonActions.reset({
      index: 2,
      routes: [
        { name: 'Home' },
        { name: 'SurveyListView' },
        { name: 'SurveyQuestionView', params: { surveyId, questionIndex: 0, displayIntroduction: true } },
      ],
    });
  }
  return CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] });
}

/**
 * Both roads share the form and save(), then part. Registration shows a success panel whose button
 * runs finish(), and only there is the profile written to the device. The profile road writes it
 * right after the service accepts it and moves on to AddressCompletionView.
 */
export function Address({ navigation, route }: ScreenProps<'Address'>) {
  // Without parameters comeFrom is undefined, so the screen takes the registration road.
  const params = route.params ?? {};
  const profileRoad = params.comeFrom === 'Profile';
  useLanguage();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.UserInfo);

  const [pageStatus, setPageStatus] = useState(PageStatus.success);
  // Starts with the address in the store. On the profile road the effect below replaces it with
  // the one in the stored profile, if there is one.
  const [address, setAddress] = useState<AddressRecord | undefined>(user.addressStruc);
  const [block, setBlock] = useState('');
  const [floor, setFloor] = useState('');
  const [unit, setUnit] = useState('');
  const [floorValid, setFloorValid] = useState(true);
  const [unitValid, setUnitValid] = useState(true);
  const [complete, setComplete] = useState(false);
  // The base of the request on the profile road. It is null until readProfile has answered, and
  // save() refuses to send without it.
  const [storedProfile, setStoredProfile] = useState<ProfileRecord | null>(null);
  // Callbacks that arrive after the screen is gone check this before they set state or navigate.
  const live = useRef(true);
  // A ref changes at once, while state would wait for the next render, so a quick second press
  // already sees it.
  const sending = useRef(false);
  const finishing = useRef(false);

  useCloseHeader(navigation, profileRoad);

  useEffect(() => {
    // The cleanup sets this to false, so an effect that runs again on the same component has to
    // set it back.
    live.current = true;
    UsageTracker.trackScreenView(TrackerScreenNameTable.Address);
    dispatch(
      insertPageLogService(
        { PageId: 27, UserId: user.userID, SubId: 0, DataName: '', checkPrivacyAck: profileRoad },
        () => {},
        () => {},
      ),
    );
    if (profileRoad) {
      void readProfile().then((text) => {
        if (!live.current) return;
        const profile = parseProfile(text);
        setStoredProfile(profile);
        const stored = profile?.Address as AddressRecord | null | undefined;
        // typeof null is also 'object', hence the truth test beside it. The cast above checks
        // nothing at run time.
        if (stored && typeof stored === 'object') {
          setAddress(stored);
          // The fields are controlled and need strings, so a missing part becomes an empty one.
          setFloor(stored.FloorNumber ?? '');
          setUnit(stored.UnitNumber ?? '');
          setBlock(stored.BlockNumber ?? '');
        }
        setPageStatus(PageStatus.success);
      });
    }
    return () => {
      live.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handed to the map screen as a route parameter and called from there. A record without a floor
  // or unit leaves the typed one alone: with "05" typed, a pick whose FloorNumber is empty keeps
  // "05".
  const picked = (record: AddressRecord) => {
    if (!live.current) return;
    setAddress(record);
    if (record.FloorNumber) setFloor(record.FloorNumber);
    if (record.UnitNumber) setUnit(record.UnitNumber);
    if (record.BlockNumber) setBlock(record.BlockNumber);
  };

  const ready = address !== undefined && address !== null && floorValid && unitValid;
  const buttonTitle = profileRoad ? strings.BUTTON_SAVE_CHANGE : strings.BUTTON_NEXT;

  const logSaved = () =>
    dispatch(
      insertPageLogService(
        { PageId: 27, UserId: user.userID, SubId: 0, DataName: '', IsCountRequired: true },
        () => {},
        () => {},
      ),
    );

  const save = () => {
    if (!ready || sending.current) return;
    // The spread comes first, so the typed floor and unit win over those in the record. A field
    // that was emptied is sent as an empty string.
    const record: AddressRecord = { ...address, FloorNumber: floor, UnitNumber: unit };
    let request: ProfileRecord;
    if (profileRoad) {
      // Without the stored profile the request would replace the account's profile with
      // nothing but an address.
      if (!isUsableProfile(storedProfile)) {
        // Nothing has been sent and the sending flag is still down, so the button can be pressed
        // again.
        setAddress(record);
        showAlert('');
        return;
      }
      // The rest of the stored profile goes back as it was read; only the address and the
      // acknowledgement are set here.
      request = { ...storedProfile, Address: record, checkPrivacyAck: true };
    } else {
      request = {
        UserId: user.userID,
        Name: params.userName,
        DateOfBirth: params.birthDate,
        Address: record,
        LanguageId: getLanguageID(),
        IdNumber: params.finNumber,
      };
    }
    // Raised before the dispatch and lowered in both callbacks, so one request is under way at a
    // time and a failed one can be repeated.
    sending.current = true;
    setPageStatus(PageStatus.loading);
    setAddress(record);
    dispatch(
      saveProfileService(
        request,
        () => {
          sending.current = false;
          if (!live.current) return;
          if (!profileRoad) {
            setComplete(true);
            logSaved();
            setPageStatus(PageStatus.success);
            return;
          }
          logSaved();
          // The device copy is replaced only after the service has accepted the change. Navigation
          // waits for the write, so a screen that reads the profile afterwards finds the new
          // address.
          void saveProfile(JSON.stringify(request)).then(() => {
            if (!live.current) return;
            navigation.navigate('AddressCompletionView', {
              comeFrom: params.comeFrom,
              talkToBrisca: params.talkToBrisca,
            });
          });
        },
        (failure) => {
          sending.current = false;
          if (!live.current) return;
          setPageStatus(PageStatus.success);
          showAlert(failure);
        },
      ),
    );
  };

  // Runs from the success panel. The store and the device must hold the new user before the reset
  // at the end, because the reset removes this screen from the stack.
  const finish = async () => {
    if (finishing.current || !address) return;
    // This is not lowered again, so further presses do nothing while the writes are still running.
    finishing.current = true;
    const record: AddressRecord = { ...address, FloorNumber: floor, UnitNumber: unit };
    dispatch(setUserInfo({ userName: params.userName, address: record.Address, addressStruc: record }));
    await saveProfile(
      JSON.stringify({
        UserId: user.userID,
        Name: params.userName,
        DateOfBirth: params.birthDate,
        LanguageId: getLanguageID(),
        IdNumber: params.finNumber,
        Address: record,
        ContactNo: user.mobile,
      }),
    );
    await saveIsMainPage('1');
    // Not awaited: the reply only touches the store, so it may arrive after this screen has gone.
    dispatch(
      checkNewNotificationService(
        { UserId: user.userID },
        (reply) => dispatch(setHasNewNotification(Boolean(reply))),
        () => {},
      ),
    );
    const surveyId = await readSurveyIdView();
    if (!live.current) return;
    // A reset rather than a navigate, so the back key cannot lead into the registration screens
    // again.
    navigation.dispatch(homeOrSurveyReset(surveyId));
  };

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (complete) {
    return (
      <BasePage>
        <SuccessPanel
          title={REGISTRATION_COMPLETE}
          buttonTestID="address.complete.next"
          buttonTitle={strings.BUTTON_NEXT}
          onPress={() => void finish()}
        />
      </BasePage>
    );
  }

  return (
    <BasePage pageStatus={pageStatus}>
      <Text style={formStyles.title} accessibilityRole="header">
        {profileRoad ? strings.EDIT_ADDRESS_INSTRUCTION : strings.ENTER_ADDRESS_INSTRUCTION}
      </Text>
      <FormField label={strings.MY_PROFILE_LABEL_ADDRESS}>
        <Pressable
          testID="address.pick"
          accessibilityRole="button"
          accessibilityLabel={strings.MY_PROFILE_LABEL_ADDRESS}
          accessibilityHint={address?.Address}
          onPress={() => navigation.navigate('SelectAddressFromMap', { getAddressFromMap: picked })}
          style={[formStyles.field, styles.addressBox]}
        >
          <Text style={styles.addressText} testID="address.text">
            {address?.Address ?? ''}
          </Text>
          <AppIcon name="map-search" size={24} color={appColors.mainBlue} />
        </Pressable>
      </FormField>
      <FormTextInput
        label={strings.SAFE_AT_HOME_BLOCK_ALERT}
        testID="address.block"
        value={block}
        editable={false}
      />
      <FloorOrUnit part="floor" text={floor} valid={floorValid} setText={setFloor} setValid={setFloorValid} />
      <FloorOrUnit part="unit" text={unit} valid={unitValid} setText={setUnit} setValid={setUnitValid} />
      <View style={formStyles.bottom}>
        <FormButton testID="address.next" title={buttonTitle} enabled={ready} onPress={save} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  addressBox: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  addressText: { flex: 1, marginRight: 8 },
});
