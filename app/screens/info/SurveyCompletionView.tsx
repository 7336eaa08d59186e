// The page a plain survey ends on. Both ways out lead back to the survey list, which
// loads again and shows the survey as completed.
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../common/BasePage';
import type { ScreenProps } from '../../frame/screenProps';
import { strings, useLanguage } from '../../strings';
import { FormButton, SubmittedHead, formStyles } from '../../common/formKit';
import { useBackArrow } from './infoParts';
import { textOf } from './surveyRules';

/**
 * The path has to stay a literal, because the bundler finds the image by reading this call.
 */
const SMILE = require('../../assets/smile.png');

/**
 * The Done button and the header's back arrow share one handler, so neither can lead back into the
 * survey that was just sent.
 */
export function SurveyCompletionView({ navigation, route }: ScreenProps<'SurveyCompletionView'>) {
  useLanguage();
  // With `pop` the existing list is uncovered instead of a second one being pushed on top. That
  // brings it into focus again, which is what makes it reload.
  const toList = useCallback(
    () => navigation.navigate('SurveyListView', undefined, { pop: true }),
    [navigation],
  );
  useBackArrow(navigation, toList);
  // The survey may bring its own closing words. If the response, or the message in it, is absent
  // or empty, the general text is shown instead.
  const message = textOf(route.params?.surveyResponse?.SurveyCompletedMessage);
  return (
    <BasePage>
      <View style={formStyles.centred} testID="surveyCompletion">
        <SubmittedHead />
        <Text style={styles.message} testID="surveyCompletion.message">
          {message !== '' ? message : strings.FEEDBACK_COMPLETE_MSG}
        </Text>
        <Image source={SMILE} style={formStyles.smile} accessible={false} alt="" />
        <FormButton
          title={strings.BUTTON_DONE}
          enabled
          onPress={toList}
          testID="surveyCompletion.done"
          style={styles.done}
        />
      </View>
    </BasePage>
  );
}

/**
 * Only the message and the button width are styled here; the shared looks come from formStyles.
 */
const styles = StyleSheet.create({
  message: { marginTop: 8, fontSize: 16, textAlign: 'center' },
  done: { width: 160 },
});
