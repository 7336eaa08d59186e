// Where the worker gets medical care: the care plan the employer bought (its video
// consultation and medical centres, the address banners), or else the video consultation and
// the medical centres the service assigns nearby. Taps that leave the page are logged.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, IconButton, Portal } from 'react-native-paper';

import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { AppIcon, PageTitle, TitleText } from '../../common/formComponents';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import {
  getMedicalEnrollmentDetailsService,
  getNearByMedicalCentreService,
  getPCPModuleService,
  updatePCPAddressMismatchAlertService,
} from '../../services';
import { useService, useServiceAction } from '../../services/hooks';
import { strings, useLanguage } from '../../strings';
import { CentreList, FurtherQueries, doctorStyles, useDoctorTap } from './doctorParts';
import {
  bookingNumberTap,
  centreRowTap,
  fillPlaceholder,
  helplineTap,
  isCrfOf,
  modeOf,
  nearbyDetails,
  planDetails,
  showsMismatchBanner,
  videoCallTap,
  type TapContext,
} from './doctorRules';

export function FindADoctor({ navigation }: ScreenProps<'FindADoctor'>) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // What the page holds belongs to the signed-in worker: another one starts afresh.
  return <WorkerDoctors key={userID} userID={userID} navigation={navigation} />;
}

/**
 * The loads come in stages: the enrolment reply gives the mode, and the mode decides which of two
 * further requests is made, the plan's or the nearby centres'. planDetails and nearbyDetails turn
 * either reply into the same shape, so one set of markup serves both modes.
 */
