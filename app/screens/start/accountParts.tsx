// Controls that several account screens share: the main form button, a drop-down list,
// the day/month/year drop-downs, a tick box and the country-code menu.
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppButton, AppIcon } from '../../common/formComponents';
import { appColors, textColors } from '../../common/appColors';
import { CURRENT_YEAR, MONTH_LIST } from '../../common/calendarLists';
import { dayList, twoDigits } from '../../common/dates';
import { COUNTRY_RULES, type CountryCode } from '../../common/mobileNumbers';
import { strings, useLanguage } from '../../strings';

/**
 * The form's main button: blue with a white caption while it may act, grey with a black
 * caption otherwise (and then it cannot be pressed).
 */
export function FormButton({
  title,
  enabled,
  onPress,
  testID,
  style,
}: {
  title: string;
  /**
   * Drives the colours and the disabled state together, so the look cannot disagree with whether a
   * press works.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Placed last in the style array, so a caller's values override the button's own margins and
   * colour.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <AppButton
      title={title}
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      color={enabled ? appColors.mainBlue : appColors.greyButton}
      textColor={enabled ? appColors.white : appColors.black}
      labelStyle={{ color: enabled ? appColors.white : appColors.black, textAlign: 'center' }}
      style={[
        { backgroundColor: enabled ? appColors.mainBlue : appColors.greyButton },
        styles.formButton,
        style,
      ]}
    />
  );
}

/**
 * Pairs what the caller gets back with what the user reads, so titles can be translated without
 * affecting the stored value.
 */
export interface DropDownItem<T> {
  /**
   * Has to be unique within one list, since it forms both the React key and the item's testID.
   */
  value: T;
  title: string;
}

/**
 * A button that opens a list; a choice closes it, and so does a touch outside the list.
 * Items carry the testID `<testID>.item.<value>`.
 */
export function DropDown<T extends string | number>({
  text,
  items,
  onSelect,
  testID,
  accessibilityLabel,
  style,
}: {
  /**
   * The caption as the caller wants it drawn. Trailing blanks widen the button text but are
   * trimmed from the accessibility label.
   */
  text: string;
  items: readonly DropDownItem<T>[];
  /**
   * Called for each item press, even when the item is the one already chosen; the list does not
   * compare it with the current value.
   */
  onSelect: (value: T) => void;
  /**
   * The base for the other ids: the backdrop adds .close, the menu .list, and each item .item and
   * its value.
   */
  testID: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}) {
  useLanguage();
  // Kept inside the component, so callers learn of a choice but not of the list opening or closing
  // without one.
  const [open, setOpen] = useState(false);
  // Limits the list to 60 % of the window height, for example 480 of 800; longer lists scroll
  // inside that.
  const { height } = useWindowDimensions();
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // What the list is for and what it holds now; the text alone ("DD", "+65") says neither.
        accessibilityLabel={`${accessibilityLabel}: ${text.trim()}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[styles.dropButton, style]}
      >
        <Text style={styles.dropText} numberOfLines={1}>
          {text}
        </Text>
        <AppIcon name="menu-down" size={22} color={appColors.mainBlue} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={accessibilityLabel}
      >
        <Pressable
          style={styles.backdrop}
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel={strings.BUTTON_CANCEL}
          onPress={() => setOpen(false)}
        >
          <View
            style={[styles.list, { maxHeight: Math.round(height * 0.6) }]}
            accessibilityRole="menu"
            testID={`${testID}.list`}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {items.map((item) => (
                <Pressable
                  key={String(item.value)}
                  testID={`${testID}.item.${item.value}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.title}
                  onPress={() => {
                    // Closing does not wait for the caller's handler. The item is a Pressable
                    // inside the backdrop's Pressable and takes the touch itself, so the
                    // backdrop's handler does not run as well.
                    setOpen(false);
                    onSelect(item.value);
                  }}
                  style={styles.item}
                >
                  <Text style={styles.itemText}>{item.title}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Zero in a field means not chosen. Months count from 1, so January is 1, unlike the months of a
 * JavaScript Date.
 */
export interface DateParts {
  day: number;
  month: number;
  year: number;
}

/**
 * Day, month and year drop-downs. The day list follows the chosen month and year
 * (January and the current year while unchosen); a chosen day stays when the month
 * changes, so an impossible date can be built and is judged later.
 */
export function DateDropDowns({
  value,
  onChange,
  years,
  testID,
}: {
  /**
   * The component keeps no copy of the date; what the buttons show changes when the caller passes
   * a new value.
   */
  value: DateParts;
  /**
   * Receives a complete new object in which one part differs, so the caller can store it as it is.
   */
  onChange: (next: DateParts) => void;
  /**
   * Listed in the order given, so the caller decides both the range and whether the newest year
   * comes first.
   */
  years: readonly number[];
  testID: string;
}) {
  useLanguage();
  const { width } = useWindowDimensions();
  // Day and month each get a quarter of the window width, 90 of 360 for example, and the year
  // button stretches over what remains in the row.
  const quarter = { width: Math.round(width / 4) };
  // Unchosen parts go in as 0, and the current year is passed along for the case where no year is
  // set. The value stays a number; only the title is padded to two digits.
  const days = dayList(value.month, value.year, CURRENT_YEAR).map((d) => ({ value: d, title: twoDigits(d) }));
  // The list position plus one becomes the month number, and the button's caption undoes this with
  // month - 1. Both have to change together.
  const months = MONTH_LIST.map((m, i) => ({ value: i + 1, title: m.toUpperCase() }));
  const yearItems = years.map((y) => ({ value: y, title: String(y) }));
  return (
    <View style={styles.dateRow}>
      <DropDown
        testID={`${testID}.day`}
        accessibilityLabel={strings.MY_PROFILE_LABEL_BIRTH}
        text={value.day > 0 ? `${twoDigits(value.day)} ` : 'DD '}
        items={days}
        onSelect={(day) => onChange({ ...value, day })}
        style={quarter}
      />
      <DropDown
        testID={`${testID}.month`}
        accessibilityLabel={strings.MY_PROFILE_LABEL_BIRTH}
        text={value.month > 0 ? `${MONTH_LIST[value.month - 1].toUpperCase()} ` : 'MM '}
        items={months}
        onSelect={(month) => onChange({ ...value, month })}
        style={quarter}
      />
      <DropDown
        testID={`${testID}.year`}
        accessibilityLabel={strings.MY_PROFILE_LABEL_BIRTH}
        text={value.year > 0 ? `${value.year} ` : 'YYYY '}
        items={yearItems}
        onSelect={(year) => onChange({ ...value, year })}
        style={styles.yearButton}
      />
    </View>
  );
}

/** A tick box with its text; each press flips it. */
export function TickBox({
  checked,
  onToggle,
  text,
  testID,
  bold = false,
}: {
  /**
   * The caller owns this state: a press only calls onToggle, and the tick appears once a new value
   * is passed in.
   */
  checked: boolean;
  onToggle: () => void;
  /**
   * Shown beside the box and also used as the accessibility label, so the whole row is announced
   * as one checkbox.
   */
  text: string;
  testID: string;
  bold?: boolean;
}) {
  // The Pressable wraps both icon and text, so touching the text flips the box too.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.tickRow}
    >
      <AppIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={appColors.mainBlue}
      />
      <Text style={[styles.tickText, bold && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

/** The country-code button: "+", the code and three blanks; its menu names the countries. */
export function CountryCodeMenu({
  code,
  onSelect,
  testID,
}: {
  /**
   * The bare code without the plus sign; the plus is added for display, so 65 is drawn as +65
   * while onSelect also gets 65.
   */
  code: CountryCode;
  onSelect: (code: CountryCode) => void;
  testID: string;
}) {
  useLanguage();
  // The menu entries come from COUNTRY_RULES, so a country added there appears here too, provided
  // its nameKey has a text in strings. They are built on each render, which picks up the names in
  // the current language.
  return (
    <DropDown
      testID={testID}
      accessibilityLabel={strings.MY_PROFILE_LABEL_MOBILE}
      text={`+${code}   `}
      items={COUNTRY_RULES.map((r) => ({ value: r.code, title: `${strings[r.nameKey]} +${r.code}` }))}
      onSelect={onSelect}
      style={styles.countryButton}
    />
  );
}

/** The check-circle and "Submitted!" head of the done pages. */
export function SubmittedHead() {
  // The title is read from strings while rendering, and the exclamation mark is added here, so the
  // translated text should not carry its own.
  useLanguage();
  return (
    <View style={styles.submittedRow}>
      <AppIcon name="check-circle" size={28} color={appColors.green} />
      <Text style={styles.submittedText} accessibilityRole="header">
        {`${strings.MSG_SUBMITTED}!`}
      </Text>
    </View>
  );
}

/**
 * The field has a transparent border of width 1 from the start, so adding fieldError changes only
 * the colour and the layout does not shift when an error appears. fieldError must come after field
 * in a style array to take effect.
 */
export const accountStyles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20, marginBottom: 8 },
  subtitle: { fontSize: 14, color: textColors.labelBlue, marginBottom: 16 },
  label: { fontSize: 12, color: textColors.labelBlue, marginTop: 12, marginBottom: 4 },
  field: {
    minHeight: 45,
    backgroundColor: '#EEF5FD',
    borderRadius: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  fieldError: { borderColor: appColors.red },
  errorLine: { color: textColors.errorRed, fontSize: 12, marginTop: 4 },
  bottom: { marginTop: 32, alignItems: 'center' },
  centred: { alignItems: 'center', marginTop: 32 },
  smile: { width: 60, height: 60, marginVertical: 24 },
});

/**
 * The drop-down caption may shrink, which keeps the arrow icon visible in a narrow button.
 * yearButton sets marginRight to 0 over the 8 of dropButton, so the last button ends flush with
 * the row; this works because DropDown applies the caller's style second.
 */
const styles = StyleSheet.create({
  formButton: { alignSelf: 'center', marginVertical: 8 },
  dropButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 45,
    backgroundColor: '#EEF5FD',
    borderRadius: 4,
    paddingLeft: 10,
    paddingRight: 4,
    marginRight: 8,
  },
  dropText: { fontSize: 15, flexShrink: 1 },
  backdrop: { flex: 1, backgroundColor: '#00000055', justifyContent: 'center', padding: 32 },
  list: { backgroundColor: appColors.white, borderRadius: 8, paddingVertical: 4 },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemText: { fontSize: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  yearButton: { flex: 1, marginRight: 0 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  tickText: { marginLeft: 8, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  countryButton: { minWidth: 90 },
  submittedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  submittedText: { fontWeight: 'bold', fontSize: 22, marginLeft: 8 },
});
