// The answer input of each survey answer type. An input edits its question entry in
// the run's shared record and then asks the screen to draw again (`onChange`).
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppIcon } from '../../common/formComponents';
import { appColors, textColors } from '../../common/appColors';
import { MONTH_LIST, YEAR_LIST } from '../../common/calendarLists';
import { DropDown } from '../../common/formKit';
import {
  AnswerType,
  MAX_LENGTH,
  RANK_NONE,
  answerError,
  answerOf,
  answerTypeOf,
  chooseDatePart,
  chooseOption,
  dateChoiceOf,
  dayCount,
  isTicked,
  optionsOf,
  rankChoices,
  rankEntries,
  setDateAnswer,
  setRank,
  textOf,
  toggleOption,
  typeNricFin,
  typeNumber,
  typeText,
  type DateChoice,
  type SurveyQuestionRecord,
} from './surveyRules';

export interface AnswerInputProps {
  /**
   * Edited in place, never replaced: the inputs write the answer into this object, so a copy
   * passed here would keep the answers from the shared record.
   */
  question: SurveyQuestionRecord;
  /** The screen's submitting flag: choices are locked and correct answers show. */
  submitting: boolean;
  /**
   * Called after the record has been changed. Since the object stays the same one, nothing else
   * tells React that there is something to draw.
   */
  onChange: () => void;
  /**
   * The prefix of the test ids inside the input, such as ".field", ".option.0", ".rank.0" and
   * ".error".
   */
  testID: string;
}

/**
 * Works out the type and the error from the record on each draw and keeps neither, so the error
 * line follows an edit as soon as onChange leads to a redraw.
 */
