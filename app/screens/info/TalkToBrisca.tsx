// The call-back request: the worker's details from the stored profile and the store, with
// ways to change the mobile number and the address, the English question, and Submit behind
// a confirmation. A request locks the form for three working days; the form is built again
// from the profile and the service each time it comes into view.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { FormButton } from '../../common/formKit';
import { AppIcon, PageTitle } from '../../common/formComponents';
import { groupInFours } from '../../common/mobileNumbers';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { clock } from '../../platform/clock';
import {
  FAILURE_NO_INTERNET,
  getTTBSubmissionService,
  insertPageLogService,
  submitTTBRequestService,
  type CallBackStatus,
} from '../../services';
import { useMounted, usePageLog, useServiceAction, useServiceCalls } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { parseProfileRecord, readProfile } from '../../storage';
import { strings, useLanguage } from '../../strings';
import {
  EMPTY_PROFILE_FIELDS,
  callBackRequestOf,
  callBackStatusOf,
  hasLastRequest,
  profileFieldsOf,
  statusLocks,
  type EnglishAnswer,
  type ProfileFields,
} from './callBackRules';
import { LoadFailure } from './infoParts';

const none = () => {};

type ScreenNavigation = ScreenProps<'TalkToBrisca'>['navigation'];

export function TalkToBrisca({ navigation }: ScreenProps<'TalkToBrisca'>) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // What the form holds belongs to the signed-in worker: another one starts afresh.
  return <CallBackForm key={userID} userID={userID} navigation={navigation} />;
}

/** Where the status of the last request stands on this visit of the form. */
type StatusLoad = 'waiting' | 'loaded' | 'failed';

function CallBackForm({ userID, navigation }: { userID: number; navigation: ScreenNavigation }) {
  useLanguage();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const { call, isMounted } = useServiceCalls();
  const mobile = useAppSelector((state) => state.UserInfo.mobile);
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin) ?? '';

  const [fields, setFields] = useState<ProfileFields>(EMPTY_PROFILE_FIELDS);
  const [answer, setAnswer] = useState<EnglishAnswer | null>(null);
  // Set by a status that locks or by a request sent; cleared only when a send fails.
  const [locked, setLocked] = useState(false);
  const [status, setStatus] = useState<Required<CallBackStatus> | null>(null);
  const [statusLoad, setStatusLoad] = useState<StatusLoad>('waiting');
  const [statusFailure, setStatusFailure] = useState<unknown>(undefined);
  // The loading view: until the first status, and from a send until the next status.
  const [showLoading, setShowLoading] = useState(true);
  // Set in the same tick as the press, so a second press opens no second confirmation.
  const confirming = useRef(false);

  usePageLog(PageId.TalkToBrisca, { on: 'focus' });

  const loadStatus = useCallback(() => {
    setStatusLoad('waiting');
    call(
      'status',
      (ok, fail) => getTTBSubmissionService({ UserId: userID, checkPrivacyAck: false }, ok, fail),
      {
        onSuccess: (reply) => {
          const next = callBackStatusOf(reply);
          setStatus(next);
          if (statusLocks(next, clock.now())) setLocked(true);
          setStatusLoad('loaded');
          setShowLoading(false);
        },
        onFailure: (failure) => {
          showAlert(failure);
          setStatus(null);
          setStatusFailure(failure);
          setStatusLoad('failed');
          setShowLoading(false);
        },
      },
    );
  }, [call, userID]);

  useFocusEffect(
    useCallback(() => {
      UsageTracker.trackScreenView(TrackerScreenNameTable.TalkToBrisca);
      void readProfile().then((text) => {
        if (!isMounted()) return;
        const found = profileFieldsOf(parseProfileRecord(text));
        setFields((current) => ({ ...current, ...found }));
      });
      loadStatus();
    }, [isMounted, loadStatus]),
  );

  const send = useServiceAction(
    submitTTBRequestService,
    () => {
      dispatch(
        insertPageLogService(
          { PageId: PageId.TalkToBrisca, UserId: userID, SubId: 0, DataName: '', IsCountRequired: true },
          none,
          none,
        ),
      );
      if (mounted.current) navigation.navigate('TalkToBriscaCompletionView');
    },
    (failure) => {
      // Nothing was asked for: the worker may try again at once.
      setLocked(false);
      setShowLoading(false);
      showAlert(failure === FAILURE_NO_INTERNET ? strings.MSG_NOINTERNETCONNECTION : failure);
    },
  );

  const canSubmit = statusLoad === 'loaded' && !locked && answer !== null && !send.busy;

  const sendRequest = () => {
    if (answer === null) return;
    if (!send.run(callBackRequestOf(userID, mobile, fields, answer))) return;
    setLocked(true);
    setShowLoading(true);
  };

  const submit = () => {
    if (!canSubmit || confirming.current) return;
    confirming.current = true;
    showAlert(
      strings.ORVANE_CALL_PROMPT,
      () => {
        confirming.current = false;
        sendRequest();
      },
      strings.BUTTON_NO,
      () => {
        confirming.current = false;
        navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      },
      strings.BUTTON_YES,
    );
  };

  const lastLine =
    status !== null && hasLastRequest(status)
      ? `${strings.LAST_SUBMITTED} ${status.LastSubmissionDate}${strings.AT_TIME}${status.LastSubmissionTime}`
      : null;

  return (
    <BasePage pageStatus={showLoading ? PageStatus.loading : PageStatus.success}>
      <View testID="talkToBrisca.form">
        <PageTitle text={strings.TALK_TO_ORVANE_OFFICER} />
        {lastLine !== null ? (
          <Text style={styles.lastLine} testID="talkToBrisca.lastSubmitted">
            {lastLine}
          </Text>
        ) : null}
        {statusLoad === 'failed' ? (
          <LoadFailure testID="talkToBrisca.status" failure={statusFailure} onRetry={loadStatus} />
        ) : null}

        <Text style={styles.sectionHeading} accessibilityRole="header">
          {strings.MY_PERSONAL_DETAILS}
        </Text>

        <Detail label={strings.MY_NAME} value={fields.name} testID="talkToBrisca.name" />
        <Detail label={strings.MY_FIN} value={maskedFin} testID="talkToBrisca.fin" />
        <Detail
          label={strings.MY_MOBILE}
          value={groupInFours(mobile)}
          testID="talkToBrisca.mobile"
          onEdit={() =>
            navigation.navigate('Register', {
              comeFrom: 'Profile',
              finNumber: fields.fin,
              birthDate: fields.dateOfBirth,
            })
          }
        />
        <Detail
          label={strings.MY_ADDRESS}
          value={fields.address?.Address ?? ''}
          testID="talkToBrisca.address"
          onEdit={() => navigation.navigate('Address', { comeFrom: 'Profile', talkToBrisca: 'TalkToBrisca' })}
        />
        <View style={styles.columns}>
          <Column label={strings.SAFE_AT_HOME_BLOCK_ALERT} value={fields.block} testID="talkToBrisca.block" />
          <Column label={strings.SAFE_AT_HOME_FLOOR_ALERT} value={fields.floor} testID="talkToBrisca.floor" />
          <Column label={strings.SAFE_AT_HOME_UNIT_ALERT} value={fields.unit} testID="talkToBrisca.unit" />
        </View>

        <Text style={styles.label} nativeID="talkToBrisca.english.label">
          {strings.SPEAK_ENGLISH}
        </Text>
        <View style={styles.radios} accessibilityRole="radiogroup" accessibilityLabel={strings.SPEAK_ENGLISH}>
          <Radio
            testID="talkToBrisca.english.yes"
            title={strings.BUTTON_YES}
            label={`${strings.SPEAK_ENGLISH} ${strings.BUTTON_YES}`}
            checked={answer === 'Yes'}
            disabled={locked}
            onPress={() => setAnswer('Yes')}
          />
          <Radio
            testID="talkToBrisca.english.no"
            title={strings.BUTTON_NO}
            label={`${strings.SPEAK_ENGLISH} ${strings.BUTTON_NO}`}
            checked={answer === 'No'}
            disabled={locked}
            onPress={() => setAnswer('No')}
          />
        </View>
        <Text style={[styles.mandatory, locked && styles.greyText]}>{strings.TTB_MANDATORY_FIELD}</Text>

        <Text style={styles.confirm}>{strings.CONFIRM_DETAILS}</Text>
        <FormButton
          testID="talkToBrisca.submit"
          title={strings.BUTTON_SUBMIT.toUpperCase()}
          enabled={canSubmit}
          onPress={submit}
          style={styles.submit}
        />
      </View>
    </BasePage>
  );
}

