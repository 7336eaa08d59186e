// The helplines page's rules: the keyword filter of its three sections, the page links'
// "{0}" texts, the taps that are recorded with their names, and the numbers it dials.
import type { PageLinkRecord } from '../../services/types';

export type HelplineSection = 'general' | 'counselling' | 'emergency';

/**
 * What the search bar filters by: fixed English texts, whatever the display language, so a
 * word of another language finds nothing.
 */
export const SECTION_KEYWORDS: Readonly<Record<HelplineSection, string>> = {
  general:
    'General Enquiries and Helplines Tessaly (Orvane) Orvane Services Centre Advisory Services (Via Zoom) Glimro - Report a Workplace Safety Issue',
  counselling: 'Counselling and emotional support Hear4UHealthserveMWC',
  emergency: 'Emergency Police Fire & Emergency Ambulance',
};

export const SECTION_ORDER: readonly HelplineSection[] = ['general', 'counselling', 'emergency'];

/** A section shows when its keywords hold the filter, letter case aside; an empty filter shows all. */
export function sectionShown(section: HelplineSection, filter: string): boolean {
  return SECTION_KEYWORDS[section].toLowerCase().includes(filter.toLowerCase());
}

export function shownSections(filter: string): HelplineSection[] {
  return SECTION_ORDER.filter((section) => sectionShown(section, filter));
}

/** The page-link reply as a list; anything else (the "Invalid ACK" text) gives none. */
export function pageLinksOf(reply: unknown): PageLinkRecord[] {
  return Array.isArray(reply) ? reply : [];
}

/** A page link shown as a button; any other is a sentence with its link text. */
export const isButtonLink = (link: PageLinkRecord): boolean => link.DisplayType === 'BUTTON';

/**
 * A sentence cut at "{0}": the text before the first, and the text between the first and
 * a second (none without a second). Without "{0}" the whole text comes first.
 */
export function splitDisplayText(displayText: string): { before: string; after: string } {
  const parts = displayText.split('{0}');
  return { before: parts[0], after: parts[1] ?? '' };
}

/** The public emergency numbers, shown and dialled as they are. */
export const EMERGENCY_NUMBERS = { police: '999', fire: '995' } as const;

/** Headings that are the organisations' own names, the same in every language. */
export const ORGANISATION_HEADINGS = {
  healthServe: 'HealthServe (24/7)',
  mwcSuffix: ' (24/7)',
  hear4u: 'Hear4U',
} as const;

/** Taps recorded in the activity log, by the `DataName` each sends. */
export const RECORDED_TAPS = {
  advisoryButton: 'Advisory Services (Via Zoom)',
  eFeedback: 'Glimro',
  healthServe: 'HealthServe',
  mwc: 'MWC',
  hear4u: 'Hear4U',
  police: 'SPF',
  fire: 'SCDF',
} as const;

export type RecordedTap = keyof typeof RECORDED_TAPS;

/** The service centre's address as the map's search bar takes it: capitals on one line. */
export function oneLineAddress(lines: readonly string[]): string {
  return lines
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(' ')
    .toUpperCase();
}
