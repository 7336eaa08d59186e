// The page after a call-back request went through. Both ways out lead to Home, which closes
// the form beneath it.
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../common/BasePage';
import { FormButton, SubmittedHead, formStyles } from '../../common/formKit';
import type { ScreenProps } from '../../frame/screenProps';
import { strings, useLanguage } from '../../strings';
import { useBackArrow } from './infoParts';

const SMILE = require('../../assets/smile.png');

export function TalkToBriscaCompletionView({ navigation }: ScreenProps<'TalkToBriscaCompletionView'>) {
  useLanguage();
  const toHome = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }), [navigation]);
  useBackArrow(navigation, toHome);
  return (
    <BasePage>
      <View style={formStyles.centred} testID="talkToBriscaCompletion">
        <SubmittedHead />
        <Text style={styles.text}>{strings.REQUEST_SUBMITTED}</Text>
        <Text style={styles.text}>{strings.BRISCA_CONTACT}</Text>
        <Image source={SMILE} style={formStyles.smile} accessible={false} alt="" />
        <FormButton
          title={strings.BUTTON_DONE}
          enabled
          onPress={toHome}
          testID="talkToBriscaCompletion.done"
          style={styles.done}
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8, fontSize: 16, textAlign: 'center' },
  done: { width: 160 },
});
