// Quick information against the stand-in service: the landing with its four groups, a
// search with marked matches in English and in Thai, a built-in answer whose in-app link
// is followed and whose accordion is still open on the way back, and a news item's
// answers with their links, its card and its article.
import { expect, test } from '../fixture';

import { english } from '../../app/strings/english';
import { thai } from '../../app/strings/thai';
import { AccountPages } from '../pages/account';
import { resetStandIn } from '../pages/app';
import { FaqPages } from '../pages/faq';
import { HomePages, WORKERS } from '../pages/home';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the landing, a marked search in two languages, and a built-in answer’s link followed', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const faq = new FaqPages(page);
  const account = new AccountPages(page);
  await home.signIn(WORKERS.fw);

  await faq.openFromSideMenu();
  expect(await faq.landingRows()).toEqual([
    'Pellora',
    'Work Pass Related',
    'Employment Related',
    'News Related FAQ',
  ]);
  await checkpoint('faq-landing');

  // Every FAQ section holds the word in its title or its answers; the title's own letters are marked.
  await faq.search('quickInfo', 'covid');
  expect(await faq.searchRows()).toEqual(['General', 'COVID-19 Records']);
  await expect(faq.marks('COVID-19 Records')).toHaveText(['COVID']);
  await expect(faq.marks('General')).toHaveCount(0);
  await checkpoint('faq-search-english');
  await faq.search('quickInfo', 'zzz');
  await expect(faq.id('faqSearch.none')).toHaveText('No results found');
  await faq.clearSearch('quickInfo');
  await expect(faq.id('quickInfo.row.FAQSectionPage')).toBeVisible();

  // The product's own FAQ: the general section's first answer links to the profile.
  await faq.openRow('quickInfo.row.FAQSectionPage');
  await expect(page.getByRole('heading', { name: 'Pellora FAQ' })).toBeVisible();
  await checkpoint('faq-section-page');
  await faq.openRow('faqSection.row.General');
  const answer = await faq.openQuestion(1);
  await expect(answer).toContainText(
    english.QUICKINFO_FAQ_GENERAL_A1 + english.QUICKINFO_FAQ_GENERAL_A1_CLICK_HERE,
  );
  await checkpoint('faq-answer-open');
  await answer.getByRole('link', { name: english.QUICKINFO_FAQ_GENERAL_A1_CLICK_HERE }).click();
  await account.shows('profile.fin.value');
  await faq.back();
  await expect(faq.openAnswers()).toHaveCount(1);
  await expect(faq.id('faqAnswer.answer.1')).toBeVisible();

  // Thai, chosen on the profile; the FAQ then follows it.
  await faq.id('header.home').click();
  await page.getByTestId('home.menu').click();
  await page.getByTestId('sideMenu.myProfile').click();
  await account.profileEdit('language');
  await account.chooseLanguage('thai');
  await account.languageNext();
  await account.shows('profile.fin.value');
  await faq.id('header.home').click();
  await faq.openFromSideMenu();

  // The landing's search in Thai marks the Thai word in the renewal section's title.
  await expect(page.getByRole('heading', { name: thai.QUICKINFO_TITLE })).toBeVisible();
  await faq.search('quickInfo', 'การต่ออายุ');
  expect(await faq.searchRows()).toContain(thai.QUICKINFO_FAQ_RENEWAL_MATTERS);
  await expect(faq.marks('Renewal Matters')).toHaveText(['การต่ออายุ']);
  await checkpoint('faq-search-thai');
});

test('a news item’s answers, their links, its card and its article', async ({ page, checkpoint }) => {
  const home = new HomePages(page);
  const faq = new FaqPages(page);
  await home.signIn(WORKERS.fw);
  // The landing stores the news-related FAQ; its page lists the stored items.
  await faq.openFromSideMenu();
  await faq.openRow('quickInfo.row.NewsRelatedFAQSectionPage');
  await faq.shows('newsFaq.card.1201');
  await checkpoint('faq-news-sections');

  await faq.openRow('newsFaq.card.1201');
  await expect(page.getByRole('heading', { name: 'Stay safe in the heat' })).toBeVisible({ timeout: 15_000 });
  await faq.openRow('newsFaqAnswer.question.2');
  const frame = await faq.answerFrame(2);
  const guide = frame.locator('a[href="https://www.example.org/heat-stroke"]');
  await expect(guide).toHaveText('heat stroke guide');
  await expect(frame.locator('a')).toHaveCount(2);
  await checkpoint('faq-news-answer');

  // A link opens outside the app (a new tab here); the outside page is answered here.
  await page.context().route('https://www.example.org/**', (route) => route.fulfill({ body: 'outside' }));
  const popup = page.waitForEvent('popup');
  await guide.click();
  expect((await popup).url()).toBe('https://www.example.org/heat-stroke');
  await (await popup).close();

  await faq.openRow('newsFaqAnswer.viewNews');
  await faq.shows('relatedNews.viewMore');
  await expect(faq.id('relatedNews.title')).toHaveText('Stay safe in the heat');
  await expect(faq.id('relatedNews.faqLine')).toHaveText('Click here for FAQ');
  await checkpoint('faq-news-card');
  await faq.openRow('relatedNews.viewMore');
  await expect(faq.id('article.title')).toHaveText('Stay safe in the heat', { timeout: 15_000 });
  await expect(faq.id('article.content')).toBeVisible({ timeout: 15_000 });
  await checkpoint('faq-news-article');
});
