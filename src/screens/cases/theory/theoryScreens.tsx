/*
 * Gives each case route a component without props that renders the shared TheoryScreen with its
 * own entry of THEORIES, so the screens differ in nothing but the data they hand over.
 */
import React from 'react';

import { THEORIES } from './theories';
import { TheoryScreen } from './TheoryScreen';

// One route each; the form and the pages' data do the rest.
export const Narzednik = () => <TheoryScreen theory={THEORIES.Narzednik} />;
export const Biernik = () => <TheoryScreen theory={THEORIES.Biernik} />;
export const Miejscownik = () => <TheoryScreen theory={THEORIES.Miejscownik} />;
export const Celownik = () => <TheoryScreen theory={THEORIES.Celownik} />;
export const Dopelniacz = () => <TheoryScreen theory={THEORIES.Dopelniacz} />;
export const Mianownik = () => <TheoryScreen theory={THEORIES.Mianownik} />;
export const Wolacz = () => <TheoryScreen theory={THEORIES.Wolacz} />;
