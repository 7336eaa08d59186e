// The browser's calendar file: what a calendar app reads from it.
import { createEvent } from 'ics';

import { calendarFileWith } from './calendar.web';

// The builder's id maker ships as a browser module that Jest does not load; a fixed id does.
jest.mock('nanoid', () => ({ nanoid: () => 'event-id' }));

const calendarFile = (event: { title: string; startUtc: string }) => calendarFileWith(createEvent, event);

const lines = (text: string | null) => (text ?? '').split(/\r?\n/);

test('the file holds the title and the start in UTC, and nothing of an end, place or alarm', async () => {
  const text = calendarFile({
    title: 'Swab Test Appointment @ Kranji Swab Centre',
    startUtc: '2027-01-08T01:30:00.000Z',
  });
  const all = lines(text);
  expect(all).toEqual(
    expect.arrayContaining(['BEGIN:VCALENDAR', 'BEGIN:VEVENT', 'END:VEVENT', 'END:VCALENDAR']),
  );
  expect(all).toContain('DTSTART:20270108T013000Z');
  expect(all).toContain('SUMMARY:Swab Test Appointment @ Kranji Swab Centre');
  expect(all.filter((l) => /^(DTEND|DURATION|LOCATION|BEGIN:VALARM)/.test(l))).toEqual([]);
});

test('a start that is no instant makes no file', async () => {
  expect(calendarFile({ title: 'x', startUtc: 'soon' })).toBeNull();
});
