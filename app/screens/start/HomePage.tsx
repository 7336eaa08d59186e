// The home tab: service banners, today's date, the last health report and home
// check-in, and the tiles of the user's type. While it loads it also uploads
// check-ins queued offline, refreshes the stored check-in history, records the
// privacy acknowledgement and logs the view. Nothing loads while the privacy
// statement waits to be acknowledged.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { BasePage, PageStatus } from '../../common/BasePage';
import { appColors, textColors } from '../../common/appColors';
import { saveCheckInHistory, uploadCheckInQueue } from '../../common/checkInQueue';
import {
  bannerDismissValue,
  dayText,
  isBannerDismissed,
  parseCheckInTime,
  parseServiceTime,
  recordTimeText,
} from '../../common/dates';
import { AppIcon } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { RouteName } from '../../frame/routes';
import type { HomeTabProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector, type AppStore } from '../../frame/store';
import { clock } from '../../platform/clock';
import { getNetworkState } from '../../platform/network';
import {
  getBannerService,
  getTemperatureHistoryService,
  getUserSafeHomeCheckInHistory,
  getVaccineRecordService,
  insertPageLogService,
  updatePrivacyStatementService,
} from '../../services';
import { useServiceCalls } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { readBannerDismiss, readProfile, readShowPrivacy, saveBannerDismiss } from '../../storage';
import { strings, useLanguage, type StringKey } from '../../strings';
import { parseProfile } from './accountRules';
import { bannerLink, bannersFromReply, hasBannerLink, type BannerRecord } from './homeRules';

// The home check-in's name is the same in every language.
const SAFE_HOME_TITLE = 'Duda@Vove';

/**
 * For calls whose result the page does not use; their failures stay silent.
 */
const none = () => {};

/** Unset and empty count as "1": only another value holds the page back. */
function gateOpen(value: string | null): boolean {
  return value === null || value === '' || value === '1';
}
/**
 * A failed read counts as an open gate, so this promise does not reject and a storage error does
 * not keep the page from loading.
 */
async function readGate(): Promise<boolean> {
  try {
    return gateOpen(await readShowPrivacy());
  } catch {
    return true;
  }
}

// Each status icon also has its word, for the screen reader: the colour alone tells nothing.
const VACCINATION_ICONS: Record<string, { name: string; color: string; status: StringKey }> = {
  GREEN: { name: 'shield-check', color: appColors.green, status: 'VACCINATION_VACCINATED_STATUS' },
  BLACK: { name: 'shield-account', color: appColors.black, status: 'RECOVERED_INFECTION_MSG' },
  RED: { name: 'shield-alert', color: appColors.red, status: 'VACCINATION_NOTVACCINATED_STATUS' },
};

interface Tile {
  key: string;
  title: StringKey;
  route: RouteName;
  icon: string;
  /**
   * False hides the tile from an FDW user.
   */
  everyone: boolean;
}

/**
 * Drawn in this order. The icon of covidRecords stays empty because the grid puts the vaccination
 * icon in its place.
 */
const TILES: readonly Tile[] = [
  {
    key: 'covidRecords',
    title: 'LEFT_SIDE_MENU_LABEL_COVID19RECORDS',
    route: 'MedicalLanding',
    icon: '',
    everyone: false,
  },
  {
    key: 'findADoctor',
    title: 'LEFT_SIDE_MENU_LABEL_FINDADOCTOR',
    route: 'FindADoctor',
    icon: 'stethoscope',
    everyone: false,
  },
  {
    key: 'news',
    title: 'NEWS_TITLE',
    route: 'NewsandStoriesView',
    icon: 'newspaper-variant-outline',
    everyone: true,
  },
  {
    key: 'helplines',
    title: 'LEFT_SIDE_MENU_LABEL_HELPLINE',
    route: 'Helplines',
    icon: 'phone-in-talk',
    everyone: false,
  },
  {
    key: 'quickInfo',
    title: 'QUICKINFO_TITLE',
    route: 'QuickInfoListing',
    icon: 'information-outline',
    everyone: false,
  },
  {
    key: 'talkToBrisca',
    title: 'TALK_TO_BRISCA_TITLE',
    route: 'TalkToBrisca',
    icon: 'account-voice',
    everyone: false,
  },
];

