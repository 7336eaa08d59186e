// One news article: title, date, picture or video, the body (service HTML, sanitised,
// in a view as high as its content, its numbers dialable) and an audio clip. It comes
// from its route parameters, or is fetched by id (a home banner's article).
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { showAlert } from '../../common/alerts';
import { AudioPlayer, stopSound } from '../../common/AudioPlayer';
import { BasePage, PageStatus } from '../../common/BasePage';
import { textColors } from '../../common/appColors';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { loadSanitizer } from '../../platform/htmlSanitizer';
import { HtmlPage } from '../../platform/webView';
import { getNewsAndStoriesItemService, insertPageLogService } from '../../services';
import { SERVICE_ORIGIN } from '../../services/config';
import { useServiceCalls } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { strings, useLanguage } from '../../strings';
import { MediaPicture, NewsAvatar, PicturePlaceholder, VideoBox } from './newsParts';
import {
  articleBody,
  articleFromParams,
  articleFromReply,
  articleLogId,
  fetchNewsId,
  fetchedArticleAction,
  hasAudio,
  type ContentRoad,
  type HeldArticle,
} from './newsRules';
import { openOutside } from './outsideLinks';

type Props = ScreenProps<'NewsandStories'>;

/**
 * Kept outside the component so that HtmlPage receives the same array on each render.
 */
const PICTURE_ORIGINS = [SERVICE_ORIGIN];

/**
 * An article from the parameters is held from the first render, and only the status hides it until
 * the page log answers. A fetched one starts with the page open but empty, until the reply either
 * fills it or sends the user to another place.
 */
export function NewsandStories({ navigation, route }: Props) {
  useLanguage();
  const params = route.params;
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const token = useAppSelector((state) => state.UserInfo.token);
  const { call, isMounted } = useServiceCalls();
  const fetched = params?.retrieveNews === true;
  // Null for a missing, zero or non-numeric id, which means that no view is logged and nothing has
  // to be waited for.
  const logId = articleLogId(params?.newsId);

  // Without a page log to wait for, an article from the parameters shows at once.
  const [status, setStatus] = useState(!fetched && logId !== null ? PageStatus.loading : PageStatus.success);
  // The initial value is read on the first render only, so later changes of the route parameters
  // do not replace the article held here.
  const [article, setArticle] = useState<HeldArticle | null>(fetched ? null : articleFromParams(params));
  // The road decides how numbers in the body become links: in <p>61004000</p> the number is linked
  // for an article from the parameters, but stays plain text for a fetched one.
  const road: ContentRoad = fetched ? 'fetched' : 'parameters';
  // Null until the sanitizer has run; the spinner stands in for the body meanwhile.
  const [body, setBody] = useState<string | null>(null);

  // The page log and the article request are independent: both are sent at once on opening, and
  // neither waits for the other.
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.NewsandStories);
    if (logId !== null) {
      const done = () => {
        // The answer can arrive after the user has left, hence the check. Setting the same status
        // a second time changes nothing, so this may serve both callbacks.
        if (isMounted()) setStatus(PageStatus.success);
      };
      call(
        'pageLog',
        (ok, fail) =>
          insertPageLogService(
            {
              PageId: PageId.News,
              UserId: userID,
              SubId: logId,
              DataName: '',
              PageType: 'News',
              IsCountRequired: true,
              checkPrivacyAck: false,
            },
            ok,
            fail,
          ),
        // A failed log does not hold the article back.
        { always: done, onFailure: done },
      );
    }
    if (fetched) {
      // A non-numeric id becomes 0 here, where the log id would be null, so the article request is
      // sent in any case.
      const newsId = fetchNewsId(params?.newsId);
      call(
        'article',
        (ok, fail) =>
          getNewsAndStoriesItemService({ UserId: userID, NewsId: newsId, checkPrivacyAck: false }, ok, fail),
        {
          onSuccess: (reply) => {
            // Three outcomes: an outside address, a PDF, or an article to show here. In the first
            // two the article stays null, because this screen is leaving the stack.
            const action = fetchedArticleAction(reply, newsId);
            if (action.kind === 'outside') {
              openOutside(action.url);
              navigation.goBack();
            } else if (action.kind === 'pdf') {
              // Replacing takes this still empty screen out of the history, so back from the PDF
              // leads to the screen before it.
              navigation.replace('PDFView', { url: action.url });
            } else {
              setArticle(articleFromReply(reply));
            }
          },
          onFailure: (failure) => showAlert(failure),
        },
      );
    }
    // Once per opening: each article is a screen of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The body is shown only once it has been made safe.
  const content = article?.content;
  useEffect(() => {
    // No article yet, or none at all: there is nothing to prepare, and the effect runs again once
    // a reply brings content.
    if (content === undefined) return;
    // The sanitizer loads asynchronously. The cleanup clears this flag when the content changes or
    // the screen closes, so a late result cannot overwrite a newer body or raise an alert for a
    // closed screen.
    let live = true;
    loadSanitizer()
      .then((sanitize) => {
        if (live) setBody(articleBody(content, road, sanitize));
      })
      .catch(() => {
        // Reached when the sanitizer fails to load and also when articleBody throws. The body is
        // not set in either case, so the raw HTML is not shown instead.
        if (live) showAlert();
      });
    return () => {
      live = false;
    };
  }, [content, road]);

  // The inner function is the cleanup, run when the screen loses focus or unmounts. The callback
  // must keep its identity: useFocusEffect runs its cleanup whenever the callback changes, so a
  // new one per render would stop a playing clip at each redraw.
  useFocusEffect(useCallback(() => () => stopSound(), []));

  return (
    <BasePage pageStatus={status}>
      {article ? (
        <ArticleView article={article} body={body} userID={userID} token={token} onLink={openOutside} />
      ) : (
        <View testID="article.empty" />
      )}
    </BasePage>
  );
}

