import type { CaseTheoryRoute } from '@/core/routes';

/** A Polish basic form and its case form (words or a short phrase), shown "base - form". */
export type FormPair = readonly [base: string, form: string];

/**
 * One rule of a page. `text` is Russian; the endings and letters it is about stand in square
 * brackets and are drawn highlighted: "окончание [-em]".
 */
export type TheoryRule = {
  text: string;
  examples?: readonly FormPair[];
  /** Words the rule does not hold for, under a short label of their own. */
  exceptions?: { label: string; examples: readonly FormPair[] };
  /** Groups of words the rule applies to, each with one example. */
  groups?: readonly { name: string; example: FormPair }[];
};

/** A page of nouns and adjectives of one gender and number. */
export type FormsPage = {
  heading: string;
  nouns: readonly TheoryRule[];
  adjectives: readonly TheoryRule[];
};

/** The personal pronouns of a case: an introduction and one pronoun to a line. */
export type PronounsPage = {
  heading: string;
  intro: string;
  pronouns: readonly FormPair[];
};

export type TheoryPageData = FormsPage | PronounsPage;

export const isPronounsPage = (page: TheoryPageData): page is PronounsPage => 'pronouns' in page;

export type CaseTheory = {
  route: CaseTheoryRoute;
  /** The Polish name. */
  title: string;
  rusName: string;
  /** The question words; the vocative has none. */
  questions?: string;
  pages: readonly TheoryPageData[];
};
