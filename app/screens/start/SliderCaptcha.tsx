// The slide-to-verify control: a knob dragged to the end of its track. A release short
// of the end slides the knob back; reaching the end passes once and for good.
import React, { useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  SNAP_BACK_BEZIER,
  SNAP_BACK_MS,
  dragPosition,
  instructionLook,
  knobEnd,
  releasePasses,
  type SliderGeometry,
} from './sliderRules';

/**
 * Every prop may be left out; the defaults stand in the component's destructuring, and they
 * replace undefined but not null.
 */
export interface SliderCaptchaProps {
  width?: number;
  height?: number;
  sliderLength?: number;
  /** 0: as high as it is wide. */
  sliderHeight?: number;
  defaultBackgroundColor?: string;
  successBackgroundColor?: string;
  permissibleError?: number;
  defaultText?: string;
  successText?: string;
  sliderDefaultColor?: string;
  defaultTextDefaultColor?: string;
  backgroundDefaultBorderRadius?: number;
  sliderDefaultBorderRadius?: number;
  defaultSliderPic?: ImageSourcePropType;
  defaultVerifySuccessPic?: ImageSourcePropType;
  /**
   * Runs from `pass`, at most once while the control is mounted.
   */
  onSuccessCallback?: () => void;
  /**
   * Runs at each release that does not pass, as the knob starts back and not when it has arrived.
   */
  onFailCallback?: () => void;
  /** The knob's accessibility label. */
  accessibilityLabel?: string;
  /**
   * Also the stem of two more ids: 'slider' gives 'slider.track' and 'slider.knob', while the bare
   * id belongs to the gesture.
   */
  testID?: string;
}

const knobPicture = require('../../assets/slider.png') as ImageSourcePropType;

/**
 * `left`, the knob's offset in the track, drives both animated styles without a render. The
 * gesture moves it, `pass` fixes it at the end, and the rules in `sliderRules` decide positions
 * and passes.
 */
