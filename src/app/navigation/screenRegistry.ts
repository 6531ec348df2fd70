import type { ComponentType } from 'react';

import type { ProfileRoute, StudyRoute, UserRoute } from '@/core/routes';
import { GameScreen } from '@/screens/game/GameScreen';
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
import { StudyScreen } from '@/screens/study/StudyScreen';
import { Group } from '@/screens/vocabulary/groups/Group';
import { UserGroup } from '@/screens/vocabulary/groups/UserGroup';
import { UserMain } from '@/screens/vocabulary/home/UserMain';
import { UserDictionary } from '@/screens/vocabulary/dictionary/UserDictionary';
import { UserSearchScreen } from '@/screens/vocabulary/search/UserSearchScreen';
import { MessagesScreen } from '@/screens/community/MessagesScreen';
import { RatingScreen } from '@/screens/community/RatingScreen';
import { UserFriends } from '@/screens/community/UserFriends';
import { NotifSettings } from '@/screens/profile/NotifSettings';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { SettingsScreen } from '@/screens/profile/SettingsScreen';
import { ChooseVerbForm } from '@/screens/verbs/ChooseVerbForm';
import { VerbScreen } from '@/screens/verbs/VerbScreen';
import { VerbStudyScreen } from '@/screens/verbs/VerbStudyScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * Which component draws each route behind the main tabs; a screen's issue replaces its one line
 * here. The sign-in screen stands in RootNavigator: it must not wait for these.
 */
export const userScreens: Record<UserRoute, Screen> = {
  UserMain,
  UserSearchScreen,
  UserDictionary,
  UserLesson: UserLesson,
  UserGroup,
  Group,
  CompleteTaskScreen: CompleteTaskScreen,
  UserFriends,
};

export const studyScreens: Record<StudyRoute, Screen> = {
  StudyScreen,
  GameScreen,
  VerbScreen,
  ChooseVerbForm,
  VerbStudyScreen,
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

export const ratingScreen: Screen = RatingScreen;
export const messagesScreen: Screen = MessagesScreen;

export const profileScreens: Record<ProfileRoute, Screen> = {
  ProfileScreen,
  UserFriends,
  SettingsScreen,
  NotifSettings,
};
