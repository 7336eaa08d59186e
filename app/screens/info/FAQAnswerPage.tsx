// The questions and answers of one built-in FAQ section, as accordions of which at most
// one is open. Answers may link into the app, to outside pages and to store pages.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { BasePage } from '../../common/BasePage';
import { AppIcon, PageTitle } from '../../common/formComponents';
import type { ScreenProps } from '../../frame/screenProps';
import { getPlatform } from '../../platform/device';
import { openLink } from '../../platform/links';
import { strings, useLanguage } from '../../strings';
import { builtInAnswers, pieceText, type AnswerBlock, type AnswerPiece } from './faqAnswerRules';
import { outsideAddress } from './faqLinks';
import { BulletListItem } from './faqParts';
import { builtInSection, builtInTitle } from './faqRules';

/**
 * Taken from the screen's own props, so the helpers below navigate with the same type checks as
 * the screen itself.
 */
type Navigation = ScreenProps<'FAQAnswerPage'>['navigation'];

/**
 * The smallest unit of an answer: plain words, a link to a screen of the app, or a link to an
 * outside page. The kind is told by which property is present, 'link' on the piece and then
 * 'route' on its target.
 */
function Piece({ piece, navigation }: { piece: AnswerPiece; navigation: Navigation }) {
  // Worked out before the kind is known, because all outcomes show the same words; only the
  // styling and the press differ.
  const text = pieceText(piece, strings);
  if (!('link' in piece)) return <Text>{text}</Text>;
  const to = piece.to;
  let onPress: () => void;
  if ('route' in to) {
    // Only the route's name is passed, so a screen linked from an answer must be able to open
    // without parameters.
    onPress = () => navigation.navigate(to.route);
  } else {
    // The address depends on the platform, since a store page has a different link on iOS and on
    // Android. The empty text is the sign for an address that is not set.
    const address = outsideAddress(to.outside, getPlatform());
    // A build without the page's address shows the words without a link.
    if (address === '') return <Text>{text}</Text>;
    // The address is already settled here, so a press only tries to open it and reports a refusal
    // with the general error text.
    onPress = () => {
      void openLink(address).then((opened) => {
        if (!opened) showAlert(strings.TXT_CATCH_ERROR);
      });
    };
  }
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link" accessibilityLabel={text}>
      {text}
    </Text>
  );
}

/**
 * The pieces are nested in one outer Text, so words and links flow and wrap together as one
 * paragraph; as separate siblings in a View each would be laid out as its own box. The pieces
 * carry no id, so their position serves as the key.
 */
function Pieces({ pieces, navigation }: { pieces: AnswerPiece[]; navigation: Navigation }) {
  return (
    <Text style={styles.paragraph}>
      {pieces.map((piece, i) => (
        <Piece key={i} piece={piece} navigation={navigation} />
      ))}
    </Text>
  );
}

/**
 * Draws a paragraph directly, or a bullet with whatever is nested in it. It calls itself for
 * nested items that are not bullets, so a paragraph inside a bullet looks the same as one at the
 * top level.
 */
function Block({ block, navigation }: { block: AnswerBlock; navigation: Navigation }) {
  if ('paragraph' in block) return <Pieces pieces={block.paragraph} navigation={navigation} />;
  // Nested items are children of the outer BulletListItem, which puts them a level deeper. A
  // bullet without items falls back to an empty list and draws only its own pieces.
  return (
    <BulletListItem style={styles.paragraph}>
      <Pieces pieces={block.bullet} navigation={navigation} />
      {(block.items ?? []).map((item, i) =>
        'bullet' in item ? (
          <BulletListItem key={i} style={styles.paragraph}>
            <Pieces pieces={item.bullet} navigation={navigation} />
          </BulletListItem>
        ) : (
          <Block key={i} block={item} navigation={navigation} />
        ),
      )}
    </BulletListItem>
  );
}

/**
 * The content comes from the app's own strings and rules, so there is no request, loading state or
 * failure to handle. The screen's only state is the id of the open accordion.
 */
export function FAQAnswerPage({ navigation, route }: ScreenProps<'FAQAnswerPage'>) {
  useLanguage();
  const faqSection = route.params?.faqSection;
  // A missing or unknown name gives no section, and the markup below then draws the page without
  // title or accordions.
  const section = builtInSection(faqSection);
  // Built from strings on each render, so questions and answers follow a change of language. The
  // open id is not a text, so it survives that change.
  const answers = builtInAnswers(faqSection, strings);
  // Forgotten when the page closes; kept while other screens lie over it.
  const [open, setOpen] = useState<string | undefined>(undefined);

  // The group is controlled: it opens what expandedId names, and a press only changes the state.
  // With "2" open, pressing 3 stores "3" and so closes 2; pressing 3 again finds it equal and
  // stores undefined. Ids are turned into text first because the library may hand over a number,
  // which would never equal the stored text. The 50-line limit lets long questions wrap instead of
  // being cut to the accordion's default single line.
  return (
    <BasePage baseViewStyle={styles.page}>
      {section ? (
        <View testID="faqAnswer">
          <PageTitle text={builtInTitle(section, strings)} />
          <List.AccordionGroup
            expandedId={open}
            onAccordionPress={(id) => setOpen((was) => (was === String(id) ? undefined : String(id)))}
          >
            {answers.map((answer) => (
              <View key={answer.id} style={styles.entry}>
                <List.Accordion
                  id={answer.id}
                  title={answer.question}
                  titleNumberOfLines={50}
                  titleStyle={styles.question}
                  accessibilityLabel={answer.question}
                  testID={`faqAnswer.question.${answer.id}`}
                  style={styles.accordion}
                  right={({ isExpanded }) => (
                    <AppIcon
                      name={isExpanded ? 'chevron-up' : 'chevron-down'}
                      size={24}
                      color={appColors.mainBlue}
                    />
                  )}
                >
                  <View style={styles.answer} testID={`faqAnswer.answer.${answer.id}`}>
                    {answer.blocks.map((block, i) => (
                      <Block key={i} block={block} navigation={navigation} />
                    ))}
                  </View>
                </List.Accordion>
              </View>
            ))}
          </List.AccordionGroup>
        </View>
      ) : null}
    </BasePage>
  );
}

/**
 * overflow: 'hidden' on entry clips the accordion's white background to the rounded corners;
 * without it the square corners would show.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: appColors.appBackgroundGrey },
  entry: { marginBottom: 8, backgroundColor: appColors.white, borderRadius: 6, overflow: 'hidden' },
  accordion: { backgroundColor: appColors.white },
  question: { fontSize: 16, fontWeight: 'bold', color: appColors.black },
  answer: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  paragraph: { fontSize: 15, lineHeight: 22, color: appColors.black },
  link: { color: appColors.mainBlue, textDecorationLine: 'underline' },
});
