import type { ComponentType } from 'react';

import type { ProfileRoute, StudyRoute, UserRoute } from '@/core/routes';
import { LoginScreen } from '@/screens/LoginScreen';
import { CasesLessonScreen } from '@/screens/cases/CasesLessonScreen';
import { CasesScreen } from '@/screens/cases/CasesScreen';
import {
  Biernik,
  Celownik,
  Dopelniacz,
  Mianownik,
  Miejscownik,
  Narzednik,
  Wolacz,
} from '@/screens/cases/theory/theoryScreens';
import { UserLesson } from '@/screens/lessons/UserLesson';
import { CompleteTaskScreen } from '@/screens/lessons/CompleteTaskScreen';
import { PlaceholderScreen } from '@/screens/placeholders/PlaceholderScreen';
import { Group } from '@/screens/vocabulary/groups/Group';
import { UserGroup } from '@/screens/vocabulary/groups/UserGroup';
import { UserMain } from '@/screens/vocabulary/home/UserMain';
import { UserDictionary } from '@/screens/vocabulary/dictionary/UserDictionary';
import { UserSearchScreen } from '@/screens/vocabulary/search/UserSearchScreen';
import { ProfilePlaceholder } from '@/screens/placeholders/ProfilePlaceholder';
import { placeholder } from '@/screens/placeholders/placeholder';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** Which component draws each route; a screen's issue replaces its one line here. */
export const loginScreen: Screen = LoginScreen;

export const userScreens: Record<UserRoute, Screen> = {
  UserMain,
  UserSearchScreen,
  UserDictionary,
  UserLesson: UserLesson,
  UserGroup,
  Group,
  CompleteTaskScreen: CompleteTaskScreen,
  UserFriends: PlaceholderScreen,
};

export const studyScreens: Record<StudyRoute, Screen> = {
  StudyScreen: placeholder(['GameScreen', 'VerbScreen', 'CasesScreen', 'Narzednik']),
  GameScreen: PlaceholderScreen,
  VerbScreen: PlaceholderScreen,
  ChooseVerbForm: PlaceholderScreen,
  VerbStudyScreen: PlaceholderScreen,
  CasesScreen,
  CasesLessonScreen,
  Narzednik,
  Biernik,
  Miejscownik,
  Celownik,
  Dopelniacz,
  Mianownik,
  Wolacz,
};

export const ratingScreen: Screen = PlaceholderScreen;
export const messagesScreen: Screen = PlaceholderScreen;

export const profileScreens: Record<ProfileRoute, Screen> = {
  ProfileScreen: ProfilePlaceholder,
  UserFriends: PlaceholderScreen,
  SettingsScreen: PlaceholderScreen,
  NotifSettings: PlaceholderScreen,
};
