import {
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/core/routes';

const flag = (value: string) => value === 'true';

/** Short Latin paths for every route, the same on the web and as `ovix://` links on phones. */
const screens: PathConfigMap<RootStackParamList> = {
  loginFlow: 'signin',
  mainFlow: {
    path: '',
    screens: {
      userFlow: {
        path: '',
        initialRouteName: 'UserMain',
        screens: {
          UserMain: '',
          UserSearchScreen: 'search',
          UserDictionary: 'dictionary',
          UserLesson: {
            path: 'lesson',
            parse: { repeat: flag, new: flag, isEverydayTask: flag },
          },
          UserGroup: 'dictionary/groups/:userGroupId',
          Group: 'groups/:groupId',
          CompleteTaskScreen: 'lesson/done',
          UserFriends: 'friends',
          UserProgress: 'progress',
        },
      },
      studyFlow: {
        path: 'study',
        initialRouteName: 'StudyScreen',
        screens: {
          StudyScreen: '',
          GameScreen: 'game',
          VerbScreen: 'verbs',
          // A link names the verb; the screen's full word is found again when the link is opened.
          ChooseVerbForm: {
            path: 'verbs/:item',
            stringify: { item: (item: { _id: string }) => item._id },
            parse: { item: (id: string) => ({ _id: id }) },
          },
          VerbStudyScreen: 'verbs/:id/:form',
          CasesScreen: 'cases',
          CasesLessonScreen: 'cases/:caseId',
          Narzednik: 'cases/theory/narzednik',
          Biernik: 'cases/theory/biernik',
          Miejscownik: 'cases/theory/miejscownik',
          Celownik: 'cases/theory/celownik',
          Dopelniacz: 'cases/theory/dopelniacz',
          Mianownik: 'cases/theory/mianownik',
          Wolacz: 'cases/theory/wolacz',
        },
      },
      ratingFlow: 'rating',
      messageFlow: 'messages',
      profileFlow: {
        path: 'profile',
        initialRouteName: 'ProfileScreen',
        screens: {
          ProfileScreen: '',
          UserFriends: 'friends',
          SettingsScreen: 'settings',
          NotifSettings: 'settings/reminders',
          UserProgress: 'progress',
        },
      },
    },
  },
};

export const linkingConfig = { screens };

type State = ReturnType<typeof stateFromPath>;

/** The navigation state a path stands for, under our configuration. */
export const stateForPath = (path: string): State => stateFromPath(path, linkingConfig);

const SIGN_IN_STATE = { routes: [{ name: 'loginFlow' }] } as NonNullable<State>;

type LinkingHooks = {
  signedIn: () => boolean;
  /** Whether a link's screen can be shown now; else it is held. */
  ready: () => boolean;
  /** A path to the main part that cannot be shown yet, to open once it can. */
  hold: (path: string) => void;
  /** The state to show for a link's state (screens whose data is gone are cut off). */
  resolve: (state: NonNullable<State>) => NonNullable<State>;
};

/**
 * Linking of the navigation container. Nothing but sign-in can be shown before a learner is
 * signed in (a stored sign-in is restored by the sign-in screen itself), and a linked screen
 * needs the day's data, so a path to the main part is held until then and opened once it is in.
 */
export function makeLinking({
  signedIn,
  ready,
  hold,
  resolve,
}: LinkingHooks): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ['ovix://'],
    config: linkingConfig,
    getStateFromPath(path, options) {
      // The bare address is the app's own start: sign-in, then home. Reading it through the whole
      // configuration would cost the first screen a long task on a slow phone.
      // Signed out, it is sign-in: the browser's Back after signing out lands here too.
      if (/^\/?(\?.*)?$/.test(path)) return signedIn() ? undefined : SIGN_IN_STATE;
      const state = stateFromPath(path, options);
      if (!state || state.routes.at(-1)?.name === 'loginFlow') return state;
      if (ready()) return resolve(state);
      hold(path);
      // Meanwhile the root's own first screen: the tabs' home for a learner who is in.
      return signedIn() ? undefined : SIGN_IN_STATE;
    },
  };
}
