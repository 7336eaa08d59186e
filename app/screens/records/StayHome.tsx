// A fixed stay-home notice: the same English texts and dates for every worker and
// language; it reads no record and calls no service.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../common/BasePage';
import { appColors, textColors } from '../../common/appColors';
import { TitleText } from '../../common/formComponents';
import { Rule } from './recordsParts';

/**
 * Held here and not in the `strings` table, so a change of language leaves the notice as it is.
 * The entries of `rows` also serve as React keys in `Section`, so they must differ from each
 * other.
 */
const TEXTS = {
  title: 'Stay-Home Notice (SHN) and Quarantine Order (QO)',
  subtitle: 'Start and End/ Rescinded Dates',
  asAt: 'As at 2020-10-22',
  shn: 'Stay-Home Notice (SHN)',
  qo: 'Quarantine Order (QO)',
  rows: ['Start Date:', 'End Date:', 'Rescinded Date:'],
  value: '2020-02-02',
};

/**
 * Draws a heading and one line for each label in `TEXTS.rows`. Each line takes the same
 * `TEXTS.value`, so with three labels and two sections the page shows 2020-02-02 six times.
 */
function Section({ heading }: { heading: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {TEXTS.rows.map((label) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{TEXTS.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes no props and holds no state or effects. What differs between the two sections is their
 * heading; a label added to `rows` appears in both.
 */
export function StayHome() {
  return (
    <BasePage>
      <View testID="stayHome">
        <TitleText text={TEXTS.title} />
        <Text style={styles.subtitle}>{TEXTS.subtitle}</Text>
        <Rule />
        <Text style={styles.asAt}>{TEXTS.asAt}</Text>
        <Section heading={TEXTS.shn} />
        <Rule />
        <Section heading={TEXTS.qo} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 16, marginTop: 4 },
  asAt: { color: textColors.grey, marginVertical: 8 },
  section: { marginVertical: 8 },
  heading: { fontWeight: 'bold', fontSize: 16, color: appColors.mainBlue, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { fontWeight: 'bold', color: textColors.grey, marginRight: 8 },
  value: { color: appColors.black },
});
