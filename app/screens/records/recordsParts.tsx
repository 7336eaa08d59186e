// The pieces the records screens share: the worker boundary, cards and labelled rows,
// the menu tiles with their disclaimer, and the information dialog.
import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dialog, IconButton, Portal } from 'react-native-paper';

import { BasePage } from '../../common/BasePage';
import { appColors, textColors } from '../../common/appColors';
import { AppButton, AppIcon, PageTitle, type AppButtonProps } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import type { RouteName } from '../../frame/routes';
import { useAppSelector } from '../../frame/store';
import { strings, useLanguage, type StringKey } from '../../strings';

/**
 * Mounts `Screen` afresh for each signed-in worker: a change of `userID` drops every value
 * the screen held before its new request goes out, so one worker's records never show
 * under the next one's name.
 */
export function forEachWorker<P extends object>(Screen: React.ComponentType<P & { userID: number }>) {
  function PerWorker(props: P) {
    const userID = useAppSelector((state) => state.UserInfo.userID);
    return <Screen key={userID} {...props} userID={userID} />;
  }
  PerWorker.displayName = `ForEachWorker(${Screen.displayName ?? Screen.name})`;
  return PerWorker;
}

// The palette's red, green and grey are too light for text on white; texts in those
// colours take these darker shades of the same hue, so they can be read.
const READABLE: Record<string, string> = {
  [appColors.red]: textColors.errorRed,
  [appColors.green]: '#2e7d32',
  [appColors.grey]: textColors.grey,
  '#70ad46': '#2e7d32',
};

/** The shade of `colour` to write text in. */
export function textColour(colour: string): string {
  return READABLE[colour] ?? colour;
}

export function Card({
  title,
  children,
  style,
  testID,
}: {
  title?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {title ? (
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** A label and its value on one line; the value wraps below on a narrow screen. */
export function LabelRow({
  label,
  value,
  colour,
  separator = '',
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  colour?: string;
  separator?: string;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label + separator}</Text>
      <Text
        style={[styles.rowValue, colour ? { color: textColour(colour) } : null, valueStyle]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/** The app's button in the main blue, on which its white label can be read. */
export function RecordButton(props: AppButtonProps) {
  return <AppButton color={appColors.mainBlue} {...props} style={[styles.button, props.style]} />;
}

export function Rule() {
  return <View style={styles.rule} />;
}

/** A modal dialog with a title and a close icon; it closes on the icon or a tap outside it. */
export function InfoDialog({
  visible,
  title,
  paragraphs,
  onClose,
  testID,
}: {
  visible: boolean;
  title: string;
  paragraphs: string[];
  onClose: () => void;
  testID: string;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog} testID={testID}>
        <View style={styles.dialogHeader}>
          <Text style={styles.dialogTitle} accessibilityRole="header">
            {title}
          </Text>
          <IconButton
            icon="close"
            size={22}
            onPress={onClose}
            accessibilityLabel={strings.BUTTON_CLOSE}
            testID={testID + '.close'}
          />
        </View>
        <Dialog.Content>
          {paragraphs.map((p, i) => (
            <Text key={i} style={styles.dialogText}>
              {p}
            </Text>
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/** One entry of a records menu: a picture, the title and an arrow; the whole row opens the route. */
export interface MenuTile {
  key: string;
  icon: string;
  title: StringKey;
  route: RouteName;
}

export function RecordsMenuTile({
  tile,
  onPress,
  children,
}: {
  tile: MenuTile;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  return (
    <PlatformTouchable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings[tile.title]}
      testID={'records.tile.' + tile.key}
    >
      <AppIcon name={tile.icon} size={35} color={appColors.mainBlue} />
      <View style={styles.tileText}>
        {/* Wraps as far as it needs: a long translation at large text keeps its full size. */}
        <Text style={styles.tileTitle}>{strings[tile.title]}</Text>
        {children}
      </View>
      <AppIcon name="chevron-right" size={22} color={textColors.grey} />
    </PlatformTouchable>
  );
}

/** The records menus' foot: the fine print and "Learn More", which opens the dialog. */
export function RecordsDisclaimer() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.disclaimer} testID="records.disclaimer">
      <Text style={styles.finePrint}>{strings.MEDICAL_RECORDS_PRINTS_ONE}</Text>
      <PlatformTouchable
        onPress={() => setOpen(true)}
        accessibilityRole="link"
        accessibilityLabel={strings.TXT_LEARN_MORE}
        testID="records.learnMore"
      >
        <Text style={styles.learnMore}>{strings.TXT_LEARN_MORE}</Text>
      </PlatformTouchable>
      <InfoDialog
        visible={open}
        title={strings.TXT_LEARN_MORE}
        paragraphs={[strings.MEDICAL_RECORDS_PRINTS_ONE, strings.MEDICAL_RECORDS_PRINTS_TWO]}
        onClose={() => setOpen(false)}
        testID="records.learnMoreDialog"
      />
    </View>
  );
}

/** A records menu: its title, the tiles, and the disclaimer at the foot when asked for. */
export function RecordsMenu({
  title,
  tiles,
  onOpen,
  disclaimer,
  extra,
  testID,
}: {
  title: string;
  tiles: readonly MenuTile[];
  onOpen: (route: RouteName) => void;
  disclaimer: boolean;
  extra?: (tile: MenuTile) => React.ReactNode;
  testID: string;
}) {
  useLanguage();
  return (
    <BasePage contentContainerStyle={styles.menuScroll} contentStyle={styles.menuContent}>
      <View testID={testID} style={styles.menuTop}>
        <PageTitle text={title} />
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <RecordsMenuTile key={tile.key} tile={tile} onPress={() => onOpen(tile.route)}>
              {extra?.(tile)}
            </RecordsMenuTile>
          ))}
        </View>
      </View>
      {disclaimer ? <RecordsDisclaimer /> : null}
    </BasePage>
  );
}

export const recordStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  bigCentred: { textAlign: 'center', fontSize: 20, marginTop: 100 },
  button: { marginTop: 16 },
  grey: { color: textColors.grey },
  bold: { fontWeight: 'bold' },
  gap: { marginTop: 12 },
});

const styles = StyleSheet.create({
  button: { marginTop: 16 },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
  },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: appColors.mainBlue, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  rowLabel: { fontSize: 15, fontWeight: 'bold', color: appColors.black, marginRight: 8 },
  rowValue: { fontSize: 15, color: appColors.black, flexShrink: 1 },
  rule: { height: 1, backgroundColor: appColors.greyColor, marginVertical: 8 },
  dialog: { backgroundColor: appColors.white },
  dialogHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 8,
    paddingTop: 8,
  },
  dialogTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: appColors.black },
  dialogText: { fontSize: 15, marginBottom: 12, color: appColors.black },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: appColors.greyColor,
  },
  tileText: { flex: 1, marginHorizontal: 12 },
  tileTitle: { fontSize: 16, color: appColors.black },
  tiles: { marginTop: 12 },
  menuScroll: { flexGrow: 1 },
  menuContent: { flexGrow: 1, justifyContent: 'space-between' },
  menuTop: { flexShrink: 0 },
  disclaimer: { marginTop: 24 },
  finePrint: { fontSize: 12, color: textColors.grey },
  learnMore: {
    fontSize: 14,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: appColors.mainBlue,
    paddingVertical: 8,
  },
});
