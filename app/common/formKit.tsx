// The form kit: the parts every form screen is built from. A labelled field with its error
// line, the main form button, drop-down lists, the day/month/year menus, a tick box, the
// mobile number with its country-code menu, and the success panel that ends a form.
import React, { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { strings, useLanguage } from '../strings';
import { appColors, textColors } from './appColors';
import { CURRENT_YEAR, MONTH_LIST } from './calendarLists';
import { dayList, twoDigits } from './dates';
import { AppButton, AppIcon } from './formComponents';
import {
  COUNTRY_RULES,
  acceptMobileText,
  countryRule,
  groupInFours,
  type CountryCode,
  type MobileNumber,
} from './mobileNumbers';

const SMILE = require('../assets/smile.png');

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
  enabled: boolean;
  onPress: () => void;
  testID: string;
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
 * A field's caption above it and, while `error` is a text, the red line under it that says
 * what is wrong. The line is read out when it appears.
 */
export function FormField({
  label,
  error = null,
  errorTestID,
  children,
}: {
  label: string;
  error?: string | null;
  errorTestID?: string;
  children: React.ReactNode;
}) {
  return (
    <>
      <Text style={formStyles.label}>{label}</Text>
      {children}
      {error === null ? null : (
        <Text style={formStyles.errorLine} testID={errorTestID} accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
    </>
  );
}

/**
 * A text field under its caption, which also names it for the screen reader; an error gives
 * it a red border and the error line (`<testID>.error` unless `errorTestID` says otherwise).
 */
export function FormTextInput({
  label,
  testID,
  error = null,
  errorTestID = `${testID}.error`,
  style,
  ...inputProps
}: Omit<TextInputProps, 'accessibilityLabel' | 'testID'> & {
  label: string;
  testID: string;
  error?: string | null;
  errorTestID?: string;
}) {
  return (
    <FormField label={label} error={error} errorTestID={errorTestID}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        {...inputProps}
        style={[formStyles.field, error !== null && formStyles.fieldError, style]}
      />
    </FormField>
  );
}

export interface DropDownItem<T> {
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
  text: string;
  items: readonly DropDownItem<T>[];
  onSelect: (value: T) => void;
  testID: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}) {
  useLanguage();
  const [open, setOpen] = useState(false);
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
  value: DateParts;
  onChange: (next: DateParts) => void;
  years: readonly number[];
  testID: string;
}) {
  useLanguage();
  const { width } = useWindowDimensions();
  const quarter = { width: Math.round(width / 4) };
  // Day, month and year, left to right: the text each shows and the items it offers.
  const menus: { part: keyof DateParts; text: string; items: DropDownItem<number>[]; style: ViewStyle }[] = [
    {
      part: 'day',
      text: value.day > 0 ? `${twoDigits(value.day)} ` : 'DD ',
      items: dayList(value.month, value.year, CURRENT_YEAR).map((d) => ({ value: d, title: twoDigits(d) })),
      style: quarter,
    },
    {
      part: 'month',
      text: value.month > 0 ? `${MONTH_LIST[value.month - 1].toUpperCase()} ` : 'MM ',
      items: MONTH_LIST.map((m, i) => ({ value: i + 1, title: m.toUpperCase() })),
      style: quarter,
    },
    {
      part: 'year',
      text: value.year > 0 ? `${value.year} ` : 'YYYY ',
      items: years.map((y) => ({ value: y, title: String(y) })),
      style: styles.yearButton,
    },
  ];
  return (
    <View style={styles.dateRow}>
      {menus.map((menu) => (
        <DropDown
          key={menu.part}
          testID={`${testID}.${menu.part}`}
          accessibilityLabel={strings.MY_PROFILE_LABEL_BIRTH}
          text={menu.text}
          items={menu.items}
          onSelect={(chosen) => onChange({ ...value, [menu.part]: chosen })}
          style={menu.style}
        />
      ))}
    </View>
  );
}

/** The day, month and year menus under their caption. */
export function FormDateField({
  label,
  ...menus
}: React.ComponentProps<typeof DateDropDowns> & {
  label: string;
}) {
  return (
    <FormField label={label}>
      <DateDropDowns {...menus} />
    </FormField>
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
  checked: boolean;
  onToggle: () => void;
  text: string;
  testID: string;
  bold?: boolean;
}) {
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
  code: CountryCode;
  onSelect: (code: CountryCode) => void;
  testID: string;
}) {
  useLanguage();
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

/**
 * The mobile number under its caption: the country-code menu beside a field that shows the
 * digits in fours and takes no more than the code allows (a longer text leaves the number as
 * it was; `onTyped` hears only of what it took). Its parts are `<testID>.country`,
 * `<testID>.mobile` and the error line `<testID>.error`.
 */
export function MobileNumberField({
  testID,
  number,
  placeholder,
  onTyped,
  error = null,
}: {
  testID: string;
  number: MobileNumber;
  placeholder: string;
  onTyped?: () => void;
  error?: string | null;
}) {
  useLanguage();
  const { code, mobile, setCode, setMobile } = number;
  return (
    <FormField label={strings.MY_PROFILE_LABEL_MOBILE} error={error} errorTestID={`${testID}.error`}>
      <View style={styles.mobileRow}>
        <CountryCodeMenu testID={`${testID}.country`} code={code} onSelect={setCode} />
        <TextInput
          testID={`${testID}.mobile`}
          accessibilityLabel={strings.MY_PROFILE_LABEL_MOBILE}
          keyboardType="phone-pad"
          placeholder={placeholder}
          value={groupInFours(mobile)}
          maxLength={countryRule(code).maxFieldLength}
          onChangeText={(text) => {
            const accepted = acceptMobileText(text, code);
            if (accepted === null) return;
            setMobile(accepted);
            onTyped?.();
          }}
          style={[formStyles.field, styles.mobile, error !== null && formStyles.fieldError]}
        />
      </View>
    </FormField>
  );
}

/** The check-circle and "Submitted!" head of the done pages. */
export function SubmittedHead() {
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
 * The page that ends a form, centred: its head (the check-circle and "Submitted!" unless a
 * `title` is given), a line, the smiling face and one button.
 */
export function SuccessPanel({
  title,
  text,
  buttonTitle,
  buttonTestID,
  onPress,
  buttonStyle,
}: {
  title?: string;
  text?: string;
  buttonTitle: string;
  buttonTestID: string;
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
}) {
  useLanguage();
  return (
    <View style={formStyles.centred}>
      {title === undefined ? (
        <SubmittedHead />
      ) : (
        <Text style={styles.successTitle} accessibilityRole="header">
          {title}
        </Text>
      )}
      {text === undefined ? null : <Text style={styles.successText}>{text}</Text>}
      <Image source={SMILE} style={formStyles.smile} accessibilityIgnoresInvertColors accessible={false} />
      <FormButton testID={buttonTestID} title={buttonTitle} enabled onPress={onPress} style={buttonStyle} />
    </View>
  );
}

export const formStyles = StyleSheet.create({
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
  mobileRow: { flexDirection: 'row', alignItems: 'center' },
  mobile: { flex: 1 },
  submittedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  submittedText: { fontWeight: 'bold', fontSize: 22, marginLeft: 8 },
  successTitle: { fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  successText: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});
