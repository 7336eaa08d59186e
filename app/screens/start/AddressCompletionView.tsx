// Address updated: Done and the header's arrow both lead back to where the edit began.
import React, { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppHeader } from '../../common/AppHeader';
import { BasePage } from '../../common/BasePage';
import { appColors } from '../../common/appColors';
import { SuccessPanel } from '../../common/formKit';
import type { ScreenProps } from '../../frame/screenProps';
import { strings, useLanguage } from '../../strings';

export function AddressCompletionView({ navigation, route }: ScreenProps<'AddressCompletionView'>) {
  useLanguage();
  // With no parameters, or any other value, both ways out lead to MyProfile.
  const fromCallBackForm = route.params?.talkToBrisca === 'TalkToBrisca';

  // A layout effect runs before the screen is painted, so the default header does not flash first.
  // The header's callback captures the destination, which is why fromCallBackForm is a dependency.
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

  // Takes the same route as the arrow, and the two must stay alike. With pop set, the screens
  // above the target are dropped: from MyProfile, Address, AddressCompletionView only MyProfile
  // remains, so going back does not reopen the edited form.
  const done = () =>
    navigation.navigate({ name: fromCallBackForm ? 'TalkToBrisca' : 'MyProfile', params: undefined, pop: true });

  return (
    <BasePage>
      <SuccessPanel
        text={strings.UPDATED_SUCCESSFULLY}
        buttonTestID="addressDone.done"
        buttonTitle={strings.BUTTON_DONE}
        onPress={done}
        buttonStyle={styles.done}
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  done: { width: 160 },
});
