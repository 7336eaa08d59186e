// The privacy statement the service asks a signed-in user to acknowledge ("Invalid ACK"):
// its links from the page-link table, NEXT to acknowledge, Cancel to leave it owed.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { CommonActions } from '@react-navigation/native';

import { BasePage, PageStatus } from '../../common/BasePage';
import { appColors } from '../../common/appColors';
import { AppButton } from '../../common/formComponents';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch } from '../../frame/store';
import { getPageLinkService, updatePrivacyStatementService, type PageLinkRecord } from '../../services';
import { saveShowPrivacy } from '../../storage';
import { getLanguageID, strings, useLanguage } from '../../strings';
import { pageLinksOf, splitDisplayText } from './privacyRules';

/**
 * Sent as PageId when the links are fetched, so it selects which entries of the page-link table
 * this screen shows.
 */
const PRIVACY_STATEMENT_PAGE = 45;

export function PrivacyStatementAlertScreen({ navigation }: ScreenProps<'PrivacyStatementAlertScreen'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  const [pageStatus, setPageStatus] = useState(PageStatus.loading);
  const [links, setLinks] = useState<PageLinkRecord[]>([]);
  // Turns false at unmount. The service callbacks look at it before they set state, since a reply
  // can arrive after the user has cancelled.
  const live = useRef(true);
  // Blocks a second NEXT at once, before the loading status has rendered. Both outcomes clear it,
  // so a failed attempt can be repeated.
  const sending = useRef(false);

  useEffect(() => {
    // The ref outlives an effect re-run, and the cleanup below leaves it false. Without this line
    // a second run would ignore its own reply and stay on loading.
    live.current = true;
    dispatch(
      getPageLinkService(
        { LanguageId: Number(getLanguageID()), PageId: PRIVACY_STATEMENT_PAGE },
        (reply) => {
          if (!live.current) return;
          setLinks(pageLinksOf(reply));
          setPageStatus(PageStatus.success);
        },
        () => {
          // A failed fetch still opens the page: the list stays empty, but both buttons work, so
          // acknowledging does not depend on the links.
          if (live.current) setPageStatus(PageStatus.success);
        },
      ),
    );
    return () => {
      live.current = false;
    };
  }, [dispatch]);

  const next = () => {
    if (sending.current) return;
    sending.current = true;
    setPageStatus(PageStatus.loading);
    dispatch(
      updatePrivacyStatementService(
        async () => {
          // Reached after the service has accepted the acknowledgement, so a refusal leaves the
          // stored flag as it was. The write is awaited to have it in place before Home opens.
          await saveShowPrivacy('0');
          sending.current = false;
          // Replaces the whole stack, so going back from Home cannot return to this statement.
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
          if (live.current) setPageStatus(PageStatus.success);
        },
        () => {
          // The user stays on the statement, nothing is saved, and the page comes back from
          // loading with NEXT ready for another try.
          sending.current = false;
          if (live.current) setPageStatus(PageStatus.success);
        },
      ),
    );
  };

  return (
    <BasePage pageStatus={pageStatus} contentStyle={styles.content}>
      {links.map((record, index) => {
        // The sentence comes in three parts so that just the middle one is underlined. The press
        // handler sits on the outer Text, so a tap on any part opens the record's link, and the
        // screen reader hears the three parts joined.
        const sentence = splitDisplayText(record);
        return (
          <View key={index} style={styles.block}>
            <Image
              source={require('../../assets/logo.png')}
              style={styles.logo}
              accessibilityIgnoresInvertColors
            />
            <Text
              style={styles.sentence}
              accessibilityRole="link"
              accessibilityLabel={sentence.before + sentence.link + sentence.after}
              testID={`privacyStatement.link.${index}`}
              onPress={() => navigation.navigate('RedirectOut', { url: record.Link })}
            >
              {sentence.before}
              <Text style={styles.link}>{sentence.link}</Text>
              {sentence.after}
            </Text>
          </View>
        );
      })}
      <View style={styles.buttons}>
        <AppButton
          title={strings.BUTTON_NEXT}
          testID="privacyStatement.next"
          color={appColors.mainBlue}
          onPress={next}
        />
        <Button
          mode="outlined"
          uppercase={false}
          testID="privacyStatement.cancel"
          accessibilityLabel={strings.BUTTON_CANCEL}
          textColor={appColors.mainBlue}
          style={styles.cancel}
          onPress={() => {
            // Cancel neither sends nor saves anything. With no screen behind this one the press
            // has no effect.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          {strings.BUTTON_CANCEL}
        </Button>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  block: { alignItems: 'center', marginVertical: 12 },
  logo: { width: 80, height: 80, marginBottom: 8 },
  sentence: { textAlign: 'center', fontSize: 14, lineHeight: 20 },
  link: { textDecorationLine: 'underline', color: appColors.mainBlue },
  buttons: { width: '100%', alignItems: 'center', marginTop: 24 },
  cancel: {
    marginTop: 12,
    borderColor: appColors.mainBlue,
    backgroundColor: appColors.white,
    alignSelf: 'center',
    width: '80%',
  },
});
