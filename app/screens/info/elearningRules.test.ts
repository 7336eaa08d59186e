import {
  contentPagesOf,
  hasAudio,
  isAllowedVideoAddress,
  isModuleDone,
  moduleTypeLine,
  modulesOf,
  noAttemptLeft,
  opensAsQuiz,
} from './elearningRules';
import { videoDomainOf } from '../../services/config';

test.each([
  ['1', true, false],
  ['2', true, false],
  ['3', true, true],
  ['4', true, false],
  ['0', false, false],
  ['', false, false],
  ['5', false, false],
])('completion status %p: done %p, no attempt left %p', (status, done, noneLeft) => {
  expect([isModuleDone(status), noAttemptLeft(status)]).toEqual([done, noneLeft]);
});

test.each([
  ['Quiz', true, '❓ Quiz: 2 min'],
  ['quiz', true, '📹 quiz: 2 min'],
  ['QUIZ', true, '📹 QUIZ: 2 min'],
  ['Reading', false, '📹 Reading: 2 min'],
  ['', false, '📹 : 2 min'],
])('type %p: opens as a quiz %p, line %p', (contentType, quiz, line) => {
  expect([opensAsQuiz(contentType), moduleTypeLine({ contentType, duration: '2 min' })]).toEqual([
    quiz,
    line,
  ]);
});

test.each([
  ['https://www.youtube.com/embed/abc', true],
  ['https://youtube.com/embed/abc', true],
  ['https://m.youtube.com/watch?v=abc', true],
  ['https://WWW.YOUTUBE.COM/embed/abc', true],
  ['http://www.youtube.com/embed/abc', false],
  ['https://youtube.com.evil.example/embed', false],
  ['https://evilyoutube.com/embed', false],
  ['https://evil.example/youtube.com', false],
  ['https://evil.example/?u=https://youtube.com', false],
  ['https://youtube.com@evil.example/', false],
  ['https://user:pw@www.youtube.com/embed/abc', false],
  ['javascript:alert(1)//youtube.com', false],
  ['//www.youtube.com/embed/abc', false],
  ['not an address', false],
  ['', false],
])('video address %p may open: %p', (address, allowed) => {
  expect(isAllowedVideoAddress(address, 'youtube.com')).toBe(allowed);
});

test.each([
  [undefined, 'youtube.com'],
  ['', 'youtube.com'],
  [' Videos.Example.org ', 'videos.example.org'],
  ['https://videos.example.org', 'youtube.com'],
  ['localhost', 'youtube.com'],
])('video domain setting %p is %p', (setting, domain) => {
  expect(videoDomainOf(setting)).toBe(domain);
});

test.each([
  ['501', true],
  [' 7 ', true],
  ['0', false],
  ['', false],
  [' ', false],
])('audio id %p plays: %p', (id, plays) => {
  expect(hasAudio(id)).toBe(plays);
});

test('replies are read defensively: lists that are no lists give nothing, entries that are no objects drop out', () => {
  expect(modulesOf(null)).toEqual([]);
  expect(modulesOf({ ELearningModuleList: 'x' })).toEqual([]);
  expect(
    modulesOf({
      ELearningModuleList: [{ Id: 411, Title: 'Heat', ContentType: 'Reading', CompletionStatus: 1 }, 'x'],
    }),
  ).toEqual([
    { key: '0.411', id: 411, title: 'Heat', contentType: 'Reading', duration: '', completionStatus: '1' },
  ]);
  expect(
    contentPagesOf({
      ELearningContentList: [
        { MediaType: 'Picture', Media: [7001], Header: 'H', Body: 'B', AudioId: 0, AudioSize: '' },
        { MediaType: 'video', Media: 'not a list' },
        { MediaType: 'audio', Media: ['x'] },
      ],
    }).map((p) => [p.mediaType, p.media, p.audioId]),
  ).toEqual([
    ['picture', '7001', '0'],
    ['video', '', ''],
    ['none', 'x', ''],
  ]);
});
