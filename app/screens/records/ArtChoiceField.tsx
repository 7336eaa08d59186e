// The choice of a kit brand or a test location: on Android the system picker, whose first
// entry is empty; on iOS a list that opens in place under the field.
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import type { PhonePlatform } from '../../platform/device';
import type { ArtChoice } from '../../services/records';

/**
 * The field is controlled: it keeps no state of its own. The parent holds both `value` and `open`,
 * and nothing changes on screen until it passes the new ones back in.
 */
export interface ArtChoiceFieldProps {
  platform: PhonePlatform;
  /** The row's caption, also the field's name for a screen reader. */
  label: string;
  /**
   * Each `Value` should be unique within the list, because it serves as the React key and, on iOS,
   * as the end of the row's test id.
   */
  choices: readonly ArtChoice[];
  /** The chosen entry's `Value`; the empty text while none is chosen. */
  value: string;
  onChange: (value: string) => void;
  /** iOS: whether the list is open. */
  open: boolean;
  /**
   * Called only by the iOS list. The Android branch reads neither this nor `open`, since the
   * system picker handles its own opening.
   */
  onOpenChange: (open: boolean) => void;
  testID: string;
}

export function ArtChoiceField({
  platform,
  label,
  choices,
  value,
  onChange,
  open,
  onOpenChange,
  testID,
}: ArtChoiceFieldProps) {
  // Any platform other than Android falls through to the in-place list below.
  if (platform === 'android') {
    // The entry with the value '' matches the "none chosen" value, so the picker has a row to show
    // before a choice is made. Selecting it reports '' and so clears the field; the iOS list has
    // no such row.
    return (
      <Picker
        selectedValue={value}
        onValueChange={(chosen) => onChange(String(chosen))}
        accessibilityLabel={label}
        testID={testID}
        style={styles.picker}
      >
        <Picker.Item label="" value="" />
        {choices.map((choice) => (
          <Picker.Item key={choice.Value} label={choice.Description} value={choice.Value} />
        ))}
      </Picker>
    );
  }
  // Undefined while `value` is '' or matches no entry. The field then shows blank text, and a
  // screen reader hears the label alone instead of "label: description".
  const chosen = choices.find((choice) => choice.Value === value);
  return (
    <View>
      <Pressable
        onPress={() => onOpenChange(!open)}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${label}: ${chosen.Description}` : label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={testID}
        style={styles.field}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {chosen?.Description ?? ''}
        </Text>
        <AppIcon name={open ? 'menu-up' : 'menu-down'} size={22} color={appColors.mainBlue} />
      </Pressable>
      {open ? (
        <View style={styles.list} testID={`${testID}.list`}>
          {choices.map((choice) => (
            <Pressable
              key={choice.Value}
              onPress={() => {
                // Pressing the row that is already chosen still reports its value and closes the
                // list.
                onChange(choice.Value);
                onOpenChange(false);
              }}
              accessibilityRole="button"
              accessibilityLabel={choice.Description}
              accessibilityState={{ selected: choice.Value === value }}
              testID={`${testID}.item.${choice.Value}`}
              style={[styles.item, choice.Value === value ? styles.itemChosen : null]}
            >
              <Text style={styles.itemText}>{choice.Description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { minHeight: 44, backgroundColor: '#EEF5FD' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#EEF5FD',
  },
  fieldText: { flex: 1, fontSize: 14 },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: appColors.greyColor,
    borderRadius: 4,
    backgroundColor: appColors.white,
  },
  item: { paddingHorizontal: 12, paddingVertical: 12 },
  itemChosen: { backgroundColor: appColors.lightGrey },
  itemText: { fontSize: 14 },
});
