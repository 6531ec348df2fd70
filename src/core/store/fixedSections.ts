import type { Section } from '@contract/records';

/** The two sections the backend never sends: every ready-made group, and the learner's own groups. */
export const FIXED_SECTIONS: readonly Section[] = Object.freeze([
  Object.freeze({ name: 'Все', _id: '0', groups: [], hidden: false }),
  Object.freeze({ name: 'Мои группы', _id: '1', groups: [], hidden: false }),
]) as readonly Section[];

export const ALL_GROUPS_SECTION_ID = '0';
export const MY_GROUPS_SECTION_ID = '1';
