// The signed-in worker's profile: photo, FIN, mobile, name and date of birth, language,
// address and buddies as cards, each opening its edit screen; the photo is changed here,
// buddies are removed here, and the account can be deleted.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { CommonActions, useFocusEffect } from '@react-navigation/native';

import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { MONTH_LIST } from '../../common/calendarLists';
import { queueLeftAfterDeletionOf } from '../../common/checkInQueue';
import { profileDateLine } from '../../common/dates';
import { AppIcon } from '../../common/formComponents';
import { groupInFours } from '../../common/mobileNumbers';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import { setUserInfo, signOut } from '../../frame/actions';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import type { AddressRecord } from '../../frame/types';
import { pickImage } from '../../platform/imagePicker';
import {
  deleteUserAccountService,
  getBuddyInfoService,
  removeBuddyInfoService,
  saveProfileService,
  type BuddyInfoReply,
  type BuddyRecord,
} from '../../services';
import { useServiceAction, useServiceCalls, usePageLog } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { readProfile, removeAccountValues, saveProfile } from '../../storage';
import { getLanguageString, strings, useLanguage } from '../../strings';
import { isUsableProfile, parseProfile, type ProfileRecord } from './accountRules';

/** A buddy still to be nominated. */
export const EMPTY_BUDDY: BuddyRecord = { Fin: '-', ContactNumber: '-', BuddyId: 0, BuddyNominationId: -1 };
/**
 * Looks at the Fin alone, so an entry with a Fin but '-' as contact number still counts as real.
 */
export const isRealBuddy = (b: BuddyRecord): boolean => b.Fin !== '-';

/** What a buddy card offers, from its position, the list and the limit. */
export function buddyCard(list: readonly BuddyRecord[], limit: number, p: number) {
  // An empty card is part of the list but not of this count: [buddy, EMPTY_BUDDY] has length 2 and
  // real 1.
  const real = list.filter(isRealBuddy).length;
  // The position must lie within the list; otherwise entry is undefined and the property reads
  // below throw.
  const entry = list[p];
  const onlyEmpty = list.length === 1 && !isRealBuddy(list[0]);
  // The add link sits on the last real buddy and relies on empty cards coming after real ones,
  // which holds when they are appended. The limit is compared with the length, empty cards
  // included: one real and one empty with limit 2 offers no further card. Removal needs more than
  // one real buddy. The button is edit when both values are filled, add when both are '-', and
  // null for a half-filled entry.
  return {
    title: onlyEmpty
      ? strings.MY_PROFILE_LABEL_BUDDY_DETAIL
      : `${strings.MY_PROFILE_LABEL_BUDDY_DETAIL} ${p + 1}`,
    addLink: p === real - 1 && list.length < limit,
    removeLink: isRealBuddy(entry) && real > 1,
    button:
      entry.Fin !== '-' && entry.ContactNumber !== '-'
        ? ('edit' as const)
        : entry.Fin === '-' && entry.ContactNumber === '-'
          ? ('add' as const)
          : null,
  };
}

/** Account deletion as a press: it takes no payload. */
const deleteAccountCall = (_: object, ok: (data: unknown) => void, fail: (failure: unknown) => void) =>
  deleteUserAccountService(ok, fail);

/**
 * Stored after the account wipe, so a later read finds a record with empty values and not the
 * former user's details.
 */
const BLANK_PROFILE = {
  UserId: 0,
  Name: '',
  DateOfBirth: '',
  LanguageId: '',
  IdNumber: '',
  Address: null,
  ContactNo: '',
};

/**
 * Without onEdit the card has no button, as for the FIN. The button's test id is derived from the
 * card's, and its label adds the title so that a screen reader can tell the edit buttons apart.
 */
function Card({
  title,
  children,
  onEdit,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  onEdit?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {children}
      {onEdit ? (
        <EditButton
          testID={`${testID}.edit`}
          title={strings.BUTTON_EDIT}
          label={`${strings.BUTTON_EDIT} ${title}`}
          onPress={onEdit}
        />
      ) : null}
    </View>
  );
}

/** A text button with a pencil; `label` tells the screen reader what it edits. */
function EditButton({
  title,
  label,
  onPress,
  testID,
}: {
  title: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      mode="text"
      compact
      icon="pencil"
      textColor={appColors.mainBlue}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      style={styles.edit}
    >
      {title}
    </Button>
  );
}

