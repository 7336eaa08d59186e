// Address updated: Done and the header's arrow both lead back to where the edit began.
import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppHeader } from '../../common/AppHeader';
import { BasePage } from '../../common/BasePage';
import { appColors } from '../../common/appColors';
import type { ScreenProps } from '../../frame/screenProps';
import { strings, useLanguage } from '../../strings';
import { FormButton, SubmittedHead, accountStyles } from './accountParts';

const SMILE = require('../../assets/smile.png');

export function AddressCompletionView({ navigation, route }: ScreenProps<'AddressCompletionView'>) {
  useLanguage();
  const fromCallBackForm = route.params?.talkToBrisca === 'TalkToBrisca';

  useLayoutEffect(() => {
    // Navigating by name returns to that screen when it is in the stack.
    const leave = () =>
      navigation.navigate({ name: fromCallBackForm ? 'TalkToBrisca' : 'MyProfile', params: undefined, pop: true });
    navigation.setOptions({
      header: () => (
        <AppHeader
          navigation={navigation}
          hideLeftButton
          customLeftButton={
            <IconButton
              icon="arrow-left"
              iconColor={appColors.mainBlue}
              accessibilityLabel={strings.HEADER_BACK_BUTTON}
              testID="header.back"
              onPress={leave}
            />
          }
        />
      ),
    });
  }, [fromCallBackForm, navigation]);

  const done = () =>
    navigation.navigate({ name: fromCallBackForm ? 'TalkToBrisca' : 'MyProfile', params: undefined, pop: true });

  return (
    <BasePage>
      <View style={accountStyles.centred}>
        <SubmittedHead />
        <Text style={styles.line}>{strings.UPDATED_SUCCESSFULLY}</Text>
        <Image
          source={SMILE}
          style={accountStyles.smile}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <FormButton testID="addressDone.done" title={strings.BUTTON_DONE} enabled onPress={done} style={styles.done} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8, fontSize: 16 },
  done: { width: 160 },
});
