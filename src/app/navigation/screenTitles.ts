import type { ScreenRoute, TabRoute } from '@/core/routes';
import { CASE_THEORY_ROUTES } from '@/core/routes';
import { pageTitle } from '@/ui/documentTitle';
import { texts } from '@/ui/texts';

/**
 * What each screen is called in the page's title: its heading where it has a fixed one. A tab
 * whose stack has not drawn yet shows its stack's first screen.
 */
const SCREEN_TITLES: Record<ScreenRoute | TabRoute, string> = {
  userFlow: texts.home.heading,
  studyFlow: texts.study.heading,
  profileFlow: texts.profile.heading,
  loginFlow: texts.login.pageTitle,
  UserMain: texts.home.heading,
  UserSearchScreen: texts.search.heading,
  UserDictionary: texts.common.myDictionary,
  UserLesson: texts.pageTitles.lesson,
  UserGroup: texts.pageTitles.group,
  Group: texts.pageTitles.group,
  CompleteTaskScreen: texts.lessons.taskDone,
  UserFriends: texts.friends.heading,
  UserProgress: texts.progress.heading,
  StudyScreen: texts.study.heading,
  GameScreen: texts.game.title,
  VerbScreen: texts.verbs.listTitle,
  ChooseVerbForm: texts.verbs.chooseFormTitle,
  VerbStudyScreen: texts.pageTitles.verbStudy,
  CasesScreen: texts.cases.heading,
  CasesLessonScreen: texts.pageTitles.casesRun,
  ...(Object.fromEntries(CASE_THEORY_ROUTES.map((route) => [route, texts.pageTitles.caseTheory])) as Record<
    (typeof CASE_THEORY_ROUTES)[number],
    string
  >),
  ProfileScreen: texts.profile.heading,
  SettingsScreen: texts.settings.heading,
  NotifSettings: texts.settings.reminders,
  ratingFlow: texts.rating.heading,
  messageFlow: texts.messages.heading,
};

/** The page's title for the screen in front («Мой словарь — ЛИВЕНТА»); the app's name alone for any other. */
export function screenTitle(route: string | undefined): string {
  return pageTitle(route === undefined ? undefined : SCREEN_TITLES[route as ScreenRoute | TabRoute]);
}
