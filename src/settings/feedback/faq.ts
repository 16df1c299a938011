/*
 * Describes the questions screen as plain data: sections with a header and questions, each text
 * given as a translation key. Two helpers build the keys from a short name, one for a plain answer
 * and one for an answer with a link in the middle. The first question is written out by hand
 * because its link needs back and it has no closing text.
 */
import type { TranslationKey } from '@/lib/translations/types';

/** `back`: the route lies below on the stack (the tab screen), so the link returns to it instead of stacking a copy. */
export type FaqLink = { text: TranslationKey; name: string; params?: object; back?: boolean };
export type FaqQuestion = { title: TranslationKey; text: TranslationKey; button?: FaqLink; text2?: TranslationKey };
export type FaqSectionData = { header: TranslationKey; questions: FaqQuestion[] };

/**
 * plain('faqWho') gives feedbackScreen.faqWho.title and feedbackScreen.faqWho.text. The cast skips
 * the compiler's key check, so a new name needs both entries in the translations.
 */
const plain = (key: string): FaqQuestion =>
  ({ title: `feedbackScreen.${key}.title`, text: `feedbackScreen.${key}.text` }) as FaqQuestion;

/**
 * Splits the answer around its link: textPart1, then the link labelled textButton, then textPart2.
 * All four keys must exist for the name given.
 */
const linked = (key: string, name: string, params?: object): FaqQuestion =>
  ({
    title: `feedbackScreen.${key}.title`,
    text: `feedbackScreen.${key}.textPart1`,
    button: { text: `feedbackScreen.${key}.textButton`, name, params },
    text2: `feedbackScreen.${key}.textPart2`,
  }) as FaqQuestion;

/** The questions screen's content, by translation key. */
export const FAQ_SECTIONS: readonly FaqSectionData[] = [
  {
    header: 'feedbackScreen.faqHeaderWhy',
    questions: [
      {
        title: 'feedbackScreen.faqWhyKelo.title',
        text: 'feedbackScreen.faqWhyKelo.text',
        button: {
          text: 'feedbackScreen.faqWhyKelo.textButton',
          name: 'Main',
          params: { screen: 'Contacts', initial: false },
          back: true,
        },
      },
      plain('faqWhyStart'),
      plain('faqWho'),
    ],
  },
  {
    header: 'feedbackScreen.faqHeaderPrivacy',
    questions: [plain('faqSafe'), linked('faqInsight', 'ProfileViewScreen')],
  },
  {
    header: 'feedbackScreen.faqHeaderHow',
    questions: [
      linked('faqConnect', 'RequestMakeConnInvite'),
      linked('faqAddData', 'ProfileViewScreen'),
      linked('faqEditData', 'ProfileViewScreen'),
      plain('faqDeleteData'),
      plain('faqEditReceivedData'),
    ],
  },
  {
    header: 'feedbackScreen.faqHeaderOther',
    questions: [linked('faqMoney', 'PostcardSelectConnectionsScreen', {})],
  },
];
