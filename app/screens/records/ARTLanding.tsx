// The ART menu: a supervised or an unsupervised submission, and today's results. It
// fetches what a submission needs (kit brands, test locations, the two-tries flag) and
// the worker's exemption text before it offers the submission rows.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { AppButton, AppIcon, PageTitle } from '../../common/formComponents';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { useService, usePageLog, type PayloadService } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import {
  getARTSubmissionInformationService,
  getSwabResultsServices,
  type SwabResultsReply,
} from '../../services/records';
import type { Payload } from '../../services/types';
import { strings, useLanguage } from '../../strings';
import { canOfferSubmission, readArtInformation } from './artRules';

const artPicture: ImageSourcePropType = require('../../assets/art/art.png');
const appointmentsPicture: ImageSourcePropType = require('../../assets/art/appointments.png');

// The information call takes no payload; the load hook hands it one it ignores.
const loadInformation: PayloadService<Payload, unknown> = (_payload, onSuccess, onFailure) =>
  getARTSubmissionInformationService(onSuccess, onFailure);
const NO_PAYLOAD = {};

/** A menu row: picture, title and a small arrow, with a line beneath. */
function ArtMenuRow({
  picture,
  title,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={styles.row}
    >
      <Image source={picture} style={styles.rowIcon} accessibilityIgnoresInvertColors alt="" />
      {/* Wraps as far as it needs: a long translation at large text keeps its full size. */}
      <Text style={styles.rowText}>{title}</Text>
      <AppIcon name="chevron-right" size={22} color={appColors.grey} />
    </Pressable>
  );
}

export function ARTLanding({ navigation }: ScreenProps<'ARTLanding'>) {
  useLanguage();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const [exemption, setExemption] = useState('');
  const asking = useRef(false);

  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.ARTLanding);
  }, []);
  const swabRequest = useMemo(
    () => ({
      UserId: userID,
      DataToRetrieve: 'BOTH' as const,
      SwabRange: 0,
      SeroRange: 2,
      checkPrivacyAck: false,
    }),
    [userID],
  );
  // A failed swab-results call is silent: the exemption text stays empty.
  useService(getSwabResultsServices, swabRequest, {
    onSuccess: (reply: SwabResultsReply) => {
      const text = reply && typeof reply === 'object' ? reply.isExempted : undefined;
      setExemption(typeof text === 'string' ? text : '');
    },
  });
  const info = useService(loadInformation, NO_PAYLOAD, { onFailure: (failure) => showAlert(failure) });
  usePageLog(PageId.ArtLanding);

  const choices = readArtInformation(info.data);
  const offer = info.failure === undefined && canOfferSubmission(choices);

  const openSubmission = (isSupervised: boolean) => {
    const params = {
      isTwoTimesToday: choices.isTwoTimesToday,
      isSupervised,
      brandList: choices.brandList,
      locationList: choices.locationList,
      isExempted: exemption,
      selectedSupervisor: false,
    };
    if (exemption !== '') {
      // One question at a time: a second tap while it is open asks nothing more.
      if (asking.current) return;
      asking.current = true;
      showAlert(
        exemption + '. ' + strings.TXT_PROCEED,
        () => {
          asking.current = false;
          navigation.navigate('ARTSubmission', params);
        },
        true,
        () => {
          asking.current = false;
        },
      );
    } else {
      navigation.navigate('ARTSubmission', params);
    }
  };

  return (
    // No submission form without its lists: the page waits for them, and a failure or
    // empty lists offer a retry in place of the submission rows.
    <BasePage pageStatus={info.loading ? PageStatus.loading : PageStatus.success}>
      <PageTitle text={strings.MEDICAL_TITLE3} />
      <View style={styles.menu}>
        {offer ? (
          <>
            <ArtMenuRow
              picture={artPicture}
              title={strings.MEDICAL_SUBMIT_ART_SUPERVISED}
              onPress={() => openSubmission(true)}
              testID="artLanding.supervised"
            />
            <ArtMenuRow
              picture={artPicture}
              title={strings.MEDICAL_SUBMIT_ART_UNSUPERVISED}
              onPress={() => openSubmission(false)}
              testID="artLanding.unsupervised"
            />
          </>
        ) : (
          <View style={styles.unavailable} testID="artLanding.unavailable">
            <Text style={styles.unavailableText} accessibilityRole="alert">
              {strings.ART_INFO_UNAVAILABLE}
            </Text>
            <AppButton
              title={strings.ART_INFO_RETRY}
              color={appColors.mainBlue}
              onPress={info.reload}
              testID="artLanding.retry"
            />
          </View>
        )}
        <ArtMenuRow
          picture={appointmentsPicture}
          title={strings.MEDICAL_VIEW_ART_RESULTS}
          onPress={() => navigation.navigate('ARTTodayHistory')}
          testID="artLanding.results"
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyColor,
  },
  rowIcon: { width: 35, height: 35, marginRight: 16 },
  rowText: { flex: 1, fontSize: 16 },
  unavailable: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyColor,
  },
  unavailableText: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
});
