/*
 * Draws the app's basic controls: icons, text blocks, a page title, a captioned input and a filled
 * button. None of them keeps state; each turns its props into React Native elements and hands
 * presses to the callbacks it was given. The two that set their own width take it from the window,
 * so they are laid out again when the window changes size. Where a caller may pass a style, it
 * comes after the built-in one, so it can override single properties and keep the rest. Both icon
 * components draw from one glyph set and differ in how they treat the screen reader.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button, MD3LightTheme, type ButtonProps } from 'react-native-paper';

import { appColors, textColors } from './appColors';
import { AppIconSet as MaterialCommunityIcons } from './icons';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AppIconProps {
  /**
   * The wide type lets any string through and the component casts it, so a misspelt glyph name is
   * not caught at compile time.
   */
  name: IconName | string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** One glyph of the material-design community icon set: an image when labelled, else hidden from the screen reader. */
export function AppIcon({ name, color, size = 20, style, accessibilityLabel, ...rest }: AppIconProps) {
  // The label is tested for truthiness, so an empty string counts as no label: the glyph gets no
  // role and is hidden. Hiding takes three properties because iOS, Android and the web each read a
  // different one.
  return (
    <MaterialCommunityIcons
      name={name as IconName}
      color={color}
      size={size}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityElementsHidden={!accessibilityLabel}
      importantForAccessibility={accessibilityLabel ? 'yes' : 'no-hide-descendants'}
      aria-hidden={!accessibilityLabel}
      {...rest}
    />
  );
}

