export * from './actions';
export * from './store';
export { userWordsData } from './userWordsData';
export { FIXED_SECTIONS, ALL_GROUPS_SECTION_ID, MY_GROUPS_SECTION_ID } from './fixedSections';
export type { AuthState } from './authSlice';
export type { EditState } from './editSlice';
export type { DictionaryState } from './dictionarySlice';
export type { ParamsState } from './paramsSlice';
export type { CasesState, SentencesState } from './casesSlice';
