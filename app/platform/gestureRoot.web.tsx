// In the browser the gesture handler's root is a plain view (its detectors do not look for
// it there). Drawing that view here keeps the handler, and the animation library it loads
// with itself, out of the start: they come with the first screen that takes a gesture.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