/**
 * The test id goes on the value and not on the row, so a lookup by id gives the value without its
 * label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Storage is the source of what is shown. Each focus reads the stored profile into local state,
 * copies the mobile number and address to the store and then fetches the buddies, so changes saved
 * by an edit screen appear on return. The mobile line is drawn from the store, the other personal
 * lines from local state. Page status covers the page while a read, a photo upload or an account
 * deletion runs.
 */
export function Profile({ navigation }: ScreenProps<'MyProfile'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.UserInfo);

  const [pageStatus, setPageStatus] = useState(PageStatus.loading);
  // The record as parsed, including fields this screen does not show. A photo change is built from
  // it, and while it is null no update can be sent.
  const [stored, setStored] = useState<ProfileRecord | null>(null);
  const [name, setName] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [fin, setFin] = useState('');
  const [photo, setPhoto] = useState('');
  const [address, setAddress] = useState<AddressRecord | null>(null);
  const [block, setBlock] = useState('');
  const [floor, setFloor] = useState('');
  const [unit, setUnit] = useState('');
  const [languageName, setLanguageName] = useState(strings.LANGUAGE_CODE);
  const [buddies, setBuddies] = useState<BuddyRecord[]>([]);
  // Stays 1 until a reply brings both a non-empty list and a numeric limit.
  const [buddyLimit, setBuddyLimit] = useState(1);
  // Set when an empty card is added and used up by the layout of the marker below the buddies. The
  // scroll has to wait because the new card's position is not known until then.
  const [pendingScroll, setPendingScroll] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const { call, isMounted } = useServiceCalls();

  // Kept stable with useCallback because the focus effect depends on it: a new function on each
  // render would make that effect read storage again after its own state changes.
  const fetchBuddies = useCallback(
    (userId: number) => {
      call('buddies', (ok, fail) => getBuddyInfoService({ UserId: userId }, ok, fail), {
        onSuccess: (reply: BuddyInfoReply | null | undefined) => {
          const list = reply?.BuddyList;
          // An empty, missing or malformed list falls to the else branch, so the section shows one
          // card from which a first buddy can be nominated.
          if (Array.isArray(list) && list.length > 0) {
            setBuddies(list);
            if (typeof reply?.MaxBuddyNum === 'number') setBuddyLimit(reply.MaxBuddyNum);
          } else {
            setBuddies([EMPTY_BUDDY]);
          }
        },
        // Shows the same single card and no message, so the rest of the profile stays usable.
        onFailure: () => setBuddies([EMPTY_BUDDY]),
      });
    },
    [call],
  );

  usePageLog(PageId.Profile, { checkPrivacyAck: false });
  // The empty dependency list counts one view per mount. Returning from an edit screen does not
  // add a view, though the focus effect below runs again.
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.MyProfile);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. A read that finishes after the user has left finds it false and
      // cannot overwrite what a later focus has loaded.
      let focused = true;
      setPageStatus(PageStatus.loading);
      void readProfile().then((text) => {
        if (!focused || !isMounted()) return;
        const profile = parseProfile(text);
        // A text that does not parse leaves the previous values in place and skips the buddies,
        // but the page still comes out of loading below.
        if (profile) {
          setStored(profile);
          // Absent and null differ: a missing Name keeps the value already shown, while null
          // clears it to empty text. The lines that follow work the same way.
          if (profile.Name !== undefined) setName(String(profile.Name ?? ''));
          if (profile.DateOfBirth !== undefined) setBirthDate(String(profile.DateOfBirth ?? ''));
          if (profile.IdNumber !== undefined) setFin(String(profile.IdNumber ?? ''));
          if (profile.ProfileImage !== undefined) setPhoto(String(profile.ProfileImage ?? ''));
          if (profile.Address !== undefined) setAddress(profile.Address ?? null);
          // Without a contact number the block, floor and unit lines and the store keep the values
          // they had.
          if (profile.ContactNo) {
            const a = profile.Address;
            if (a) {
              setBlock(a.BlockNumber ?? '');
              setFloor(a.FloorNumber ?? '');
              setUnit(a.UnitNumber ?? '');
            }
            // The mobile line is drawn from the store, so this dispatch is what makes the number
            // appear.
            dispatch(
              setUserInfo({ mobile: profile.ContactNo, address: a?.Address, addressStruc: a ?? undefined }),
            );
          }
          // Not awaited: the page appears as soon as the profile is read, and the buddy cards
          // follow when the reply arrives.
          fetchBuddies(Number(profile.UserId));
        }
        // Read again because the language may have been changed on the Language screen since the
        // last focus.
        setLanguageName(strings.LANGUAGE_CODE);
        setPageStatus(PageStatus.success);
      });
      return () => {
        // Losing focus makes a running read stale and puts the page back to loading, so the next
        // visit does not flash old values before its own read ends.
        focused = false;
        setPageStatus(PageStatus.loading);
      };
    }, [dispatch, fetchBuddies, isMounted]),
  );

  // After a removal the list is fetched again instead of being cut locally, so titles, links and
  // limit come from the service's reply. A failed removal leaves the cards as they are.
  const removal = useServiceAction(
    removeBuddyInfoService,
    () => fetchBuddies(user.userID),
    () => {},
  );

  // The service first: the phone forgets the user only once the account is gone there,
  // so a refused deletion leaves a working sign-in behind. The wipe runs to its end even
  // when the screen has gone.
  const deletion = useServiceAction(
    deleteAccountCall,
    () => {
      void (async () => {
        // Another worker's queued check-ins on this phone stay for that worker's next sign-in.
        await removeAccountValues(queueLeftAfterDeletionOf(user.userID));
        // Comes after the wipe, so the blank record is what remains on the phone.
        await saveProfile(JSON.stringify(BLANK_PROFILE));
        // The stack is replaced before sign-out, so this screen is taken off it ahead of the store
        // losing the user it draws from.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
        dispatch(signOut());
        setPageStatus(PageStatus.success);
      })();
    },
    (failure) => {
      // A failure that arrives after the user has left is dropped, in contrast to the success
      // path, which always finishes its work.
      if (!isMounted()) return;
      setPageStatus(PageStatus.success);
      showAlert(failure);
    },
  );

  // Shows loading while the edit screen opens. Nothing here turns it off again: the focus effect
  // does so after its read when the user returns.
  const open = (go: () => void) => {
    setPageStatus(PageStatus.loading);
    go();
  };

  const choosePhoto = async () => {
    const picked = await pickImage({
      texts: {
        title: strings.REPORT_ISSUE_PHOTO_PICKER_TITLE,
        camera: strings.REPORT_ISSUE_PHOTO_PICKER_CAMERA,
        library: strings.REPORT_ISSUE_PHOTO_PICKER_LIBRARY,
        cancel: strings.BUTTON_CANCEL,
      },
      quality: 0.3,
    });
    // A cancelled pick ends here with nothing changed. The picker can stay open for long, so the
    // screen may also have gone in the meantime.
    if (picked.kind !== 'picked' || !isMounted()) return;
    // Never send a profile that could not be read: it would replace the account's profile.
    if (!isUsableProfile(stored)) {
      // No request was made, so there is no failure text to show and the alert gives the general
      // error message.
      showAlert('');
      return;
    }
    // A copy with two fields replaced; stored itself is not touched. The same object is later
    // written to the phone, so what is stored equals what was sent.
    const changed: ProfileRecord = { ...stored, ProfileImage: picked.base64, checkPrivacyAck: true };
    setPageStatus(PageStatus.loading);
    setPhoto(picked.base64);
    call('photo', (ok, fail) => saveProfileService(changed, ok, fail), {
      // The stored copy follows the account even when the screen has gone.
      always: () => {
        // The page stays on loading until the phone's copy is written. The mounted check guards
        // just the state changes, not the write.
        void saveProfile(JSON.stringify(changed)).then(() => {
          if (!isMounted()) return;
          // From here the next photo change builds on the updated record rather than on the one
          // read at focus.
          setStored(changed);
          setPageStatus(PageStatus.success);
        });
      },
      onFailure: (failure) => {
        setPageStatus(PageStatus.success);
        showAlert(failure);
      },
    });
  };

  // p counts from 0 and the message from 1, as the card titles do: position 1 asks about Buddy
  // Details 2. Nothing is sent until the dialog is confirmed.
  const removeBuddy = (p: number, buddy: BuddyRecord) => {
    showAlert(
      `${strings.BUDDY_REMOVE_ALERT}${p + 1}`,
      () => removal.run({ UserId: user.userID, BuddyId: buddy.BuddyId, checkPrivacyAck: false }),
      true,
    );
  };

  const deleteAccount = () => {
    showAlert(
      strings.DELETE_PROFILE_CONFIRM_MSG,
      () => {
        // Loading is set only if run reports that the call started, because it is the call's
        // outcome that clears it again.
        if (deletion.run({})) setPageStatus(PageStatus.loading);
      },
      true,
    );
  };

  const addBuddyCard = () => {
    // The new card exists on this screen alone and nothing is sent. The next fetched list replaces
    // it, so it vanishes unless a nomination has been made by then.
    setBuddies((list) => [...list, EMPTY_BUDDY]);
    setPendingScroll(true);
  };

  return (
    <BasePage pageStatus={pageStatus} scrollViewRef={scrollRef}>
      <View style={styles.head}>
        <Pressable
          testID="profile.photo"
          onPress={() => void choosePhoto()}
          accessibilityRole="button"
          accessibilityLabel={strings.MY_PROFILE_LABEL_SET_PHOTO}
        >
          {photo ? (
            <Image
              source={{ uri: `data:image/jpeg;base64,${photo}` }}
              style={styles.photo}
              testID="profile.photo.image"
            />
          ) : (
            <View style={[styles.photo, styles.noPhoto]}>
              <AppIcon name="account" size={44} color={appColors.white} />
            </View>
          )}
        </Pressable>
        <View style={styles.headText}>
          <Text style={styles.title} accessibilityRole="header">
            {strings.MY_PROFILE_TITLE}
          </Text>
          <Pressable
            testID="profile.setPhoto"
            accessibilityRole="link"
            accessibilityLabel={strings.MY_PROFILE_LABEL_SET_PHOTO}
            onPress={() => void choosePhoto()}
          >
            <Text style={styles.link}>{strings.MY_PROFILE_LABEL_SET_PHOTO}</Text>
          </Pressable>
        </View>
      </View>

      <Card title={strings.MY_PROFILE_LABEL_FIN} testID="profile.fin">
        <Text style={styles.value} testID="profile.fin.value">
          {fin}
        </Text>
      </Card>

      <Card
        title={strings.MY_PROFILE_LABEL_CONTACT_DETAILS}
        testID="profile.contact"
        onEdit={() =>
          open(() => navigation.navigate('Register', { comeFrom: 'Profile', finNumber: fin, birthDate }))
        }
      >
        <Line
          label={strings.MY_PROFILE_LABEL_MOBILE}
          value={groupInFours(user.mobile ?? '')}
          testID="profile.mobile"
        />
      </Card>

      <Card
        title={strings.MY_PROFILE_LABEL_PERSONAL_DETAILS}
        testID="profile.personal"
        onEdit={() => open(() => navigation.navigate('DateOfBirth', { comeFrom: 'Profile' }))}
      >
        <Line label={strings.MY_PROFILE_LABEL_NAME} value={name} testID="profile.name" />
        <Line
          label={strings.MY_PROFILE_LABEL_BIRTH}
          value={profileDateLine(birthDate, MONTH_LIST)}
          testID="profile.birth"
        />
      </Card>

      <Card
        title={strings.MY_PROFILE_LABEL_LANGUAGE.toUpperCase()}
        testID="profile.language"
        onEdit={() => navigation.navigate('Language', { comeFrom: 'Profile' })}
      >
        <Line
          label={strings.MY_PROFILE_LABEL_LANGUAGE}
          value={`${languageName}  ${getLanguageString(languageName)}`}
          testID="profile.language.value"
        />
      </Card>

      <Card
        title={strings.MY_PROFILE_LABEL_ADDRESS}
        testID="profile.address"
        onEdit={() => open(() => navigation.navigate('Address', { comeFrom: 'Profile' }))}
      >
        <View style={styles.line}>
          <Text style={styles.lineLabel}>{strings.TEMPERATURE_LABEL_ADDRESS}</Text>
          <Text style={[styles.lineValue, styles.addressValue]} testID="profile.address.value">
            {address?.Address ?? ''}
          </Text>
        </View>
        <Line label={strings.SAFE_AT_HOME_BLOCK_ALERT} value={block} testID="profile.block" />
        <Line label={strings.SAFE_AT_HOME_FLOOR_ALERT} value={floor} testID="profile.floor" />
        <Line label={strings.MY_PROFILE_LABEL_ROOM} value={unit} testID="profile.unit" />
      </Card>

      {buddies.map((buddy, p) => {
        // Worked out anew at each render, so adding or removing one buddy also updates the links
        // and titles of the others.
        const card = buddyCard(buddies, buddyLimit, p);
        // Numbered from 1 like the titles. The add link and the add button both end in .add, which
        // works because the link belongs to a real buddy's card and the button to an empty one.
        const id = `profile.buddy.${p + 1}`;
        return (
          <View key={`${p}-${buddy.BuddyNominationId}`} style={styles.card} testID={id}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle} testID={`${id}.title`}>
                {card.title}
              </Text>
              <View style={styles.links}>
                {card.addLink ? (
                  <Pressable
                    testID={`${id}.add`}
                    accessibilityRole="button"
                    accessibilityLabel={strings.BUDDY_ADD}
                    onPress={addBuddyCard}
                  >
                    <Text style={styles.link}>{`+ ${strings.BUDDY_ADD}`}</Text>
                  </Pressable>
                ) : null}
                {card.removeLink ? (
                  <Pressable
                    testID={`${id}.remove`}
                    accessibilityRole="button"
                    accessibilityLabel={strings.BUDDY_REMOVE}
                    onPress={() => removeBuddy(p, buddy)}
                  >
                    <Text style={[styles.link, styles.removeLink]}>{`- ${strings.BUDDY_REMOVE}`}</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
            <Line label={strings.MY_PROFILE_LABEL_FIN} value={buddy.Fin} testID={`${id}.fin`} />
            <Line
              label={strings.MY_PROFILE_LABEL_MOBILE}
              value={groupInFours(buddy.ContactNumber)}
              testID={`${id}.mobile`}
            />
            {card.button ? (
              <EditButton
                testID={`${id}.${card.button}`}
                title={card.button === 'edit' ? strings.BUTTON_EDIT : strings.BUTTON_ADD}
                label={`${card.button === 'edit' ? strings.BUTTON_EDIT : strings.BUTTON_ADD} ${card.title}`}
                onPress={() =>
                  open(() => navigation.navigate('BuddyNomination', { index: p + 1, buddy: { ...buddy } }))
                }
              />
            ) : null}
          </View>
        );
      })}
      <View
        testID="profile.buddiesEnd"
        onLayout={(e) => {
          // Layout events also come at the first render and whenever content above changes height;
          // without the flag those would scroll the page too.
          if (!pendingScroll) return;
          // Cleared before scrolling, so one added card causes one scroll. The marker's y is where
          // the buddy cards end.
          setPendingScroll(false);
          scrollRef.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: true });
        }}
      />

      <View style={styles.card}>
        {/* Its caption wraps rather than being cut to one line in a long language at large text. */}
        <Pressable
          onPress={deleteAccount}
          testID="profile.delete"
          accessibilityRole="button"
          accessibilityLabel={strings.DELETE_PROFILE.toUpperCase()}
          style={({ pressed }) => [styles.deleteButton, pressed ? styles.deletePressed : null]}
        >
          <Text style={styles.deleteText}>{strings.DELETE_PROFILE.toUpperCase()}</Text>
        </Pressable>
      </View>
    </BasePage>
  );
}

/**
 * lineValue may shrink so that a long value wraps beside its label, and addressValue holds the
 * address to half the row. deleteButton has a minimum height only, which leaves room for a caption
 * of several lines.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: { width: 60, height: 60, borderRadius: 30 },
  noPhoto: { backgroundColor: appColors.greyColor, alignItems: 'center', justifyContent: 'center' },
  headText: { flexShrink: 1, marginLeft: 12 },
  deleteButton: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  deletePressed: { opacity: 0.6 },
  deleteText: { color: appColors.red, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  title: { fontWeight: 'bold', fontSize: 20 },
  link: { color: appColors.mainBlue, fontWeight: 'bold' },
  removeLink: { marginLeft: 12 },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.greyColor,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  cardTitle: { fontWeight: 'bold', color: textColors.grey },
  links: { flexDirection: 'row' },
  value: { fontSize: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  lineLabel: { color: textColors.grey },
  lineValue: { fontSize: 15, textAlign: 'right', flexShrink: 1 },
  addressValue: { width: '50%' },
  edit: { alignSelf: 'flex-end' },
});
