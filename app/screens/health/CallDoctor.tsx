// The call-a-doctor page: the outside video consultation whose doctors call back, the health
// report to make first, the number and address the worker has given, and two helplines.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../common/BasePage';
import { appColors, textColors } from '../../common/appColors';
import { AppButton, AppIcon } from '../../common/formComponents';
import { FormTextInput } from '../../common/formKit';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { openLink, telLink } from '../../platform/links';
import { strings, useLanguage } from '../../strings';
import { CALL_DOCTOR_URL } from './doctorRules';

/**
 * Gives '' for anything that is not a string, so the inputs get a string even when the record
 * lacks the value. Nothing is converted: the number 12 would come out as '', not as '12'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Copies the worker's details out of the store once and otherwise only sends the worker elsewhere:
 * the report link pushes a screen of this app, while the call button and the helpline numbers go
 * through `openLink`. The component makes no request of its own, so it can be shown without
 * waiting for anything.
 */
export function CallDoctor({ navigation }: ScreenProps<'CallDoctor'>) {
  // The result is not used. The texts are read from `strings` in the render body, so labels and
  // helplines take the texts that are current at each render; moving them to module level would
  // freeze them.
  useLanguage();
  // This follows the live record, so a change to it renders the page again, but the fields read
  // `shown` and stay as they were.
  const user = useAppSelector((state) => state.UserInfo);
  // The fields show what the worker had given when the page opened.
  const [shown] = useState(() => ({
    mobile: text(user.mobile),
    address: text(user.address),
    block: text(user.addressStruc?.BlockNumber),
    floor: text(user.addressStruc?.FloorNumber),
    unit: text(user.addressStruc?.UnitNumber),
  }));
  // No locale is passed, so the case rules are those of the runtime's default locale. Scripts
  // without capitals come out unchanged.
  const upper = (label: string) => label.toLocaleUpperCase();

  // The order here is the order on the page, so the second helpline comes first on purpose. Each
  // `id` is both the React key and part of the test ids: 'helpline2' gives 'callDoctor.helpline2'
  // for the block and 'callDoctor.helpline2.number' for its number. An empty number leaves the
  // name standing without anything to press.
  const helplines = [
    { name: strings.HELPLINE_2, number: strings.HELPLINE_2_PHONE, id: 'helpline2' },
    { name: strings.HELPLINE_1, number: strings.HELPLINE_1_PHONE, id: 'helpline1' },
  ];

  // The report link is a Text nested in the paragraph's Text, which lets it flow and wrap with the
  // words after it; a Pressable would break the line. The `void` before `openLink` drops its
  // result, so the handlers return nothing and the page does not wait for the link to open. A
  // helpline shows its number with blanks, and `telLink` makes the address to dial from it: '+65
  // 6100 4000' becomes 'tel:+6561004000'.
  return (
    <BasePage>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text
            accessibilityRole="header"
            accessibilityHint="Please call a doctor now"
            style={styles.title}
            testID="callDoctor.title"
          >
            {strings.CALL_NOW}
          </Text>
          <Text style={styles.body}>{strings.CALL_NOW_TIP1}</Text>
        </View>
        <AppIcon name="video-outline" size={60} color={appColors.mainBlue} style={styles.picture} />
      </View>

      <Text accessibilityRole="header" style={styles.heading}>
        {strings.CALL_NOW_TIP2}
      </Text>
      <Text style={styles.body}>
        <Text
          accessibilityRole="link"
          style={styles.link}
          testID="callDoctor.reportHealth"
          onPress={() => navigation.navigate('ReportHealth')}
        >
          {strings.REPORT_YOUR_HEALTH}
        </Text>
        {strings.CALL_NOW_TIP3}
      </Text>

      <FormTextInput
        label={upper(strings.MY_PROFILE_LABEL_PHONE)}
        testID="callDoctor.mobile"
        value={shown.mobile}
        editable={false}
        style={styles.readOnly}
      />
      <FormTextInput
        label={upper(strings.MY_PROFILE_LABEL_ADDRESS)}
        testID="callDoctor.address"
        value={shown.address}
        editable={false}
        multiline
        style={styles.readOnly}
      />
      <FormTextInput
        label={upper(strings.MY_PROFILE_LABEL_BLOCK)}
        testID="callDoctor.block"
        value={shown.block}
        editable={false}
        multiline
        style={styles.readOnly}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormTextInput
            label={upper(strings.MY_PROFILE_LABEL_FLOOR)}
            testID="callDoctor.floor"
            value={shown.floor}
            editable={false}
            numberOfLines={1}
            style={styles.readOnly}
          />
        </View>
        <View style={styles.half}>
          <FormTextInput
            label={upper(strings.MY_PROFILE_LABEL_UNIT)}
            testID="callDoctor.unit"
            value={shown.unit}
            editable={false}
            numberOfLines={1}
            style={styles.readOnly}
          />
        </View>
      </View>

      <AppButton
        title={strings.CALL_NOW}
        color={appColors.mainBlue}
        style={styles.callButton}
        contentStyle={styles.callButtonContent}
        testID="callDoctor.call"
        onPress={() => void openLink(CALL_DOCTOR_URL)}
      />

      <View style={styles.separator} />

      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {strings.HELPLINE_TITLE}
        </Text>
        <Text style={styles.body}>{strings.HELPLINE_DESC}</Text>
        {helplines.map((h) => (
          <View key={h.id} style={styles.helpline} testID={`callDoctor.${h.id}`}>
            <Text style={styles.helplineName}>{h.name}</Text>
            {h.number !== '' ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={h.number}
                testID={`callDoctor.${h.id}.number`}
                onPress={() => void openLink(telLink(h.number))}
              >
                <Text style={styles.number}>{h.number}</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
    </BasePage>
  );
}

/**
 * Some of these numbers belong together. The -4 margin of `pair` cancels the outer 4 of each
 * `half`, so the two fields line up with the full-width ones and keep a gap of 8 between them. The
 * radius of 25 is half the button's minimum height of 50, which makes its ends round. `picture`
 * has the same 60 as the icon's size.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1, marginRight: 8 },
  picture: { width: 60, height: 60 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#242A36' },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#242A36', marginTop: 20 },
  body: { fontSize: 15, lineHeight: 21, color: '#242A36', marginTop: 6 },
  link: { color: appColors.mainBlue, textDecorationLine: 'underline' },
  // Greyed as a field that cannot be changed, dark enough to be read.
  readOnly: { color: textColors.labelBlue },
  pair: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
  callButton: { marginTop: 24, borderRadius: 25 },
  callButtonContent: { minHeight: 50 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.greyColor, marginVertical: 24 },
  card: { padding: 16, borderRadius: 8, backgroundColor: appColors.appBackgroundGrey },
  cardTitle: { fontSize: 24, fontWeight: 'bold', color: '#242A36' },
  helpline: { marginTop: 16 },
  helplineName: { fontSize: 16, fontWeight: 'bold', color: '#242A36' },
  number: { fontSize: 16, color: appColors.mainBlue, marginTop: 4, textDecorationLine: 'underline' },
});