/**
 * Draws an article that is already held. Title, date, media and clip do not depend on the body, so
 * they appear while it is still being prepared.
 */
function ArticleView({
  article,
  body,
  userID,
  token,
  onLink,
}: {
  article: HeldArticle;
  body: string | null;
  userID: number;
  token: string;
  onLink: (href: string) => void;
}) {
  // An empty media list counts like an empty id, so a picture article without media gets the
  // placeholder.
  const firstMedia = article.media[0] ?? '';
  return (
    <View testID="article">
      <View style={styles.head}>
        <NewsAvatar />
        <View style={styles.headText}>
          <Text style={styles.title} accessibilityRole="header" testID="article.title">
            {article.title}
          </Text>
          <Text style={styles.date} testID="article.date">
            {article.date}
          </Text>
        </View>
      </View>
      {article.mediaType === 'picture' ? (
        firstMedia === '' ? (
          <PicturePlaceholder height={250} testID="article.placeholder" />
        ) : (
          <MediaPicture mediaId={firstMedia} height={250} testID="article.picture" />
        )
      ) : article.mediaType === 'video' ? (
        <VideoBox url={firstMedia} height={250} testID="article.video" />
      ) : null}
      <View style={styles.body}>
        {body === null ? (
          <ActivityIndicator accessibilityLabel={strings.TXT_LOADING} testID="article.preparing" />
        ) : (
          <HtmlPage
            bodyHtml={body}
            pictureOrigins={PICTURE_ORIGINS}
            onLink={onLink}
            title={article.title}
            loadingLabel={strings.TXT_LOADING}
            testID="article.content"
          />
        )}
      </View>
      {hasAudio(article.audioId) ? (
        <AudioPlayer
          UserId={userID}
          UserToken={token}
          AudioId={article.audioId}
          DataSize={article.audioSize}
          testID="article.audio"
        />
      ) : null}
    </View>
  );
}

/**
 * The shrinking head text lets a long title wrap beside the avatar instead of running off the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  headText: { flexShrink: 1 },
  title: { fontWeight: 'bold', fontSize: 18, color: '#242A36' },
  date: { fontSize: 13, color: textColors.grey, marginTop: 2 },
  body: { marginVertical: 12 },
});
