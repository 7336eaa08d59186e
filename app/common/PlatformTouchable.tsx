import React from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';


export interface PlatformTouchableProps extends TouchableOpacityProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** An opacity touchable on iOS (and the web); a ripple around a styled view on Android. */
export function PlatformTouchable({ style, onPress, children, ...rest }: PlatformTouchableProps) {
  // The ripple exists only on a real Android phone; the browser build draws the opacity form.
  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback onPress={onPress} {...rest}>
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity style={style} onPress={onPress} {...rest}>
      {children}
    </TouchableOpacity>
  );
}
