// Pieces that find-a-doctor and the nearby clinics share: the tap that records and acts, the
// list of medical centres and the further-query line with the centres' helplines.
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { appColors, textColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import type { RootStackParamList } from '../../frame/routes';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { clock } from '../../platform/clock';
import { openLink, telLink } from '../../platform/links';
import { insertPageLogService } from '../../services';
import { strings } from '../../strings';
import { TAP_REPEAT_MS, fillPlaceholder, type MedicalCentre, type Tap } from './doctorRules';

type DoctorNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

const none = () => {};

/**
 * Runs a tap of these pages: its record goes to the activity log without waiting for the
 * reply, and the dialling or opening happens at once, so that it also works offline. A
 * second tap right after the first is the same tap and does nothing more.
 */
export function useDoctorTap(navigation: DoctorNavigation): (tap: Tap | null) => void {
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const lastTap = useRef(-Infinity);
  return useCallback(
    (tap: Tap | null) => {
      if (!tap) return;
      const now = clock.now();
      if (now - lastTap.current < TAP_REPEAT_MS) return;
      lastTap.current = now;
      dispatch(
        insertPageLogService(
          {
            PageId: tap.PageId,
            UserId: userID,
            SubId: 0,
            DataName: tap.DataName,
            ...(tap.IsCountRequired && { IsCountRequired: true }),
            checkPrivacyAck: false,
          },
          none,
          none,
        ),
      );
      const { action } = tap;
      switch (action.kind) {
        case 'redirect': {
          const { kind: _kind, ...target } = action;
          navigation.navigate('RedirectOut', target);
          break;
        }
        case 'pdf':
          navigation.navigate('ExternalPDFView', { url: action.url });
          break;
        case 'link':
          void openLink(action.url);
          break;
        case 'dial':
          void openLink(telLink(action.number));
          break;
      }
    },
    [dispatch, userID, navigation],
  );
}

/**
 * One row per centre: name, address, booking number, hours and an arrow (and the cost, when
 * given). The row books through its booking type; the number, drawn over it, dials.
 */
export function CentreList({
  centres,
  showCost,
  onRow,
  onNumber,
  rowActs,
  testID,
}: {
  centres: MedicalCentre[];
  showCost: boolean;
  onRow: (centre: MedicalCentre) => void;
  onNumber: (centre: MedicalCentre) => void;
  /** Whether a tap on the row does anything (a row without a booking type does not). */
  rowActs: (centre: MedicalCentre) => boolean;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {centres.map((centre, i) => {
        const acts = rowActs(centre);
        // The row's own texts are read out as the row's button when it has one.
        const readAsButton = acts
          ? {
              accessibilityElementsHidden: true,
              importantForAccessibility: 'no-hide-descendants' as const,
              'aria-hidden': true,
            }
          : {};
        return (
          <View key={i} style={styles.row} testID={`${testID}.${i}`}>
            {acts ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                accessibilityRole="button"
                accessibilityLabel={[
                  centre.CentreName,
                  centre.Address,
                  centre.OperatingHours,
                  showCost ? '*(' + centre.Cost + ')' : '',
                ]
                  .filter((t) => t !== '')
                  .join(', ')}
                accessibilityHint="Nearby Medical Centre"
                testID={`${testID}.${i}.row`}
                onPress={() => onRow(centre)}
              />
            ) : null}
            <View style={styles.rowContent} pointerEvents="box-none">
              <View pointerEvents="none" {...readAsButton}>
                <Text style={styles.name}>{centre.CentreName}</Text>
                <Text style={styles.text}>{centre.Address}</Text>
              </View>
              {centre.AppointmentBookingNumber !== '' ? (
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={centre.AppointmentBookingNumber}
                  testID={`${testID}.${i}.number`}
                  onPress={() => onNumber(centre)}
                  style={styles.numberBox}
                >
                  <Text style={styles.number}>{centre.AppointmentBookingNumber}</Text>
                </Pressable>
              ) : null}
              <View pointerEvents="none" {...readAsButton}>
                <Text style={styles.text}>{centre.OperatingHours}</Text>
              </View>
            </View>
            <View style={styles.rowEnd} pointerEvents="none">
              {showCost ? (
                <Text style={styles.cost} testID={`${testID}.${i}.cost`} {...readAsButton}>
                  {'*(' + centre.Cost + ')'}
                </Text>
              ) : null}
              <AppIcon name="chevron-right" size={24} color={appColors.mainBlue} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** "For any queries ... please contact {operator} at " and each helpline, " / " between them. */
export function FurtherQueries({
  operatorName,
  numbers,
  onNumber,
  testID,
}: {
  operatorName: string;
  numbers: string[];
  onNumber: (index: number) => void;
  testID: string;
}) {
  if (numbers.length === 0) return null;
  return (
    <Text style={styles.queries} testID={testID}>
      {fillPlaceholder(strings.FINDADOCTOR_FURTHERQUERIES_MSG, operatorName)}
      {numbers.map((number, i) => (
        <React.Fragment key={i}>
          <Text
            style={styles.helpline}
            accessibilityRole="link"
            testID={`${testID}.${i}`}
            onPress={() => onNumber(i)}
          >
            {number}
          </Text>
          {i < numbers.length - 1 ? ' / ' : ''}
        </React.Fragment>
      ))}
    </Text>
  );
}

export const doctorStyles = StyleSheet.create({
  text: { fontSize: 15, color: '#242A36', lineHeight: 21 },
  bold: { fontWeight: 'bold' },
  gap: { marginTop: 12 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyColor,
  },
  rowContent: { flex: 1 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  name: { fontWeight: 'bold', fontSize: 16, color: '#242A36' },
  text: { fontSize: 14, color: textColors.grey, marginTop: 2 },
  numberBox: { alignSelf: 'flex-start', paddingVertical: 4 },
  number: { fontSize: 14, color: appColors.mainBlue, textDecorationLine: 'underline' },
  cost: { fontSize: 14, color: '#242A36', marginRight: 4 },
  queries: { marginTop: 16, fontSize: 14, lineHeight: 21, color: '#242A36' },
  helpline: { fontWeight: 'bold', color: appColors.mainBlue, textDecorationLine: 'underline' },
});
