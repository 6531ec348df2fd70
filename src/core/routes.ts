import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Word } from '@contract/records';

/** Parameters of a lesson; every combination the callers use is a subset of these. */
export type UserLessonParams = {
  repeat?: boolean;
  new?: boolean;
  userGroupId?: string;
  isEverydayTask?: boolean;
};

export type UserStackParamList = {
  UserMain: undefined;
  /** `q`: the search shown; `word`: the word card open over it (a step of the history). */
  UserSearchScreen: { userGroupId?: string; q?: string; word?: string } | undefined;
  UserDictionary: undefined;
  UserLesson: UserLessonParams | undefined;
  UserGroup: { userGroupId: string };
  Group: { groupId: string };
  CompleteTaskScreen: undefined;
  UserFriends: undefined;
  UserProgress: undefined;
};

export type CaseTheoryRoute =
  'Narzednik' | 'Biernik' | 'Miejscownik' | 'Celownik' | 'Dopelniacz' | 'Mianownik' | 'Wolacz';

export const CASE_THEORY_ROUTES: readonly CaseTheoryRoute[] = [
  'Narzednik',
  'Biernik',
  'Miejscownik',
  'Celownik',
  'Dopelniacz',
  'Mianownik',
  'Wolacz',
];

export type VerbForm = 'present' | 'past' | 'future' | 'subjunctive';

export type StudyStackParamList = {
  StudyScreen: undefined;
  GameScreen: undefined;
  VerbScreen: undefined;
  ChooseVerbForm: { item: Word };
  VerbStudyScreen: { id: string; form: VerbForm; word: string; translation: string };
  CasesScreen: undefined;
  CasesLessonScreen: { caseId: string; name: string; questions: string };
} & Record<CaseTheoryRoute, undefined>;

export type ProfileStackParamList = {
  ProfileScreen: undefined;
  UserFriends: undefined;
  SettingsScreen: undefined;
  NotifSettings: undefined;
  UserProgress: undefined;
};

export type MainTabParamList = {
  userFlow: NavigatorScreenParams<UserStackParamList> | undefined;
  studyFlow: NavigatorScreenParams<StudyStackParamList> | undefined;
  ratingFlow: undefined;
  messageFlow: undefined;
  profileFlow: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  loginFlow: undefined;
  mainFlow: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type TabRoute = keyof MainTabParamList;
export type UserRoute = keyof UserStackParamList;
export type StudyRoute = keyof StudyStackParamList;
export type ProfileRoute = keyof ProfileStackParamList;
/** Every screen route of the tree (the tabs and the root stack hold navigators or screens). */
export type ScreenRoute = 'loginFlow' | UserRoute | StudyRoute | ProfileRoute | 'ratingFlow' | 'messageFlow';

export const USER_ROUTES: readonly UserRoute[] = [
  'UserMain',
  'UserSearchScreen',
  'UserDictionary',
  'UserLesson',
  'UserGroup',
  'Group',
  'CompleteTaskScreen',
  'UserFriends',
  'UserProgress',
];

export const STUDY_ROUTES: readonly StudyRoute[] = [
  'StudyScreen',
  'GameScreen',
  'VerbScreen',
  'ChooseVerbForm',
  'VerbStudyScreen',
  'CasesScreen',
  'CasesLessonScreen',
  ...CASE_THEORY_ROUTES,
];

export const PROFILE_ROUTES: readonly ProfileRoute[] = [
  'ProfileScreen',
  'UserFriends',
  'SettingsScreen',
  'NotifSettings',
  'UserProgress',
];

/** The tabs, left to right, with their icon names in the outline icon set. */
export const TABS: readonly {
  route: TabRoute;
  icon: 'home' | 'grid' | 'star' | 'message-circle' | 'user';
}[] = [
  { route: 'userFlow', icon: 'home' },
  { route: 'studyFlow', icon: 'grid' },
  { route: 'ratingFlow', icon: 'star' },
  { route: 'messageFlow', icon: 'message-circle' },
  { route: 'profileFlow', icon: 'user' },
];

/** Screens that keep the tab bar visible although they are not the first route of their stack. */
export const TAB_ROOT_SCREENS: Readonly<Partial<Record<TabRoute, readonly string[]>>> = {
  userFlow: ['UserMain'],
  studyFlow: ['StudyScreen', 'CasesScreen', 'VerbScreen'],
  profileFlow: ['ProfileScreen'],
};

/** Tabs that hold a stack of their own. */
export const STACK_TABS: readonly TabRoute[] = ['userFlow', 'studyFlow', 'profileFlow'];

declare global {
  namespace ReactNavigation {
    // Typed `useNavigation()` for the root stack.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
