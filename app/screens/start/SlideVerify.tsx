// The slide check between the FIN and the next step of the road; it passes on the
// phone alone and then replaces itself, so back from the next screen leads to Login.
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../common/BasePage';
import type { RouteName } from '../../frame/routes';
import type { ScreenProps } from '../../frame/screenProps';
import { LoopingVideo } from '../../platform/video';
import { strings, useLanguage } from '../../strings';
import { SliderCaptcha } from './SliderCaptcha';

/** Taken once when the app loads. */
export const LayoutMetrics = {
  screenWidth: Dimensions.get('window').width,
  screenHeight: Dimensions.get('window').height,
  titleMarginTop: 50,
};

const verificationPicture = require('../../assets/verification.png');
const knobPicture = require('../../assets/slider.png');
/**
 * `require` is untyped, so the cast is what gives the video source its type.
 */
const howToVideo = require('../../assets/slider.mp4') as number;

/** Where a passed slide leads, by the road it was opened on. */
export function nextAfterSlide(
  comeFrom: string | undefined,
  finNumber: string | undefined,
): {
  /**
   * `Extract` ties the three names to the app's routes: a name dropped from `RouteName` also drops
   * out here, and the return that uses it stops compiling.
   */
  name: Extract<RouteName, 'Verify' | 'Register' | 'Language'>;
  params: { comeFrom: 'Login' | 'ChangeMobile' | 'Register'; finNumber?: string };
} {
  // The only road that goes straight to the OTP; `comeFrom` is handed on unchanged.
  if (comeFrom === 'Login') return { name: 'Verify', params: { comeFrom: 'Login', finNumber } };
  // The value changes on the way: 'LoginUntagged' in gives `Register` with `comeFrom`
  // 'ChangeMobile', and the FIN as it came.
  if (comeFrom === 'LoginUntagged')
    return { name: 'Register', params: { comeFrom: 'ChangeMobile', finNumber } };
  // Everything else ends here, an undefined `comeFrom` included. A new road needs its own case
  // above, or it will be treated as a registration.
  return { name: 'Language', params: { comeFrom: 'Register', finNumber } };
}

/**
 * The slider reports a pass through `onSuccess`; no fail callback is given, so a short slide
 * changes nothing on this screen.
 */
export function SlideVerify({ navigation, route }: ScreenProps<'SlideVerify'>) {
  useLanguage();
  const { screenWidth, titleMarginTop } = LayoutMetrics;

  const onSuccess = () => {
    // Params are read at the moment of the pass. With none at all, both arguments are undefined
    // and the next screen is `Language`.
    const next = nextAfterSlide(route.params?.comeFrom, route.params?.finNumber);
    navigation.replace(next.name, next.params);
  };

  // Sizes follow the width taken at load: at 400 the track is 400 - 64 = 336 wide and the knob
  // 0.18 * 400 = 72. Both backgrounds and both knob pictures are equal, so a pass changes neither.
  // `permissibleError` must be given as 0, since the control would otherwise use 10.
  return (
    <BasePage contentStyle={styles.content}>
      <Image
        source={verificationPicture}
        style={[styles.picture, { marginTop: titleMarginTop }]}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.heading} accessibilityRole="header">
        {strings.SLIDER_LOGIN_VERIFICATION}
      </Text>
      <View style={styles.frame}>
        <SliderCaptcha
          testID="slideVerify.slider"
          width={screenWidth - 64}
          height={42}
          sliderLength={0.18 * screenWidth}
          sliderHeight={44}
          defaultBackgroundColor="#FFFFFF"
          successBackgroundColor="#FFFFFF"
          permissibleError={0}
          defaultText={strings.SLIDER_CAPTCHA_INSTRUCTION}
          successText=""
          sliderDefaultColor="#BFBFBF"
          defaultTextDefaultColor="#000000"
          backgroundDefaultBorderRadius={10}
          sliderDefaultBorderRadius={8}
          defaultSliderPic={knobPicture}
          defaultVerifySuccessPic={knobPicture}
          onSuccessCallback={onSuccess}
        />
      </View>
      <Text style={styles.howTo}>{strings.SLIDER_HOW_TO_USE}</Text>
      <View style={[styles.frame, styles.videoFrame]}>
        <LoopingVideo
          source={howToVideo}
          style={styles.video}
          testID="slideVerify.video"
          accessibilityLabel={strings.SLIDER_HOW_TO_USE}
        />
      </View>
    </BasePage>
  );
}

/**
 * `frame` is shared by the slider and the video, so a change to it shows on both; its `overflow:
 * 'hidden'` cuts their corners to the rounded border.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  picture: { width: 40, height: 40 },
  heading: { marginTop: 20, marginBottom: 20, fontSize: 16 },
  frame: { borderColor: '#BFBFBF', borderWidth: 1.3, borderRadius: 10, overflow: 'hidden' },
  howTo: { fontWeight: 'bold', fontSize: 16, marginTop: 32, marginBottom: 16, alignSelf: 'flex-start' },
  videoFrame: { width: '100%' },
  video: { width: '100%', height: 180 },
});
