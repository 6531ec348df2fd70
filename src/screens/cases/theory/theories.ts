import type { CaseTheoryRoute } from '@/core/routes';

import { biernik } from './pages/biernik';
import { celownik } from './pages/celownik';
import { dopelniacz } from './pages/dopelniacz';
import { miejscownik } from './pages/miejscownik';
import { mianownik } from './pages/mianownik';
import { narzednik } from './pages/narzednik';
import { wolacz } from './pages/wolacz';
import type { CaseTheory } from './theoryTypes';

/** The theory of every case, by its route. */
export const THEORIES: Readonly<Record<CaseTheoryRoute, CaseTheory>> = {
  Narzednik: narzednik,
  Biernik: biernik,
  Miejscownik: miejscownik,
  Celownik: celownik,
  Dopelniacz: dopelniacz,
  Mianownik: mianownik,
  Wolacz: wolacz,
};
