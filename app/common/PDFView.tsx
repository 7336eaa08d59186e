// The document viewers: the service's own PDFs, fetched with the signed-in user's
// headers and whose links can lead to other screens, and outside PDFs whose links
// open outside the app. Both show a copy kept in the cache.
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../frame/store';
import { hashedName } from '../platform/cacheName';
import { cachedFile, downloadToCache } from '../platform/fileCache';
import { openLink } from '../platform/links';
import { PdfDocument } from '../platform/pdf';
import { getNewsAndStoriesIDService, insertPageLogService } from '../services';
import { PageId } from '../services/pageIds';
import { mediaHeaders, newsPdfPath, pdfUrl } from '../services/urls';
import { strings, useLanguage } from '../strings';
import { showAlert } from './alerts';
import { appColors } from './appColors';
import { LoadingView } from './LoadingView';
import { PRIVACY_POLICY_PDF_URL } from './makerLinks';
import { pdfLinkAction } from './pdfLinkScheme';

/** The service's own documents are used from the cache for two hours. */
export const PDF_CACHE_SECONDS = 7200;

// The system's own message for a document that cannot be shown (two spaces before "later.").
export const PDF_LOAD_FAILED = 'Something went wrong. Please try again  later.';

interface Source {
  address: string;
  headers: Record<string, string>;
  cacheName: string;
  maxAgeSeconds: number | null;
}

/** Fetches the cached copy, or downloads a fresh one; null while it is on its way. */
function useLocalCopy(source: Source | null, onError: (error: unknown) => void): string | null {
  const [uri, setUri] = useState<string | null>(null);
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });
  const key = source ? source.cacheName : '';
  useEffect(() => {
    let live = true;
    if (!source) {
      errorRef.current(new Error('No document address'));
      return;
    }
    (async () => {
      const cached = await cachedFile(source.cacheName, source.maxAgeSeconds);
      return cached ?? (await downloadToCache(source.address, source.cacheName, source.headers));
    })().then(
      (found) => live && setUri(found),
      (error: unknown) => live && errorRef.current(error),
    );
    return () => {
      live = false;
    };
    // The copy is fetched once per document; a redraw of the screen does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return uri;
}

function errorText(error: unknown): string {
  let text = '';
  try {
    text = JSON.stringify(error) ?? '';
  } catch {
    text = '';
  }
  return text + (error instanceof Error ? ' ' + error.message : '');
}

function useDocumentSize() {
  const { width, height } = useWindowDimensions();
  return { width, height: Math.max(height - 100, 0) };
}

export function PDFView({ navigation, route }: ScreenProps<'PDFView'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const token = useAppSelector((state) => state.UserInfo.token);
  const size = useDocumentSize();
  // Redraws the viewer (after a survey) without fetching the document again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const logged = useRef(false);
  const lookingUp = useRef(false);

  const url = route.params?.url;
  const newsId = route.params?.newsId;
  // Fixed when the screen opens: the user and language of that moment.
  const [source] = useState<Source | null>(() => {
    if (typeof url === 'string' && url !== '') {
      const address = pdfUrl(url, strings.LANGUAGE_ID);
      // The user is part of the name: a copy fetched with one user's headers is never shown to another.
      return {
        address,
        headers: mediaHeaders(userID, token),
        cacheName: 'doc-' + hashedName(address + '|' + userID, '.pdf'),
        maxAgeSeconds: PDF_CACHE_SECONDS,
      };
    }
    if (PRIVACY_POLICY_PDF_URL === '') return null;
    return {
      address: PRIVACY_POLICY_PDF_URL,
      headers: {},
      cacheName: 'doc-' + hashedName(PRIVACY_POLICY_PDF_URL, '.pdf'),
      maxAgeSeconds: PDF_CACHE_SECONDS,
    };
  });

  const onError = useCallback(
    (error: unknown) => {
      if (errorText(error).includes('canceled')) {
        navigation.goBack();
        return;
      }
      showAlert(PDF_LOAD_FAILED, () => navigation.goBack());
    },
    [navigation],
  );
  const uri = useLocalCopy(source, onError);

  const onLoadComplete = useCallback(() => {
    if (newsId === undefined || newsId === null || logged.current) return;
    logged.current = true;
    dispatch(
      insertPageLogService(
        {
          PageId: PageId.News,
          UserId: userID,
          SubId: Number(newsId),
          DataName: '',
          PageType: 'News',
          IsCountRequired: true,
          checkPrivacyAck: false,
        },
        () => {},
        () => {},
      ),
    );
  }, [dispatch, newsId, userID]);

  const onPressLink = useCallback(
    (link: string) => {
      const action = pdfLinkAction(link, { signedIn: token !== '' });
      switch (action.kind) {
        case 'navigate':
          navigation.navigate(action.route as never);
          return;
        case 'home':
          navigation.navigate('Home', action.params);
          return;
        case 'tel':
        case 'mail':
        case 'outside':
          void openLink(action.url);
          return;
        case 'news':
          // One look-up at a time: a second tap while the first is on its way sends nothing.
          if (lookingUp.current) return;
          lookingUp.current = true;
          dispatch(
            getNewsAndStoriesIDService(
              { NewStoriesTitle: action.title, method: 'get' },
              (id) => {
                lookingUp.current = false;
                if (id === null || id === undefined || String(id) === '') {
                  showAlert(undefined);
                  return;
                }
                navigation.push('PDFView', { url: newsPdfPath(id) });
              },
              (failure) => {
                lookingUp.current = false;
                showAlert(failure);
              },
            ),
          );
          return;
        case 'survey':
          navigation.navigate('SurveyQuestion', { surveyId: action.surveyId, refreshSurvey: () => redraw() });
          return;
        case 'webView':
          navigation.navigate('WebURLView', { url: action.url });
          return;
        case 'none':
          return;
      }
    },
    [dispatch, navigation, token],
  );

  return (
    <View style={styles.page} testID="pdfView">
      {uri ? (
        <PdfDocument
          uri={uri}
          width={size.width}
          height={size.height}
          onLoadComplete={onLoadComplete}
          onError={onError}
          onPressLink={onPressLink}
          testID="pdfView.document"
        />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

export function ExternalPDFView({ navigation, route }: ScreenProps<'ExternalPDFView'>) {
  const size = useDocumentSize();
  const url = route.params?.url;
  const [source] = useState<Source | null>(() =>
    typeof url === 'string' && url !== ''
      ? { address: url, headers: {}, cacheName: 'ext-' + hashedName(url, '.pdf'), maxAgeSeconds: null }
      : null,
  );
  const onError = useCallback(() => {
    showAlert(PDF_LOAD_FAILED, () => navigation.goBack());
  }, [navigation]);
  const uri = useLocalCopy(source, onError);
  const onPressLink = useCallback((link: string) => {
    void openLink(link);
  }, []);

  return (
    <View style={styles.page} testID="externalPdfView">
      {uri ? (
        <PdfDocument
          uri={uri}
          width={size.width}
          height={size.height}
          onError={onError}
          onPressLink={onPressLink}
          testID="externalPdfView.document"
        />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
