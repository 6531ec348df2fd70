/*
 * Feeds hand-built navigation states to the tab bar rule and checks whether the bar shows; no
 * navigator is mounted. The table's states come from one builder, which makes a single focused tab
 * with an optional stack. The last case writes its state out by hand, because the builder gives
 * every stack an index.
 */
import { isTabBarVisible, type StateLike } from './tabBarVisibility';

/**
 * The names in `stack` run from the bottom screen to the shown one: ['UserMain', 'UserLesson']
 * gives index 1, so the rule looks at UserLesson. Without `stack` the tab has no inner state, and
 * the rule answers true before it looks at any screen name.
 */
const tabs = (focused: string, stack?: string[]): StateLike => ({
  index: 0,
  routes: [
    {
      name: focused,
      state: stack ? { index: stack.length - 1, routes: stack.map((name) => ({ name })) } : undefined,
    },
  ],
});

describe('tab bar visibility', () => {
  it.each([
    ['a tab without a stack', tabs('ratingFlow'), true],
    ['the messages tab', tabs('messageFlow'), true],
    ['a stack not yet shown', tabs('userFlow'), true],
    ['the first route of a stack', tabs('userFlow', ['UserMain']), true],
    ['a lesson over the home screen', tabs('userFlow', ['UserMain', 'UserLesson']), false],
    ['friends from the vocabulary tab', tabs('userFlow', ['UserMain', 'UserFriends']), false],
    ['back on the home screen above others', tabs('userFlow', ['UserDictionary', 'UserMain']), true],
    ['the cases list', tabs('studyFlow', ['StudyScreen', 'CasesScreen']), true],
    ['the verb list', tabs('studyFlow', ['StudyScreen', 'VerbScreen']), true],
    ['a cases exercise', tabs('studyFlow', ['StudyScreen', 'CasesScreen', 'CasesLessonScreen']), false],
    ['a verb study', tabs('studyFlow', ['StudyScreen', 'VerbScreen', 'VerbStudyScreen']), false],
    ['a theory page', tabs('studyFlow', ['StudyScreen', 'Narzednik']), false],
    ['the game', tabs('studyFlow', ['StudyScreen', 'GameScreen']), false],
    ['friends from the profile tab', tabs('profileFlow', ['ProfileScreen', 'UserFriends']), false],
    ['settings', tabs('profileFlow', ['ProfileScreen', 'SettingsScreen']), false],
    // A root screen of another tab does not count here.
    ['the verb list name in the profile stack', tabs('profileFlow', ['ProfileScreen', 'VerbScreen']), false],
  ])('%s → %s', (_what, state, visible) => {
    expect(isTabBarVisible(state)).toBe(visible);
  });

  it('reads a partial stack state without an index as being on its last route', () => {
    // Index 1 picks studyFlow. Its stack has two routes and no index, so the rule takes 2 - 1 = 1,
    // GameScreen; falling back to 0 would read StudyScreen and show the bar.
    const state: StateLike = {
      index: 1,
      routes: [
        { name: 'userFlow' },
        { name: 'studyFlow', state: { routes: [{ name: 'StudyScreen' }, { name: 'GameScreen' }] } },
      ],
    };
    expect(isTabBarVisible(state)).toBe(false);
  });
});
