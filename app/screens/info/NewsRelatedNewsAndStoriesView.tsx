// The news item of a news FAQ, as a card of the news list: back to its FAQ, and on to the
// item itself.
import React, { useState } from 'react';

import { BasePage } from '../../common/BasePage';
import type { ScreenProps } from '../../frame/screenProps';
import { useLanguage } from '../../strings';
import { relatedNewsItem, relatedNewsOpening } from './faqRules';
import { NewsItem } from './NewsandStoriesView';
import { newsFaqParams } from './newsRules';
import { openOutside } from './outsideLinks';

export function NewsRelatedNewsAndStoriesView({
  navigation,
  route,
}: ScreenProps<'NewsRelatedNewsAndStoriesView'>) {
  useLanguage();
  // Each opening keeps the parameters it came with.
  const [item] = useState(() => relatedNewsItem(route.params));

  const open = () => {
    const opening = relatedNewsOpening(item);
    if (opening.kind === 'outside') openOutside(opening.url);
    else if (opening.kind === 'pdf') navigation.navigate('PDFView', { url: opening.url });
    else navigation.push('NewsandStories', opening.params);
  };

  return (
    <BasePage>
      <NewsItem
        item={item}
        testID="relatedNews"
        onOpen={open}
        // The answers again, as a new screen: the two can open each other over and over.
        onFaq={() => navigation.push('NewsRelatedFAQAnswerPage', newsFaqParams(item))}
      />
    </BasePage>
  );
}
