// Fake web views. `WebPage` draws a placeholder that carries the address it was given.
// `HtmlPage` draws the HTML it was handed as text (what reached the page, after the
// screen's own work), and lets a test act as the page: press one of its links.
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { readPageMessage } from '../../app/platform/htmlPage';
import type { HtmlPageProps, WebPageProps } from '../../app/platform/webView';

export type { HtmlPageProps, WebPageProps } from '../../app/platform/webView';

export function WebPage({ uri, testID }: WebPageProps) {
  return (
    <View testID={testID ?? 'webPage'} accessibilityLabel={uri}>
      <Text>{uri}</Text>
    </View>
  );
}

const shown = new Set<{ current: HtmlPageProps }>();

export function HtmlPage(props: HtmlPageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = latest;
    shown.add(entry);
    return () => {
      shown.delete(entry);
    };
  }, []);
  return (
    <View testID={props.testID ?? 'htmlPage'} accessibilityLabel={props.title}>
      <Text testID="htmlPage.body">{props.bodyHtml}</Text>
    </View>
  );
}

/** The pages on screen, as their props stand. */
export function shownHtmlPages(): HtmlPageProps[] {
  return [...shown].map((entry) => entry.current);
}

/**
 * The page posts a press on a link with this address (as its script does), through the
 * same check as the real page's messages. False when the check refused it.
 */
export function pressLinkInPage(href: string): boolean {
  const message = readPageMessage(JSON.stringify({ kind: 'link', href }));
  const page = [...shown].at(-1)?.current;
  if (message?.kind !== 'link' || !page) return false;
  page.onLink(message.href);
  return true;
}

export function resetFake(): void {}
