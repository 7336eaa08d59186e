// The supervisor's NRIC or FIN typed in, checked as a scanned one is: nine characters, a
// right check letter, and not the worker's own number.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appColors, textColors } from '../../common/appColors';
import { BasePage } from '../../common/BasePage';
import { navigate } from '../../frame/navigation';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { strings, useLanguage } from '../../strings';
import { FormButton } from '../../common/formKit';
import { ownIdNumberNow } from './ARTBarcodeScanner';
import { readOwnIdNumber } from './artParts';
import { isAcceptedSupervisor, SUPERVISOR_ID_LENGTH } from './artRules';

/**
 * The parameters that came in are handed on unchanged with the typed number. They are read with
 * `?.`, so the screen also opens without any.
 */
export function SupervisorDetail({ route }: ScreenProps<'SupervisorDetail'>) {
  useLanguage();
  const params = route.params;
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  // Filled by the effect below and handed to `ownIdNumberNow` on submit. It is a ref because
  // nothing on the page shows it, so filling it needs no redraw.
  const ownId = useRef('');
  const [text, setText] = useState('');
  const [error, setError] = useState(false);

  // The read starts on mount, so that the number is usually there before the worker has finished
  // typing.
  useEffect(() => {
    void readOwnIdNumber().then((id) => {
      // A slow read must not replace a number that is already in the ref.
      if (ownId.current === '') ownId.current = id;
    });
  }, []);

  // Runs from the submit button, which is enabled at the full length alone. The check letter and
  // the comparison with the worker's own number are therefore left to this step.
  const submit = async () => {
    // Awaited before the check, because a submit can come before the read on mount has ended, and
    // the comparison needs the worker's own number.
    const own = await ownIdNumberNow(ownId);
    // The worker's own number and a wrong one are refused alike, by the red line alone.
    if (!isAcceptedSupervisor(text, own, maskedFin)) {
      // The typed text stays in the field, so the worker can correct it instead of starting again.
      setError(true);
      return;
    }
    // Back to the submission below, which closes this screen and shows the form.
    navigate('ARTSubmission', {
      supervisorID: text,
      isTwoTimesToday: params?.isTwoTimesToday,
      isSupervised: params?.isSupervised,
      brandList: params?.brandList,
      locationList: params?.locationList,
      selectedSupervisor: true,
    });
  };

  return (
    <BasePage>
      <Text style={styles.label}>{strings.ART_LABEL_SUPERVISOR_DETAIL}</Text>
      <TextInput
        value={text}
        onChangeText={(typed) => {
          // `autoCapitalize` is a hint to the keyboard, and pasted text or a hardware keyboard can
          // still bring small letters. Raising them here means a typed g is checked and sent as G.
          setText(typed.toUpperCase());
          // The red line belongs to the text that was refused, so the first change removes it.
          setError(false);
        }}
        placeholder={strings.PLACEHOLDER_ENTER_FIN_NRIC}
        placeholderTextColor={textColors.grey}
        accessibilityLabel={strings.PLACEHOLDER_ENTER_FIN_NRIC}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={SUPERVISOR_ID_LENGTH}
        style={styles.input}
        testID="supervisorDetail.fin"
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="supervisorDetail.error">
          {strings.ERROR_MSG_INVALID_FIN_NRIC}
        </Text>
      ) : null}
      <View style={styles.divider} />
      <FormButton
        title={strings.BUTTON_SUBMIT}
        enabled={text.length === SUPERVISOR_ID_LENGTH}
        onPress={() => void submit()}
        testID="supervisorDetail.submit"
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, marginBottom: 12 },
  input: {
    minHeight: 45,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#EEF5FD',
    fontSize: 16,
  },
  error: { color: textColors.errorRed, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.greyColor, marginVertical: 16 },
});
