import type { CaseTheoryRoute } from '@/core/routes';

/** The theory screen of each case, by the case's Polish name as the catalogue gives it. */
export const theoryList: ReadonlyMap<string, CaseTheoryRoute> = new Map([
  ['Narzędnik', 'Narzednik'],
  ['Biernik', 'Biernik'],
  ['Miejscownik', 'Miejscownik'],
  ['Celownik', 'Celownik'],
  ['Dopełniacz', 'Dopelniacz'],
  ['Mianownik', 'Mianownik'],
  ['Wołacz', 'Wolacz'],
]);

/** The name in one Unicode form, so "ę" sent as "e" with a combining ogonek finds it too. */
export const theoryRouteOf = (name: string): CaseTheoryRoute | undefined =>
  theoryList.get(name.normalize('NFC'));