export function AnswerInput(props: AnswerInputProps) {
  const type = answerTypeOf(props.question);
  const error = answerError(props.question);
  return (
    <View>
      <TypedInput type={type} {...props} />
      {error !== null ? (
        <View style={styles.errorLine} testID={`${props.testID}.error`}>
          <AppIcon name="alert-circle" size={18} color={textColors.errorRed} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picks the input for the type and passes on the remaining props. The typed kinds share one field
 * and differ in keyboard, length limit and the function that writes the text.
 */
function TypedInput({ type, ...props }: AnswerInputProps & { type: number }) {
  switch (type) {
    case AnswerType.singleChoice:
      return <SingleChoice {...props} />;
    case AnswerType.date:
      return <DateMenus {...props} />;
    case AnswerType.number:
      return <TypedField {...props} keyboard="numeric" maxLength={MAX_LENGTH.number} write={typeNumber} />;
    case AnswerType.text:
      return <TypedField {...props} keyboard="default" maxLength={MAX_LENGTH.text} write={typeText} />;
    case AnswerType.multipleChoice:
      return <MultipleChoice {...props} />;
    case AnswerType.ranking:
      return <Ranking {...props} />;
    case AnswerType.nricFin:
      return (
        <TypedField
          {...props}
          keyboard="default"
          maxLength={MAX_LENGTH.nricFin}
          write={typeNricFin}
          capitals
        />
      );
    case AnswerType.amount:
      return <TypedField {...props} keyboard="numeric" maxLength={MAX_LENGTH.amount} write={typeText} />;
    case AnswerType.contactNumber:
      return (
        <TypedField {...props} keyboard="phone-pad" maxLength={MAX_LENGTH.contactNumber} write={typeText} />
      );
    // A type without an input here draws nothing, though AnswerInput can still show an error line
    // beneath it.
    default:
      return null;
  }
}

/**
 * A controlled text field: what it shows is read back from the record, not held in local state. If
 * write alters or refuses the typed text, the field shows the stored result after the redraw.
 */
function TypedField({
  question,
  onChange,
  testID,
  keyboard,
  maxLength,
  write,
  capitals = false,
}: AnswerInputProps & {
  keyboard: KeyboardTypeOptions;
  maxLength: number;
  /**
   * Stores the text in the question itself and returns nothing, so its effect is visible only
   * through the record.
   */
  write: (q: SurveyQuestionRecord, text: string) => void;
  capitals?: boolean;
}) {
  return (
    <TextInput
      testID={`${testID}.field`}
      accessibilityLabel={textOf(question.QuestionText)}
      style={styles.field}
      value={answerOf(question)}
      keyboardType={keyboard}
      maxLength={maxLength}
      autoCapitalize={capitals ? 'characters' : 'sentences'}
      autoCorrect={false}
      onChangeText={(text) => {
        // The write has to come before onChange, or the redraw could read the old answer and put
        // it back into the field.
        write(question, text);
        onChange();
      }}
    />
  );
}

/**
 * An option without a picture has '' as its address and gets no image. The picture is hidden from
 * screen readers because the card around it already carries the option's text as its label.
 */
function OptionPicture({ uri }: { uri: string }) {
  if (uri === '') return null;
  return <Image source={{ uri }} style={styles.optionIcon} resizeMode="contain" accessible={false} alt="" />;
}

/**
 * Radio cards that lock while submitting. In that state the correct answer is shown below them, if
 * the question has one.
 */
function SingleChoice({ question, submitting, onChange, testID }: AnswerInputProps) {
  const options = optionsOf(question);
  const chosen = answerOf(question);
  const correct = textOf(question.CorrectAnswer);
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option, i) => {
        // An empty answer means nothing is chosen yet. Without the first test, an option whose own
        // value is '' would look selected from the start.
        const selected = chosen !== '' && option.value === chosen;
        return (
          <Pressable
            key={`${i}.${option.value}`}
            testID={`${testID}.option.${i}`}
            accessibilityRole="radio"
            accessibilityLabel={option.text}
            accessibilityState={{ checked: selected, disabled: submitting }}
            aria-checked={selected}
            disabled={submitting}
            onPress={() => {
              // Takes the whole option, whereas the multiple choice below passes only the option's
              // value.
              chooseOption(question, option);
              onChange();
            }}
            style={[styles.card, selected && styles.cardChosen]}
          >
            <AppIcon
              name={selected ? 'radiobox-marked' : 'radiobox-blank'}
              size={24}
              color={submitting ? appColors.grey : appColors.mainBlue}
            />
            <Text style={styles.optionText}>{option.text}</Text>
            <OptionPicture uri={option.icon} />
          </Pressable>
        );
      })}
      {submitting && correct !== '' ? (
        <Text style={styles.correct} testID={`${testID}.correctAnswer`}>
          {correct}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Checkbox cards, where a press adds or removes one option and leaves the others to toggleOption.
 * The key joins position and value, so two options with the same value still get different keys.
 */
function MultipleChoice({ question, onChange, testID }: AnswerInputProps) {
  return (
    <View>
      {optionsOf(question).map((option, i) => {
        // The tick is found by value and not by position, so options sharing a value show the same
        // state.
        const ticked = isTicked(question, option.value);
        return (
          <Pressable
            key={`${i}.${option.value}`}
            testID={`${testID}.option.${i}`}
            accessibilityRole="checkbox"
            accessibilityLabel={option.text}
            accessibilityState={{ checked: ticked }}
            aria-checked={ticked}
            onPress={() => {
              toggleOption(question, option.value);
              onChange();
            }}
            style={[styles.card, ticked && styles.cardChosen]}
          >
            <AppIcon
              name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={appColors.mainBlue}
            />
            <Text style={styles.optionText}>{option.text}</Text>
            <OptionPicture uri={option.icon} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One rank menu for each option. The entries are matched to the options by position, so entries[i]
 * is the rank of options[i].
 */
function Ranking({ question, onChange, testID }: AnswerInputProps) {
  const options = optionsOf(question);
  const entries = rankEntries(question);
  // The empty rank comes first, followed by the ranks for this number of options. Value and title
  // are the same text, so what is picked is exactly what setRank receives.
  const choices = [RANK_NONE, ...rankChoices(options.length)].map((r) => ({ value: r, title: r }));
  return (
    <View>
      {options.map((option, i) => (
        <View key={`${i}.${option.value}`} style={styles.rankRow}>
          <Text style={styles.rankText}>{option.text}</Text>
          <DropDown
            testID={`${testID}.rank.${i}`}
            accessibilityLabel={option.text}
            text={entries[i] + ' '}
            items={choices}
            onSelect={(rank) => {
              // The rank is stored by the option's position, so the options must keep their order
              // from one draw to the next.
              setRank(question, i, rank);
              onChange();
            }}
            style={styles.rankButton}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Pads to two digits: 5 becomes "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Day, month and year menus; each offers its empty choice, and with none chosen there is no answer. */
function DateMenus({ question, onChange, testID }: AnswerInputProps) {
  // The menus open on the answer already given when it is a real day.
  const [choice, setChoice] = useState<DateChoice>(() => dateChoiceOf(question));
  const label = textOf(question.QuestionText);
  // Handles a pick from any of the three menus. The next choice is worked out once and given to
  // both the state and the record, because setChoice does not change the choice variable of the
  // current draw; reading it again for the record would store the previous pick. The local choice
  // is seeded only when the menus mount, so a later change to the record from elsewhere does not
  // move them.
  const choose = (part: keyof DateChoice, value: number) => {
    // The menus use 0 for their empty item while the choice uses null. Picking "DD" therefore
    // passes null for the day, and picking "05" passes 5.
    const next = chooseDatePart(choice, part, value === 0 ? null : value);
    setChoice(next);
    setDateAnswer(question, next);
    onChange();
  };
  // The number of days depends on the choice so far. With a dayCount of 30 the menu has 31 items:
  // "DD" with value 0, then "01" to "30" with values 1 to 30.
  const days = [
    { value: 0, title: 'DD' },
    ...Array.from({ length: dayCount(choice) }, (_, i) => ({ value: i + 1, title: two(i + 1) })),
  ];
  // Months count from 1 and MONTH_LIST from 0, so its first entry gets value 1. The button's text
  // subtracts the 1 again; both must change together.
  const months = [
    { value: 0, title: 'MM' },
    ...MONTH_LIST.map((m, i) => ({ value: i + 1, title: m.toUpperCase() })),
  ];
  // A year is its own value, unlike a month, which is a position in its list.
  const years = [{ value: 0, title: 'YYYY' }, ...YEAR_LIST.map((y) => ({ value: y, title: String(y) }))];
  return (
    <View style={styles.dateRow}>
      <DropDown
        testID={`${testID}.day`}
        accessibilityLabel={label}
        text={(choice.day === null ? 'DD' : two(choice.day)) + ' '}
        items={days}
        onSelect={(v) => choose('day', v)}
        style={styles.dateButton}
      />
      <DropDown
        testID={`${testID}.month`}
        accessibilityLabel={label}
        text={(choice.month === null ? 'MM' : (MONTH_LIST[choice.month - 1] ?? '').toUpperCase()) + ' '}
        items={months}
        onSelect={(v) => choose('month', v)}
        style={styles.dateButton}
      />
      <DropDown
        testID={`${testID}.year`}
        accessibilityLabel={label}
        text={(choice.year === null ? 'YYYY' : String(choice.year)) + ' '}
        items={years}
        onSelect={(v) => choose('year', v)}
        style={styles.yearButton}
      />
    </View>
  );
}

/**
 * Where two styles are combined in an array, the later one wins: cardChosen changes only the
 * border colour and keeps the rest of card. The flexShrink on errorText lets a long message wrap
 * beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: appColors.greyColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
    marginTop: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: appColors.greyColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
    backgroundColor: appColors.white,
  },
  cardChosen: { borderColor: appColors.mainBlue },
  optionText: { flex: 1, marginLeft: 10, fontSize: 16 },
  optionIcon: { width: 40, height: 40, marginLeft: 8 },
  correct: { marginTop: 10, color: appColors.mainBlue, fontWeight: 'bold', fontSize: 15 },
  rankRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rankText: { flex: 1, fontSize: 16, marginRight: 8 },
  rankButton: { width: 90 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dateButton: { width: 86, marginRight: 8 },
  yearButton: { width: 100 },
  errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  errorText: { marginLeft: 6, color: textColors.errorRed, fontSize: 14, flexShrink: 1 },
});