export function HomePage({ navigation }: HomeTabProps<'HomePageBottomBar'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  // Read through getState inside the callbacks, so a load started at a later focus sees the
  // current user without the callbacks being rebuilt when the user changes.
  const store = useStore() as AppStore;
  const userType = useAppSelector((state) => state.UserInfo.userType);
  const { width } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const { call, isMounted } = useServiceCalls();

  // Stays on loading until one of the two effects below has read the gate.
  const [pageStatus, setPageStatus] = useState(PageStatus.loading);
  const [lastHealth, setLastHealth] = useState('');
  const [lastCheckIn, setLastCheckIn] = useState('');
  // Until a reply names a colour, the tile shows the unvaccinated icon.
  const [iconColor, setIconColor] = useState('RED');
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  // Kept apart from the list, so that closing hides the box while the banners stay loaded, and a
  // focus on a later day can show it again.
  const [bannerVisible, setBannerVisible] = useState(true);
  const [currentBanner, setCurrentBanner] = useState(0);

  // Each load decides by the user as the store holds it at that moment.
  const user = useCallback(() => store.getState().UserInfo, [store]);
  const isFDW = useCallback(() => user().userType === 'FDW', [user]);

  const sendPageLog3 = useCallback(() => {
    dispatch(
      insertPageLogService(
        { PageId: PageId.Home, UserId: user().userID, SubId: 0, DataName: '' },
        none,
        none,
      ),
    );
  }, [dispatch, user]);

  // Called by the mount effect and by the focus effect, for users who are not FDW. A list updates
  // two places: the stored history, through the always callback, and the time on the card, through
  // onSuccess. A reply that is not an array changes neither, while an empty one is stored but
  // leaves the card's text as it was.
  const loadCheckInHistory = useCallback(() => {
    const { userID } = user();
    call('checkInHistory', getUserSafeHomeCheckInHistory, {
      // Stored with a red row for each check-in still queued, as the check-in screen stores it.
      always: (list) => {
        if (Array.isArray(list)) void saveCheckInHistory(dispatch, userID, list);
      },
      onSuccess: (list) => {
        // The first entry is taken as the latest. 01-01-2027 with 07:30 pm becomes 01 Jan, 07:30
        // pm; a time that cannot be parsed leaves the card unchanged.
        const first = Array.isArray(list) ? list[0] : undefined;
        const at = first ? parseCheckInTime(first.Date, first.Time) : null;
        if (at) setLastCheckIn(recordTimeText(at));
      },
    });
  }, [call, dispatch, user]);

  // Once per mount.
  useEffect(() => {
    // Declared outside the async part so that the cleanup can reach a listener added later. If the
    // page unmounts while the gate is being read, the check after the await returns first and no
    // listener is left behind.
    let unsubscribe: (() => void) | undefined;
    (async () => {
      const open = await readGate();
      if (!isMounted()) return;
      if (!open) {
        // With the gate closed the page is still drawn, without records. This effect does not run
        // again when the gate opens, so this mount makes no health, vaccination or acknowledgement
        // call and logs no page view; the focus effect still loads history and banners.
        setPageStatus(PageStatus.success);
        return;
      }
      const { userID } = user();
      const languageId = strings.LANGUAGE_ID;
      if (!isFDW()) {
        // Not awaited, so the other loads start at the same time. The upload is returned into the
        // chain so that its failure, too, ends in the catch. On cellular data the queue stays as
        // it is.
        void getNetworkState()
          .then((net) => {
            if (net.isConnected && net.type === 'wifi') return uploadCheckInQueue(dispatch);
          })
          .catch(none);
      }
      // Asks for a single entry, the first of page 1, since the card shows one time. This call is
      // made for FDW users as well.
      call(
        'lastHealth',
        (ok, fail) =>
          getTemperatureHistoryService(
            { UserId: userID, PageNumber: 1, Count: 1, checkPrivacyAck: false },
            ok,
            fail,
          ),
        {
          onSuccess: (list) => {
            const first = Array.isArray(list) ? list[0] : undefined;
            const at = first ? parseServiceTime(first.Created) : null;
            if (at) setLastHealth(recordTimeText(at));
          },
        },
      );
      if (!isFDW()) {
        call<Record<string, unknown> | null | undefined>(
          'vaccination',
          (ok, fail) => getVaccineRecordService({ UserId: userID, LanguageId: languageId }, ok, fail),
          {
            onSuccess: (record) => {
              const color = record && typeof record === 'object' ? record.IconColor : undefined;
              // A missing or empty colour leaves RED. An unknown one such as PURPLE is kept; the
              // tile then has no icon and no status in its label.
              if (typeof color === 'string' && color !== '') setIconColor(color);
            },
          },
        );
        loadCheckInHistory();
      }
      // This display is logged just below; every later focus logs itself.
      unsubscribe = navigation.addListener('focus', sendPageLog3);
      sendPageLog3();
      dispatch(updatePrivacyStatementService(none, none));
      setPageStatus(PageStatus.success);
    })();
    return () => unsubscribe?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At every focus of the home tab, the first display included.
  useFocusEffect(
    useCallback(() => {
      // Ahead of the gate, so a display with the privacy statement pending is tracked too.
      UsageTracker.trackScreenView(TrackerScreenNameTable.HomePageBottomBar);
      // Belongs to this one focus. Leaving the tab sets it false, and a gate read that finishes
      // afterwards starts no loads.
      let focused = true;
      (async () => {
        const open = await readGate();
        if (!isMounted()) return;
        if (!open) {
          setPageStatus(PageStatus.success);
          return;
        }
        if (!focused) return;
        if (!isFDW()) loadCheckInHistory();
        // Checked again at each focus with the gate open, so a box closed on 10 January at 09:00
        // is still hidden at 23:00 and returns at 01:00 on the 11th. A failed read is turned into
        // null before the comparison.
        void readBannerDismiss()
          .catch(() => null)
          .then(
            (stored) => isMounted() && setBannerVisible(!isBannerDismissed(stored, new Date(clock.now()))),
          );
        call(
          'banners',
          (ok, fail) =>
            getBannerService({ UserId: user().userID, LanguageId: strings.LANGUAGE_ID }, ok, fail),
          {
            onSuccess: (reply) => {
              const { banners: list, scrollToTop } = bannersFromReply(reply);
              setBanners(list);
              // The new list may be shorter than the old one, so the dot goes back to the first
              // banner instead of pointing past the end.
              setCurrentBanner(0);
              if (scrollToTop) scrollRef.current?.scrollTo({ y: 0, animated: true });
            },
            // Drops banners from an earlier focus, too, so a failed request hides the box.
            onFailure: () => setBanners([]),
          },
        );
        setPageStatus(PageStatus.success);
      })();
      return () => {
        focused = false;
      };
    }, [call, isMounted, isFDW, loadCheckInHistory, user]),
  );

  // Hides the box at once and stores the moment in the background; the next focus compares that
  // moment with the clock to decide whether the box comes back.
  const closeBanner = () => {
    setBannerVisible(false);
    void saveBannerDismiss(bannerDismissValue(new Date(clock.now())));
  };

  // Follows the banner's link, then logs the press under the banner's template id, or 0 if it has
  // none. The log is sent also when the link leads nowhere; for the mobile-number edit it waits
  // until the profile has been read.
  const viewMore = async (banner: BannerRecord) => {
    const link = bannerLink(banner);
    if (link?.kind === 'route') {
      // The link table pairs each route with the parameters it reads.
      (navigation.navigate as (name: string, params?: object) => void)(link.name, link.params);
    } else if (link?.kind === 'editMobile') {
      const profile = parseProfile(await readProfile());
      // Register gets its number and birth date from the stored profile, so without one the page
      // stays where it is. A field that is not a string is passed as undefined.
      if (profile) {
        navigation.navigate('Register', {
          comeFrom: 'Profile',
          finNumber: typeof profile.IdNumber === 'string' ? profile.IdNumber : undefined,
          birthDate: typeof profile.DateOfBirth === 'string' ? profile.DateOfBirth : undefined,
        });
      }
    }
    dispatch(
      insertPageLogService(
        {
          PageId: PageId.HomeBanner,
          UserId: user().userID,
          SubId: banner.BannerTemplateId ?? 0,
          DataName: '',
          IsCountRequired: true,
        },
        none,
        none,
      ),
    );
  };

  const fdw = userType === 'FDW';
  // Sets the width of a banner and is the divisor that turns the scroll offset into a dot. In a
  // window 390 wide a banner is 358, and an offset of 358 gives 1, the second dot; 170 rounds to
  // 0. The floor of 0 keeps narrow windows from giving a negative width, and the divisor is held
  // at 1 or more to avoid dividing by zero.
  const pageWidth = Math.max(width - 32, 0);
  // Undefined for a colour the table does not hold; the uses below test for that.
  const vaccinationIcon = VACCINATION_ICONS[iconColor];

  return (
    <BasePage pageStatus={pageStatus} scrollViewRef={scrollRef}>
      {banners.length > 0 && bannerVisible ? (
        <View style={styles.bannerBox} testID="home.banners">
          <View style={styles.bannerClose}>
            <IconButton
              icon="close"
              size={18}
              iconColor={appColors.grey}
              onPress={closeBanner}
              accessibilityLabel={strings.BUTTON_CLOSE}
              testID="home.bannerClose"
            />
          </View>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(e) =>
              setCurrentBanner(Math.round(e.nativeEvent.contentOffset.x / Math.max(pageWidth, 1)))
            }
            onScroll={(e) =>
              setCurrentBanner(Math.round(e.nativeEvent.contentOffset.x / Math.max(pageWidth, 1)))
            }
            scrollEventThrottle={64}
          >
            {banners.map((banner, index) => (
              <View
                key={index}
                style={[styles.bannerPage, { width: pageWidth }]}
                testID={'home.banner.' + index}
              >
                <Text style={styles.bannerText}>{banner.Content}</Text>
                {hasBannerLink(banner) ? (
                  <Button
                    compact
                    mode="text"
                    textColor={appColors.mainBlue}
                    style={styles.viewMore}
                    onPress={() => void viewMore(banner)}
                    accessibilityLabel={strings.NEWS_VIEWMORE}
                    testID={'home.viewMore.' + index}
                  >
                    {strings.NEWS_VIEWMORE}
                  </Button>
                ) : null}
              </View>
            ))}
          </ScrollView>
          <View style={styles.dots} testID="home.dots">
            {banners.map((_, index) => (
              <View
                key={index}
                style={[styles.dot, index === currentBanner ? styles.dotOn : null]}
                testID={index === currentBanner ? 'home.dot.current' : 'home.dot'}
              />
            ))}
          </View>
        </View>
      ) : null}

      <Text style={styles.today} testID="home.today">
        {strings.TODAY + ', ' + dayText(new Date(clock.now()))}
      </Text>

      <Card
        testID="home.card.reportHealth"
        icon="thermometer"
        title={strings.LANDING_HEALTH_REPORT}
        time={lastHealth}
        onPress={() => navigation.navigate('ReportHealth')}
      />
      {fdw ? null : (
        <Card
          testID="home.card.safeHome"
          icon="home-account"
          title={SAFE_HOME_TITLE}
          time={lastCheckIn}
          onPress={() => navigation.navigate('SafeHome')}
        />
      )}

      <View style={styles.grid}>
        {TILES.filter((tile) => tile.everyone || !fdw).map((tile) => {
          // The covidRecords tile alone takes its icon and colour from the vaccination status; its
          // testID carries the colour even when no icon is drawn.
          const icon =
            tile.key === 'covidRecords' ? vaccinationIcon : { name: tile.icon, color: appColors.mainBlue };
          // Put into words for the screen reader: GREEN gives COVID-19 Records, Status: Vaccinated
          // in English. An empty status leaves the title alone as the label.
          const status =
            tile.key === 'covidRecords' && vaccinationIcon ? strings[vaccinationIcon.status] : '';
          return (
            <PlatformTouchable
              key={tile.key}
              style={styles.tile}
              onPress={() => navigation.navigate(tile.route as never)}
              accessibilityRole="button"
              accessibilityLabel={
                status
                  ? `${strings[tile.title]}, ${strings.VACCINATION_STATUS}: ${status}`
                  : strings[tile.title]
              }
              testID={'home.tile.' + tile.key}
            >
              <View
                style={styles.tileIcon}
                testID={tile.key === 'covidRecords' ? 'home.vaccination.' + iconColor : undefined}
              >
                {icon ? <AppIcon name={icon.name} size={40} color={icon.color} /> : null}
              </View>
              <Text style={styles.tileTitle}>{strings[tile.title]}</Text>
            </PlatformTouchable>
          );
        })}
      </View>
    </BasePage>
  );
}

/**
 * Draws the last-record label whether or not there is a time, but adds the time element, with
 * .time after the testID, and the spoken record only when one is given.
 */
function Card({
  icon,
  title,
  time,
  onPress,
  testID,
}: {
  icon: string;
  title: string;
  time: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PlatformTouchable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={time ? `${title}, ${strings.Last_RECORD}: ${time}` : title}
      testID={testID}
    >
      <AppIcon name={icon} size={36} color={appColors.mainBlue} />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardLine}>{strings.Last_RECORD + ':'}</Text>
        {time ? (
          <Text style={styles.cardTime} testID={testID + '.time'}>
            {time}
          </Text>
        ) : null}
      </View>
      <AppIcon name="chevron-right" size={24} color={appColors.grey} />
    </PlatformTouchable>
  );
}

