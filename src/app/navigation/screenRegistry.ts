/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first drawn */
import type { ComponentType } from 'react';

import type { ProfileRoute, StudyRoute, UserRoute } from '@/core/routes';
import { UserMain } from '@/screens/vocabulary/home/UserMain';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;
/** Answers the screen's component, running its module the first time. */
type GetScreen = () => Screen;

// The screens come with the navigation's code, but only the home screen's modules run with it:
// every other module (its styles, its tables) runs the first time its screen is drawn, so
// signing in does no more than the home screen needs.
const theory = () =>
  require('@/screens/cases/theory/theoryScreens') as typeof import('@/screens/cases/theory/theoryScreens');
const userFriends: GetScreen = () =>
  (require('@/screens/community/UserFriends') as typeof import('@/screens/community/UserFriends'))
    .UserFriends;
const userProgress: GetScreen = () =>
  (
    require('@/screens/profile/progress/UserProgress') as typeof import('@/screens/profile/progress/UserProgress')
  ).UserProgress;

/**
 * Which component draws each route behind the main tabs; a screen's issue replaces its one line
 * here. The sign-in screen stands in RootNavigator: it must not wait for these.
 */
export const userScreens: Record<UserRoute, GetScreen> = {
  UserMain: () => UserMain,
  UserSearchScreen: () =>
    (
      require('@/screens/vocabulary/search/UserSearchScreen') as typeof import('@/screens/vocabulary/search/UserSearchScreen')
    ).UserSearchScreen,
  UserDictionary: () =>
    (
      require('@/screens/vocabulary/dictionary/UserDictionary') as typeof import('@/screens/vocabulary/dictionary/UserDictionary')
    ).UserDictionary,
  UserLesson: () =>
    (require('@/screens/lessons/UserLesson') as typeof import('@/screens/lessons/UserLesson')).UserLesson,
  UserGroup: () =>
    (
      require('@/screens/vocabulary/groups/UserGroup') as typeof import('@/screens/vocabulary/groups/UserGroup')
    ).UserGroup,
  Group: () =>
    (require('@/screens/vocabulary/groups/Group') as typeof import('@/screens/vocabulary/groups/Group'))
      .Group,
  CompleteTaskScreen: () =>
    (require('@/screens/lessons/CompleteTaskScreen') as typeof import('@/screens/lessons/CompleteTaskScreen'))
      .CompleteTaskScreen,
  UserFriends: userFriends,
  UserProgress: userProgress,
};

export const studyScreens: Record<StudyRoute, GetScreen> = {
  StudyScreen: () =>
    (require('@/screens/study/StudyScreen') as typeof import('@/screens/study/StudyScreen')).StudyScreen,
  GameScreen: () =>
    (require('@/screens/game/GameScreen') as typeof import('@/screens/game/GameScreen')).GameScreen,
  VerbScreen: () =>
    (require('@/screens/verbs/VerbScreen') as typeof import('@/screens/verbs/VerbScreen')).VerbScreen,
  ChooseVerbForm: () =>
    (require('@/screens/verbs/ChooseVerbForm') as typeof import('@/screens/verbs/ChooseVerbForm'))
      .ChooseVerbForm,
  VerbStudyScreen: () =>
    (require('@/screens/verbs/VerbStudyScreen') as typeof import('@/screens/verbs/VerbStudyScreen'))
      .VerbStudyScreen,
  CasesScreen: () =>
    (require('@/screens/cases/CasesScreen') as typeof import('@/screens/cases/CasesScreen')).CasesScreen,
  CasesLessonScreen: () =>
    (require('@/screens/cases/CasesLessonScreen') as typeof import('@/screens/cases/CasesLessonScreen'))
      .CasesLessonScreen,
  Narzednik: () => theory().Narzednik,
  Biernik: () => theory().Biernik,
  Miejscownik: () => theory().Miejscownik,
  Celownik: () => theory().Celownik,
  Dopelniacz: () => theory().Dopelniacz,
  Mianownik: () => theory().Mianownik,
  Wolacz: () => theory().Wolacz,
};

export const ratingScreen: GetScreen = () =>
  (require('@/screens/community/RatingScreen') as typeof import('@/screens/community/RatingScreen'))
    .RatingScreen;
export const messagesScreen: GetScreen = () =>
  (require('@/screens/community/MessagesScreen') as typeof import('@/screens/community/MessagesScreen'))
    .MessagesScreen;

export const profileScreens: Record<ProfileRoute, GetScreen> = {
  ProfileScreen: () =>
    (require('@/screens/profile/ProfileScreen') as typeof import('@/screens/profile/ProfileScreen'))
      .ProfileScreen,
  UserFriends: userFriends,
  SettingsScreen: () =>
    (require('@/screens/profile/SettingsScreen') as typeof import('@/screens/profile/SettingsScreen'))
      .SettingsScreen,
  NotifSettings: () =>
    (require('@/screens/profile/NotifSettings') as typeof import('@/screens/profile/NotifSettings'))
      .NotifSettings,
  UserProgress: userProgress,
};