export function SliderCaptcha(props: SliderCaptchaProps) {
  const {
    width = (Dimensions.get('window').width * 2) / 3,
    height = 50,
    sliderLength = 50,
    sliderHeight = 0,
    defaultBackgroundColor = '#eaeaea',
    successBackgroundColor = '#0098ff',
    permissibleError = 10,
    defaultText = 'Slide To Verify',
    successText = 'Validation Passed',
    sliderDefaultColor = '#ffffff',
    defaultTextDefaultColor = '#999999',
    backgroundDefaultBorderRadius = 0,
    sliderDefaultBorderRadius = 0,
    defaultSliderPic = knobPicture,
    defaultVerifySuccessPic = knobPicture,
    onSuccessCallback = () => {},
    onFailCallback = () => {},
    accessibilityLabel,
    testID = 'slider',
  } = props;
  // The end, the drag and the release are all worked out from this one object, so the place where
  // the knob stops and the place that passes cannot come from different sizes.
  const geometry: SliderGeometry = { width, sliderLength, permissibleError };
  const end = knobEnd(geometry);
  // A `sliderLength` of 50 with `sliderHeight` 0 gives a 50 by 50 knob; a height of 44 is taken as
  // it is.
  const knobHeight = sliderHeight === 0 ? sliderLength : sliderHeight;

  const left = useSharedValue(0);
  // Shared values rather than refs: the gesture's callbacks read and write them.
  const touchX = useSharedValue(0);
  // The lock that each handler checks first. A handler made in an earlier render still reads its
  // present value, where `isSuccess` would be the value of that render.
  const passed = useSharedValue(false);
  // Kept beside `passed` because a shared value causes no render, and the colour, text and picture
  // must change on a pass.
  const [isSuccess, setSuccess] = useState(false);

  // The one way to succeed, for a drag and for a screen reader. It does not check `passed` itself,
  // so its callers must. The lock is set first and the callback runs last, when the callback may
  // already take the screen away.
  const pass = () => {
    passed.value = true;
    // The knob may still be sliding back from a failed release when a screen reader's action
    // arrives.
    cancelAnimation(left);
    left.value = end;
    setSuccess(true);
    onSuccessCallback();
  };

  // A screen reader cannot drag: its "increase" gesture on the slider (or a double tap)
  // moves the knob to the end, as a drag there would.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const action = event.nativeEvent.actionName;
    if (passed.value || (action !== 'increment' && action !== 'activate')) return;
    pass();
  };

  // `runOnJS(true)` lets the callbacks set React state and call the props directly.
  // `minDistance(0)` starts the drag without a threshold to cross first.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .withTestId(testID)
    .onBegin(() => {
      if (passed.value) return;
      // `translationX` counts from the start of the touch, so the knob's offset at that point has
      // to be kept. A knob caught at 30 on its way back and dragged 20 further is placed from 30
      // and 20, not from 0.
      touchX.value = left.value;
    })
    .onUpdate((e) => {
      if (passed.value) return;
      cancelAnimation(left);
      left.value = dragPosition(geometry, touchX.value, e.translationX);
    })
    .onFinalize((e) => {
      if (passed.value) return;
      // The release is judged by the same start and travel as the drag. `onFinalize` also runs for
      // a cancelled gesture, so the knob is not left halfway.
      if (releasePasses(geometry, touchX.value, e.translationX)) {
        pass();
      } else {
        left.value = withTiming(0, { duration: SNAP_BACK_MS, easing: Easing.bezier(...SNAP_BACK_BEZIER) });
        onFailCallback();
      }
    });

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: left.value }] }));
  const textStyle = useAnimatedStyle(() => {
    // The share of the way covered: with `end` at 200 and the knob at 50 it is 0.25. It is held
    // within 0 and 1, and an `end` of 0 gives 0 instead of a division by zero.
    const look = instructionLook(end > 0 ? Math.min(Math.max(left.value / end, 0), 1) : 0);
    return { opacity: look.opacity, transform: [{ scale: look.scale }] };
  });

  // Only the knob is inside the detector, so a drag must begin on it; it comes after the text and
  // is drawn over it. The text box takes the middle 60% of the track, with 20% free on each side.
  // The knob is centred by height: 44 in a track of 42 gives a `top` of -1.
  return (
    <View
      testID={`${testID}.track`}
      style={[
        styles.track,
        {
          width,
          height,
          borderRadius: backgroundDefaultBorderRadius,
          backgroundColor: isSuccess ? successBackgroundColor : defaultBackgroundColor,
        },
      ]}
    >
      {isSuccess ? (
        <View style={[styles.successArea, { width: end }]}>
          <Text style={styles.successText}>{successText}</Text>
        </View>
      ) : (
        // The knob speaks the same words; the screen reader reads them once.
        <Animated.View
          style={[styles.instructionBox, { width: width * 0.6, left: width * 0.2 }, textStyle]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text style={[styles.instruction, { color: defaultTextDefaultColor }]}>{defaultText}</Text>
        </Animated.View>
      )}
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`${testID}.knob`}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel ?? defaultText}
          accessibilityState={{ checked: isSuccess }}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={isSuccess ? 100 : 0}
          accessibilityActions={[{ name: 'increment' }, { name: 'activate' }]}
          onAccessibilityAction={onAccessibilityAction}
          style={[
            styles.knob,
            {
              width: sliderLength,
              height: knobHeight,
              top: (height - knobHeight) / 2,
              borderRadius: sliderDefaultBorderRadius,
              backgroundColor: sliderDefaultColor,
            },
            knobStyle,
          ]}
        >
          <Image
            source={isSuccess ? defaultVerifySuccessPic : defaultSliderPic}
            style={{ width: (sliderLength * 3) / 5, height: (sliderLength * 3) / 5 }}
            resizeMode="contain"
          />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * `overflow: 'visible'` on the track lets a knob higher than the track stand out above and below
 * it.
 */
const styles = StyleSheet.create({
  track: { justifyContent: 'center', overflow: 'visible' },
  instructionBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  instruction: { fontSize: 10, textAlign: 'center' },
  successArea: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  successText: { color: 'white', fontWeight: 'bold', fontSize: 13 },
  knob: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // The browser must hand the drag to the gesture, not scroll the page with it.
    userSelect: 'none',
  },
});
