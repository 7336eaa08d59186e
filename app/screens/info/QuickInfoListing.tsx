// The entry to quick information: it fetches the news-related FAQ and stores it for the
// FAQ lists, offers the four FAQ groups, and searches every FAQ section while its bar
// holds text.
import React, { useEffect, useState } from 'react';

import { showAlert } from '../../common/alerts';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { usePageLog, useService } from '../../services/hooks';
import { getNewsRelatedFAQTitleWithContentService } from '../../services/info';
import { PageId } from '../../services/pageIds';
import { saveFAQText } from '../../storage';
import { getLanguageID, strings, useLanguage } from '../../strings';
import { newsFaqTextToStore } from './faqRules';
import { FAQSearchPage } from './FAQSearchPage';

export function QuickInfoListing({ navigation }: ScreenProps<'QuickInfoListing'>) {
  useLanguage();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.QuickInfoListing);
  }, []);
  // Each opening fetches anew, so the stored list follows the language current then.
  const [request] = useState(() => ({ UserId: userID, LanguageId: getLanguageID(), checkPrivacyAck: false }));
  useService(getNewsRelatedFAQTitleWithContentService, request, {
    onSuccess: (reply) => {
      // A reply without a list leaves the list stored before in place.
      const text = newsFaqTextToStore(reply);
      if (text !== null) void saveFAQText(text);
    },
    onFailure: (failure) => showAlert(failure),
  });
  usePageLog(PageId.QuickInfoListing);

  return (
    <FAQSearchPage
      title={strings.QUICKINFO_TITLE}
      listType="all"
      testID="quickInfo"
      rows={[
        {
          key: 'FAQSectionPage',
          title: strings.APP_TITLE,
          onPress: () => navigation.navigate('FAQSectionPage'),
        },
        {
          key: 'WorkPassRelatedSectionPage',
          title: strings.QUICKINFO_FAQ_WORKPASS_RELATED,
          onPress: () => navigation.navigate('WorkPassRelatedSectionPage'),
        },
        {
          key: 'EmploymentRelatedSectionPage',
          title: strings.QUICKINFO_FAQ_EMPLOYMENT_RELATED,
          onPress: () => navigation.navigate('EmploymentRelatedSectionPage'),
        },
        {
          key: 'NewsRelatedFAQSectionPage',
          title: strings.QUICKINFO_NEWS_RELATED_FAQ,
          onPress: () => navigation.navigate('NewsRelatedFAQSectionPage'),
        },
      ]}
    />
  );
}