function WorkerDoctors({
  userID,
  navigation,
}: {
  /**
   * The parent also uses this id as the key, so it stays the same for as long as this component is
   * mounted.
   */
  userID: number;
  navigation: ScreenProps<'FindADoctor'>['navigation'];
}) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  // The functions from doctorRules only work out what a tap amounts to, or null; this function
  // carries the result out.
  const tap = useDoctorTap(navigation);

  // Runs once per mount. Because of the parent's key, a change of signed-in worker mounts the
  // component again and so tracks the screen a second time.
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.FindADoctor);
  }, []);

  const enrolment = useService(
    getMedicalEnrollmentDetailsService,
    { UserId: userID, checkPrivacyAck: false },
    { onFailure: (failure) => showAlert(failure) },
  );
  // The mode can be null. Then neither of the two `when` conditions below holds, and the page ends
  // at the NEW_CONTENT text.
  const mode = modeOf(enrolment.data);
  // Goes into the banner rule and, together with plan mode, decides whether the CRF note with its
  // information button is shown.
  const isCrf = isCrfOf(enrolment.data);
  // Waits for the enrolment, since the mode is unknown before it. The two `when` conditions
  // exclude each other, so one enrolment reply leads to at most one of these requests.
  const plan = useService(
    getPCPModuleService,
    { UserId: userID },
    { when: mode === 'plan', onFailure: (failure) => showAlert(failure) },
  );
  const nearby = useService(
    getNearByMedicalCentreService,
    { UserId: userID },
    { when: mode === 'nearby', onFailure: (failure) => showAlert(failure) },
  );
  // The nearby branch also covers a null mode, so details has a value on every render and the
  // markup can read its fields unchecked.
  const details = mode === 'plan' ? planDetails(plan.data) : nearbyDetails(nearby.data);
  // With 'reply' the nearby centres' taps take the operator of the whole reply, while NearbyClinic
  // passes 'own' for the same mode. The contexts of the two pages are therefore not
  // interchangeable.
  const context: TapContext | null =
    mode === null ? null : { mode, details, centreOperator: mode === 'plan' ? 'own' : 'reply' };

  // Lives only as long as this mount. When the page is opened again it starts at false, and the
  // banner depends on what the newly loaded replies say.
  const [bannerClosed, setBannerClosed] = useState(false);
  const [crfOpen, setCrfOpen] = useState(false);
  const closeBanner = useServiceAction(
    updatePCPAddressMismatchAlertService,
    (reply) => {
      // The banner goes only after the service has confirmed. A null reply, or one whose success
      // is not true, leaves it in place without an alert; a failed call leaves it too, but shows
      // its alert.
      if (reply?.success === true) setBannerClosed(true);
    },
    (failure) => showAlert(failure),
  );

  // The enrolment first; in plan mode the plan too. The nearby centres fill a page already shown.
  const loading = enrolment.loading || (mode === 'plan' && plan.loading);
  // The status tells waiting from finished, nothing more. A failed call has no status of its own
  // here: its alert reports it, and the page is drawn with the details at hand.
  const pageStatus = loading ? PageStatus.loading : PageStatus.success;

  // context is null exactly when mode is. While loading this test is false whatever the mode, so
  // the render goes on with a context that may be null, which is why the code below checks it
  // again.
  if (!loading && (mode === null || context === null)) {
    return (
      <BasePage pageStatus={pageStatus}>
        <TitleText text={strings.NEW_CONTENT} testID="findADoctor.newContent" style={styles.newContent} />
      </BasePage>
    );
  }

  const inPlan = mode === 'plan';
  // The video button is drawn in both modes and hands this value over as it is, so `tap` has to
  // accept null.
  const video = context ? videoCallTap(context) : null;
  // A cost of $5 gives ' *($5)'; outside plan mode the text is empty. The same string goes into
  // the visible label and the accessibility label, so a screen reader announces the cost as well.
  const videoCost = inPlan ? ' *(' + details.videoCallCost + ')' : '';
  return (
    <BasePage pageStatus={pageStatus}>
      <PageTitle text={strings.LEFT_SIDE_MENU_LABEL_FINDADOCTOR} finText={maskedFin} />
      {inPlan ? (
        <View style={doctorStyles.gap} testID="findADoctor.plan">
          <Text style={doctorStyles.text}>{strings.FINDADOCTOR_YOUHAVEAPRIMARYPLAN_MSG}</Text>
          <Text style={[doctorStyles.text, doctorStyles.bold]} testID="findADoctor.planName">
            {details.planName}
          </Text>
        </View>
      ) : null}
      {showsMismatchBanner(mode, details, isCrf) && !bannerClosed ? (
        <View style={styles.banner} testID="findADoctor.banner">
          <Text style={styles.bannerText} testID="findADoctor.banner.text">
            {fillPlaceholder(strings.FINDADOCTOR_BANNER_MSG_1, details.zoneName) +
              ' ' +
              fillPlaceholder(strings.FINDADOCTOR_BANNER_MSG_2, details.zoneName)}
          </Text>
          <IconButton
            icon="close"
            iconColor={textColors.errorRed}
            size={22}
            accessibilityLabel={strings.BUTTON_CLOSE}
            accessibilityHint="Close Banner"
            disabled={closeBanner.busy}
            testID="findADoctor.banner.close"
            onPress={() => closeBanner.run({ UserId: userID, checkPrivacyAck: false })}
          />
        </View>
      ) : null}
      {inPlan && isCrf ? (
        <View style={styles.crf} testID="findADoctor.crf">
          <Text style={[doctorStyles.text, styles.crfText]}>{strings.FINDADOCTOR_PCP_CRF_MSG}</Text>
          <IconButton
            icon="information-outline"
            iconColor={appColors.mainBlue}
            size={22}
            accessibilityLabel={strings.FINDADOCTOR_PCP_CRF_DIALOG_TITLE}
            testID="findADoctor.crf.info"
            onPress={() => setCrfOpen(true)}
          />
        </View>
      ) : null}
      {inPlan ? (
        <Text style={[doctorStyles.text, doctorStyles.gap]}>
          {strings.FINDADOCTOR_IFYOUARESICK_MSG}
          <Text style={doctorStyles.bold}>{strings.FINDADOCTOR_PAYDIRECTLY_MSG}</Text>
        </Text>
      ) : null}
      <Pressable
        style={styles.videoCall}
        accessibilityRole="button"
        accessibilityLabel={strings.FINDADOCTOR_VIDEOCALLDOCTOR + videoCost}
        testID="findADoctor.videoCall"
        onPress={() => tap(video)}
      >
        <Text style={styles.videoCallText}>
          {strings.FINDADOCTOR_VIDEOCALLDOCTOR}
          {inPlan ? <Text testID="findADoctor.videoCall.cost">{videoCost}</Text> : null}
        </Text>
        <AppIcon name="chevron-right" size={24} color={appColors.white} />
      </Pressable>
      {context ? (
        <>
          <CentreList
            centres={details.centres}
            showCost={inPlan}
            rowActs={(centre) => centreRowTap(centre, context) !== null}
            onRow={(centre) => tap(centreRowTap(centre, context))}
            onNumber={(centre) => tap(bookingNumberTap(centre, context))}
            testID="findADoctor.centre"
          />
          <FurtherQueries
            operatorName={details.operatorName}
            numbers={details.helplines.map((h) => h.number)}
            onNumber={(i) => tap(helplineTap(i, context))}
            testID="findADoctor.helpline"
          />
        </>
      ) : null}
      <Portal>
        <Dialog visible={crfOpen} onDismiss={() => setCrfOpen(false)} testID="findADoctor.crfDialog">
          <View style={styles.dialogHead}>
            <Dialog.Title style={styles.dialogTitle}>{strings.FINDADOCTOR_PCP_CRF_DIALOG_TITLE}</Dialog.Title>
            <IconButton
              icon="close"
              size={22}
              accessibilityLabel={strings.BUTTON_CLOSE}
              testID="findADoctor.crfDialog.close"
              onPress={() => setCrfOpen(false)}
            />
          </View>
          <Dialog.Content>
            <Text style={doctorStyles.text}>{strings.FINDADOCTOR_PCP_CRF_POPUP_MSG}</Text>
          </Dialog.Content>
        </Dialog>
      </Portal>
    </BasePage>
  );
}

/**
 * The texts that share a row with an icon have flex or flexShrink, so a long translation wraps
 * instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  newContent: { fontSize: 18, textAlign: 'center', marginTop: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 12,
    paddingLeft: 12,
    borderRadius: 6,
    backgroundColor: '#FDE7E3',
  },
  bannerText: { flex: 1, paddingVertical: 12, fontSize: 14, lineHeight: 20, color: '#242A36' },
  crf: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  crfText: { flexShrink: 1 },
  videoCall: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: appColors.mainBlue,
  },
  videoCallText: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: appColors.white },
  dialogHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 8,
  },
  dialogTitle: { flexShrink: 1 },
});