export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  /**
   * For 'rtl' the glyph is mirrored by a horizontal scale of -1; 'ltr' leaves the scale at 1.
   */
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The glyph Paper draws inside its icon buttons, avatars and buttons. The control around
 * it carries the label, so the glyph itself stays hidden from the screen reader (Paper's
 * own marks it as an unnamed image in the browser).
 */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  // The glyph takes no touches, so a press on it reaches the control around it. Its line height
  // equals `size`, which keeps the line as tall as the glyph: size 24 gives a line of 24.
  return (
    <MaterialCommunityIcons
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={{
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: 'transparent',
      }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

/**
 * `children` is accepted through TextProps but has no effect: `text` stands between the tags and
 * replaces children from the spread, even when it is undefined.
 */
export interface TextBlockProps extends TextProps {
  text?: string;
  style?: StyleProp<TextStyle>;
}

export function TitleText({ text, style, ...rest }: TextBlockProps) {
  // `rest` follows the role, so a caller may pass another `accessibilityRole`. `style` is taken
  // out beforehand, or the spread would replace the merged list.
  return (
    <Text accessibilityRole="header" style={[styles.title, style]} {...rest}>
      {text}
    </Text>
  );
}

export function BodyText({ text, style, ...rest }: TextBlockProps) {
  return (
    <Text style={[styles.body, style]} {...rest}>
      {text}
    </Text>
  );
}

export interface PageTitleProps {
  text?: string;
  icon?: React.ReactNode;
  finText?: string;
  style?: StyleProp<ViewStyle>;
}

export function PageTitle({ text, icon, finText, style, ...rest }: PageTitleProps) {
  // The column may shrink, so a long title wraps beside the icon instead of running out of the
  // row. An empty `finText` is treated like a missing one and adds no second line.
  return (
    <View style={[styles.pageTitle, style]} {...rest}>
      {icon ?? null}
      <View style={styles.pageTitleColumn}>
        <Text accessibilityRole="header" style={styles.pageTitleText}>
          {text}
        </Text>
        {typeof finText === 'string' && finText.length > 0 ? (
          <Text style={styles.finText}>{finText}</Text>
        ) : null}
      </View>
    </View>
  );
}

export interface TextInputWithTitleProps {
  title?: string;
  titleProps?: TextProps;
  inputProps?: TextInputProps;
  iconProps?: AppIconProps;
  /**
   * The caption has to come as `title`; `children` is left out of the type because the component
   * fills it from that title.
   */
  buttonProps?: Omit<Partial<ButtonProps>, 'children'> & { title: string };
  onPress?: () => void;
}

export function TextInputWithTitle({
  title,
  titleProps,
  inputProps,
  iconProps,
  buttonProps,
  onPress,
}: TextInputWithTitleProps) {
  const { width } = useWindowDimensions();
  // With `onPress`, typing needs an explicit `editable: true`; without it, only `editable: false`
  // stops typing. An unset `editable` therefore gives false in the first case and true in the
  // second.
  const editable = onPress ? inputProps?.editable === true : inputProps?.editable !== false;
  // The fallback object only keeps the destructuring from failing when there is no button; its
  // title is not drawn, because the button is rendered only if `buttonProps` was given.
  const { title: buttonTitle, ...buttonRest } = buttonProps ?? { title: '' };
  // When the field is pressable and read-only, the inner row ignores touches so that a tap
  // anywhere, even on the button or icon inside, goes to the outer touchable, which is then one
  // labelled button for the screen reader. `editable` and `style` follow the `inputProps` spread
  // so that it cannot undo them. A button takes precedence over an icon if both are given.
  return (
    <View style={styles.inputBlock}>
      <Text {...titleProps} style={[styles.inputTitle, titleProps?.style]}>
        {title}
      </Text>
      <TouchableOpacity
        disabled={!onPress}
        onPress={onPress}
        accessible={!!onPress && !editable}
        accessibilityRole={onPress && !editable ? 'button' : undefined}
        accessibilityLabel={onPress && !editable ? (title ?? undefined) : undefined}
        style={[styles.inputField, { width: Math.max(width - 32, 0) }]}
      >
        <View style={styles.inputRow} pointerEvents={onPress && !editable ? 'none' : 'auto'}>
          <TextInput
            accessibilityLabel={title}
            {...inputProps}
            editable={editable}
            style={[styles.input, inputProps?.style]}
          />
          {buttonProps ? (
            <Button compact accessibilityLabel={buttonTitle} {...buttonRest}>
              {buttonTitle}
            </Button>
          ) : iconProps ? (
            <AppIcon {...iconProps} style={[styles.inputIcon, iconProps.style]} />
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

export interface AppButtonProps {
  title: string;
  onPress?: () => void;
  /**
   * Applied last, so a width or background given here wins in every state, the disabled one
   * included; FormButton relies on this for its own grey.
   */
  style?: StyleProp<ViewStyle>;
  /** The fill; yellow unless given. */
  color?: string;
  textColor?: string;
  /**
   * Comes after the caption colour, so a colour set here also replaces the disabled one. It does
   * not reach the spinner.
   */
  labelStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Shows a spinner beside the caption and takes no press meanwhile. */
  loading?: boolean;
  testID?: string;
  accessibilityHint?: string;
}

/**
 * The app's filled button. Its caption wraps onto as many lines as it needs and the button
 * grows with it: a long translation or large text never cuts the caption to one line.
 */
export function AppButton({
  title,
  onPress,
  style,
  color,
  textColor,
  labelStyle,
  contentStyle,
  disabled = false,
  loading = false,
  testID,
  accessibilityHint,
}: AppButtonProps) {
  const { width } = useWindowDimensions();
  // The spinner uses this colour too. Loading alone does not change it, so a busy button keeps its
  // normal look while it refuses presses.
  const captionColor = disabled ? DISABLED_CAPTION : (textColor ?? appColors.white);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      testID={testID}
      style={({ pressed }) => [
        styles.appButton,
        {
          width: Math.max(width - 64, 0),
          backgroundColor: disabled ? DISABLED_FILL : (color ?? appColors.mainYellow),
        },
        pressed ? styles.appButtonPressed : null,
        style,
      ]}
    >
      <View style={[styles.appButtonContent, contentStyle]}>
        {loading ? <ActivityIndicator size={18} color={captionColor} style={styles.appButtonBusy} /> : null}
        <Text style={[styles.appButtonLabel, { color: captionColor }, labelStyle]}>{title}</Text>
      </View>
    </Pressable>
  );
}

// A disabled button looks as the kit's own buttons do when disabled.
const DISABLED_FILL = MD3LightTheme.colors.surfaceDisabled;
/**
 * Both constants are read when a button renders, not when the component is defined, which is why
 * they may stand below it.
 */
const DISABLED_CAPTION = MD3LightTheme.colors.onSurfaceDisabled;

/**
 * At normal text size one caption line of 20 plus 10 of padding above and below gives 40, the
 * button's minimum height; a second line makes it 60. The corner radius of 20 is half the one-line
 * height.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left', fontWeight: 'bold', fontSize: 22, color: '#242A36' },
  body: { textAlign: 'center', fontSize: 14, color: textColors.labelBlue },
  pageTitle: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  pageTitleColumn: { flexShrink: 1 },
  pageTitleText: { fontWeight: 'bold', fontSize: 20 },
  finText: { fontSize: 16, color: textColors.grey },
  inputBlock: { marginVertical: 6 },
  inputTitle: { fontSize: 12, color: textColors.labelBlue, marginBottom: 4 },
  inputField: { minHeight: 45, backgroundColor: '#EEF5FD', borderRadius: 4, justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  input: { flex: 1, minHeight: 45, paddingHorizontal: 12 },
  inputIcon: { marginRight: 12 },
  appButton: { alignSelf: 'center', minHeight: 40, borderRadius: 20, justifyContent: 'center' },
  appButtonPressed: { opacity: 0.85 },
  appButtonContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  appButtonBusy: { marginRight: 12 },
  appButtonLabel: {
    flexShrink: 1,
    color: appColors.white,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    letterSpacing: 0.1,
  },
});
