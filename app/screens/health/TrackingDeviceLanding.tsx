// Token registration: the worker's registered contact-tracing tokens, one list per type,
// and for each type the way to its scanner.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BasePage } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import { navigate } from '../../frame/navigation';
import { useAppSelector } from '../../frame/store';
import { appliedFontScale } from '../../platform/fontScale';
import { getUserTrackingToken } from '../../services';
import { useServiceCalls } from '../../services/hooks';
import { strings, useLanguage } from '../../strings';
import { tokensByType, type TokenType, type TrackingToken } from './checkInRules';

// The token makers' own names, the same in every language.
const BUTTON_TEXT: Record<TokenType, string> = { BluePass: 'BluePass', TraceTogether: 'TT Token ' };
/**
 * The base of the ids in a type's section. The button uses it as it is, and the list adds .list,
 * .list.item and .list.empty.
 */
const TEST_ID: Record<TokenType, string> = {
  BluePass: 'tokens.bluePass',
  TraceTogether: 'tokens.traceTogether',
};
// Drawn stand-ins for the pictures of the two tokens.
const PICTURE: Record<TokenType, string> = {
  BluePass: 'card-account-details-outline',
  TraceTogether: 'bluetooth',
};

/**
 * A userID of 0 stands for nobody signed in. As the key, a changed userID mounts WorkerTokens
 * anew, which also runs its opening load again; an effect that runs once on mounting would
 * otherwise miss the change.
 */
export function TrackingDeviceLanding() {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // The lists belong to the signed-in worker: another one starts from empty lists.
  return <WorkerTokens key={userID} signedIn={userID !== 0} />;
}

function WorkerTokens({ signedIn }: { signedIn: boolean }) {
  useLanguage();
  const { call } = useServiceCalls();
  // Both lists start empty, so the text for no results shows until the first reply arrives.
  const [lists, setLists] = useState<Record<TokenType, TrackingToken[]>>({ BluePass: [], TraceTogether: [] });

  // Used for the opening load and, through the route params, by the scanner after a registration.
  // It changes only when call does. Both lists are set in one step from one reply, so they cannot
  // show different loads.
  const getToken = useCallback(() => {
    call('tokens', getUserTrackingToken, {
      onSuccess: (reply) => {
        // Gives null for a reply that is not an array. An empty array is a valid reply and clears
        // both lists.
        const split = tokensByType(reply);
        // A reply that is no list cannot be shown: say so, and keep the lists.
        if (split) setLists(split);
        else showAlert(undefined);
      },
      // The lists are not touched here, so a failed reload leaves the rows of the last good one on
      // screen.
      onFailure: (failure) => showAlert(failure),
    });
  }, [call]);

  // Without a signed-in worker nothing is requested. WorkerTokens is keyed by userID, so signedIn
  // cannot change during the life of one instance and the empty dependency list misses nothing.
  useEffect(() => {
    if (signedIn) getToken();
    // Once, as it opens; the scanner asks for the next load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The type travels with the callback because the scanner checks a code against it and sends it
  // with the registration. The scanner calls getToken itself, so coming back by the close icon
  // causes no reload.
  const open = (type: TokenType) => navigate('TokenScannerView', { getToken, type });

  return (
    <BasePage>
      <Text style={styles.title} accessibilityRole="header">
        {strings.TOKEN_REGISTRATION_TITLE}
      </Text>
      <Text style={styles.description}>{strings.TOKEN_REGISTRATION_DESC}</Text>
      <View style={styles.separator} />
      <TokenRow type="BluePass" onPress={() => open('BluePass')} />
      <TokenList type="BluePass" tokens={lists.BluePass} />
      <View style={styles.separator} />
      <TokenRow type="TraceTogether" onPress={() => open('TraceTogether')} />
      <TokenList type="TraceTogether" tokens={lists.TraceTogether} />
    </BasePage>
  );
}

/**
 * Draws the picture and the scan button of one type. The picture is hidden from screen readers,
 * since the button beside it already carries the name.
 */
function TokenRow({ type, onPress }: { type: TokenType; onPress: () => void }) {
  const { width, fontScale } = useWindowDimensions();
  // With a width of 400 and both font scales at 1 this is 220. At a fontScale of 1.5 it is 330, so
  // the box grows with the text inside it. Picture and button share the value and stay equally
  // tall.
  const height = 0.55 * width * fontScale * appliedFontScale();
  return (
    <View style={styles.tokenRow}>
      <View
        style={[styles.picture, { height }]}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      >
        <AppIcon name={PICTURE[type]} size={72} color={appColors.mainBlue} />
      </View>
      <Pressable
        testID={TEST_ID[type]}
        accessibilityRole="button"
        accessibilityLabel={BUTTON_TEXT[type].trim()}
        onPress={onPress}
        style={[styles.button, { height }]}
      >
        <Text style={styles.buttonText}>{BUTTON_TEXT[type]}</Text>
        <AppIcon name="qrcode" size={120} color="#006EAB" />
      </Pressable>
    </View>
  );
}

/**
 * The empty case replaces the whole list, so a type has either the .list element or the
 * .list.empty text, never both.
 */
function TokenList({ type, tokens }: { type: TokenType; tokens: TrackingToken[] }) {
  const testID = `${TEST_ID[type]}.list`;
  if (tokens.length === 0) {
    return (
      <Text style={styles.empty} testID={`${testID}.empty`}>
        {strings.TXT_NO_RESULTS}
      </Text>
    );
  }
  // Rows are keyed by position, so two tokens with the same reference number do not clash. That is
  // enough here, because the rows hold no state of their own and a load replaces the list as a
  // whole. Number and date are printed as they stand in the token.
  return (
    <View testID={testID}>
      {tokens.map((token, i) => (
        <View key={`${i}`} style={styles.item} testID={`${testID}.item`}>
          <Text style={styles.itemLine}>
            {`${strings.TOKEN_REGISTRATION_TOKEN_ID}: ${token.ReferenceNumber}`}
          </Text>
          <Text style={styles.itemLine}>
            {`${strings.TOKEN_REGISTRATION_TOKEN_REGISTER_DATE}: ${token.RegisterDate}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Picture and button take 45% of the row each, and space-between turns the remaining 10% into the
 * gap between them.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 22, color: '#242A36' },
  description: { fontSize: 15, color: '#242A36', marginTop: 8 },
  separator: { height: 1, backgroundColor: appColors.greyColor, marginVertical: 16 },
  tokenRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  picture: {
    width: '45%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: appColors.lightGrey,
  },
  button: {
    width: '45%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: appColors.mainBlue,
    borderRadius: 12,
    padding: 8,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: appColors.mainBlue, textAlign: 'center' },
  item: { paddingVertical: 8 },
  itemLine: { textAlign: 'center', fontSize: 15, color: '#242A36' },
  empty: { textAlign: 'center', fontSize: 20, color: textColors.grey, paddingVertical: 12 },
});
