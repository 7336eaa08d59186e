import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { appliedFontScale } from '../platform/fontScale';
import { appColors } from './appColors';
import { scaledTextSizes, type ScalingProps } from './fontScaling';

/** Minimum height of every input row. */
export const minInputHeight = 50;

export const commonStyles = StyleSheet.create({
  nextButton: {
    width: '100%',
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: appColors.mainBlue,
    justifyContent: 'center',
  },
  buttonLabelStyle: {
    color: appColors.white,
    textAlign: 'center',
    fontSize: 16,
  },
  textInputBox: {
    width: '100%',
    minHeight: minInputHeight,
    borderWidth: 1,
    borderColor: appColors.greyColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  inputGroupRow: {
    width: '100%',
    minHeight: minInputHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  inputLabelStyle: {
    color: appColors.black,
    fontWeight: 'bold',
    fontSize: 16,
  },
  centerBlock: {
    marginTop: 24,
    alignItems: 'center',
  },
  bottomButtonBlock: {
    marginTop: 24,
    marginBottom: 16,
  },
  pageWithSnackBar: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
});

type StyledProps = { style?: StyleProp<TextStyle> } & ScalingProps;
type Patchable = { render?: (props: StyledProps, ref: unknown) => React.ReactNode };

const installed = new Map<string, StyleProp<TextStyle>>();

// Whether a text sits inside another one (and so inherits its size when it sets none).
const InsideText = React.createContext(false);

/**
 * Puts `defaultStyle` in front of every element's own style, so the element's own
 * settings still win. react-native-web's components are forwardRef objects whose
 * render can be wrapped in place; the phone's are plain function components, so
 * there the export of react-native is swapped for a wrapper.
 */
function installDefaultStyle(name: 'Text' | 'TextInput', defaultStyle: StyleProp<TextStyle>) {
  const already = installed.has(name);
  installed.set(name, defaultStyle);
  if (already) return;
  // The module's own export object (a namespace import would be a copy of it).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative = require('react-native') as Record<string, unknown>;
  const original = ReactNative[name] as Patchable &
    React.ComponentType<StyledProps>;
  if (typeof original.render === 'function') {
    const render = original.render;
    // The browser's stand-in for the phone's text size, applied where the phone would.
    const scale = appliedFontScale();
    original.render = function renderWithDefault(props: StyledProps, ref: unknown) {
      const style = [installed.get(name), props.style];
      if (scale === 1) return render.call(this, { ...props, style }, ref);
      // eslint-disable-next-line react-hooks/rules-of-hooks -- render is the component's own render
      const nested = React.useContext(InsideText);
      const sizes = scaledTextSizes(style, scale, { ...props, nested: name === 'Text' && nested });
      const drawn = render.call(this, { ...props, style: sizes ? [style, sizes] : style }, ref);
      return name === 'Text' ? React.createElement(InsideText.Provider, { value: true }, drawn) : drawn;
    };
    return;
  }
  const Wrapped = (props: StyledProps) =>
    React.createElement(original, { ...props, style: [installed.get(name), props.style] });
  Object.assign(Wrapped, original);
  Wrapped.displayName = name;
  try {
    Object.defineProperty(ReactNative, name, { configurable: true, enumerable: true, get: () => Wrapped });
  } catch {
    // A frozen module object keeps the platform default; texts still draw.
  }
}

/**
 * Every text's own default: a text may be narrower than its longest word. A phone's text
 * view breaks a word wider than its line; in the browser a text in a row would instead keep
 * the longest word's width and run past the screen's edge (a long Tamil word at large text).
 */
export const textFitsItsLine: TextStyle = { minWidth: 0 };

/** From now on every text renders with `customProps.style` before its own style. */
export function SetCustomText(customProps: { style: StyleProp<TextStyle> }): void {
  installDefaultStyle('Text', customProps.style);
}

/** The same as `SetCustomText` for every text input. */
export function SetCustomTextInput(customProps: { style: StyleProp<TextStyle> }): void {
  installDefaultStyle('TextInput', customProps.style);
}
