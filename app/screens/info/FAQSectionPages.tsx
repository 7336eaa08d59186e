// The three section pages of the built-in FAQ: each lists the sections of its group and
// searches within them.
import React, { useEffect } from 'react';

import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { usePageLog } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { strings, useLanguage, type StringKey } from '../../strings';
import { fixedTexts } from '../../strings/fixedTexts';
import { BuiltInFAQTable, builtInTitle, type BuiltInListType } from './faqRules';
import { FAQSearchPage } from './FAQSearchPage';

type SectionRoute = 'FAQSectionPage' | 'WorkPassRelatedSectionPage' | 'EmploymentRelatedSectionPage';

/** Each page's group title and the list type of its rows and its search. */
export const SECTION_PAGES: Record<SectionRoute, { group: StringKey; listType: BuiltInListType }> = {
  FAQSectionPage: { group: 'APP_TITLE', listType: 'ordinary' },
  WorkPassRelatedSectionPage: { group: 'QUICKINFO_FAQ_WORKPASS_RELATED', listType: 'workPassRelated' },
  EmploymentRelatedSectionPage: { group: 'QUICKINFO_FAQ_EMPLOYMENT_RELATED', listType: 'employmentRelated' },
};

function SectionPage({ route, navigation }: ScreenProps<SectionRoute>) {
  useLanguage();
  const { group, listType } = SECTION_PAGES[route.name];
  useEffect(() => {
    if (route.name === 'FAQSectionPage') UsageTracker.trackScreenView(TrackerScreenNameTable.FAQSectionPage);
  }, [route.name]);
  usePageLog(PageId.QuickInfoFAQ, {
    dataName: fixedTexts.APP_TITLE,
    isCountRequired: true,
    checkPrivacyAck: false,
  });

  return (
    <FAQSearchPage
      title={`${strings[group]} ${strings.LEFT_SIDE_MENU_LABEL_FAQ}`}
      listType={listType}
      testID="faqSection"
      rows={BuiltInFAQTable.filter((s) => s.listType === listType).map((s) => ({
        key: s.FAQSection,
        title: builtInTitle(s, strings),
        onPress: () => navigation.navigate('FAQAnswerPage', { faqSection: s.FAQSection }),
      }))}
    />
  );
}

// One page under three route names; each reads its route's name.
export const FAQSectionPage = SectionPage;
export const WorkPassRelatedSectionPage = SectionPage;
export const EmploymentRelatedSectionPage = SectionPage;