/**
 * Tiles of 48% with the free space between them make two columns, with 4% of the width as the gap.
 * bannerPage gets its width inline, because it depends on the window.
 */
const styles = StyleSheet.create({
  bannerBox: {
    backgroundColor: appColors.lightGrey,
    borderRadius: 8,
    marginBottom: 16,
    overflow: 'hidden',
  },
  bannerClose: { flexDirection: 'row', justifyContent: 'flex-end' },
  bannerPage: { paddingHorizontal: 16, paddingBottom: 4, justifyContent: 'space-between' },
  bannerText: { fontSize: 15 },
  viewMore: { alignSelf: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    borderWidth: 1,
    borderColor: appColors.mainBlue,
  },
  dotOn: { backgroundColor: appColors.mainBlue },
  today: { fontWeight: 'bold', fontSize: 16, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    padding: 14,
    marginBottom: 12,
  },
  cardText: { flex: 1, marginLeft: 14 },
  cardTitle: { fontWeight: 'bold', fontSize: 16 },
  cardLine: { color: textColors.grey, marginTop: 2 },
  cardTime: { color: textColors.grey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    paddingVertical: 18,
    paddingHorizontal: 8,
    marginBottom: 12,
  },
  tileIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // As wide as the tile, so that a word longer than the tile breaks instead of running out of it.
  tileTitle: { alignSelf: 'stretch', fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
});