function Detail({
  label,
  value,
  testID,
  onEdit,
}: {
  label: string;
  value: string;
  testID: string;
  onEdit?: () => void;
}) {
  return (
    <View style={styles.detail}>
      <View style={styles.detailHead}>
        <Text style={styles.label}>{label}</Text>
        {onEdit ? (
          <Pressable
            testID={`${testID}.edit`}
            accessibilityRole="button"
            accessibilityLabel={`${strings.BUTTON_EDIT} ${label}`}
            onPress={onEdit}
            hitSlop={8}
          >
            <Text style={styles.edit}>{strings.BUTTON_EDIT}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function Column({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function Radio({
  title,
  label,
  checked,
  disabled,
  onPress,
  testID,
}: {
  title: string;
  label: string;
  checked: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colour = disabled ? textColors.grey : appColors.mainBlue;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.radio}
    >
      <AppIcon name={checked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={colour} />
      <Text style={[styles.radioText, disabled && styles.greyText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  lastLine: { color: textColors.grey, fontStyle: 'italic', marginTop: 4 },
  sectionHeading: {
    fontSize: 16,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginTop: 20,
    marginBottom: 4,
  },
  detail: { marginTop: 12 },
  detailHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: textColors.labelBlue, marginTop: 12 },
  value: { fontSize: 16, color: '#242A36', marginTop: 4 },
  edit: { fontSize: 14, fontWeight: 'bold', color: appColors.mainBlue, marginTop: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
  radios: { flexDirection: 'row', marginTop: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 32, paddingVertical: 4 },
  radioText: { marginLeft: 6, fontSize: 16, color: '#242A36' },
  greyText: { color: textColors.grey },
  mandatory: { color: textColors.errorRed, fontStyle: 'italic', marginTop: 4, fontSize: 13 },
  confirm: { marginTop: 24, fontSize: 14, textAlign: 'center' },
  submit: { marginTop: 12, alignSelf: 'center' },
});
