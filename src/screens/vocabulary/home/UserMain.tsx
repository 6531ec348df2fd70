/*
 * Puts together the learner's home screen and decides which of its optional parts are drawn: the
 * update row, the group browser, two dialogs and the welcome guide. Hooks supply the stored state
 * and react to activation, the bonus and the back button, while local flags open and close the
 * dialogs. Refreshing dispatches the initial load again, and ScreenFrame gets the names of the
 * requests this screen answers for. The sections inside the scroll view take their own data from
 * the store, so little is passed down to them.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectBonusAction, selectGroupsLoaded, selectUser, selectUserWords } from '@/core/store/selectors';
import { platform } from '@/platform/services';
import { init } from '@/data/init';
import { Heading } from '@/ui/Heading';
import { later } from '@/ui/later';
import { OfflineLine } from '@/ui/OfflineLine';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';
import { space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { GroupBrowser } from '@/screens/vocabulary/groups/GroupBrowser';
import { useUserNavigation } from '@/screens/vocabulary/groups/useUserNavigation';

import { DailyTaskProgress, StreakLine } from './DailyTaskProgress';
import { HomeLessons } from './HomeLessons';
import { welcomeVisible } from './homeRules';
import { PointsPanel } from './PointsPanel';
import { TopButton } from './TopButton';
import { UpdateRow } from './UpdateRow';
import { useActivation } from './useActivation';
import { useBonusTimer } from './useBonusTimer';
import { useExitOnBack } from './useExitOnBack';
import { useWelcomeFlag } from './useWelcomeFlag';

/* eslint-disable @typescript-eslint/no-require-imports -- their modules run when first drawn */
const ConfirmDialog = later(
  () => (require('@/ui/ConfirmDialog') as typeof import('@/ui/ConfirmDialog')).ConfirmDialog,
);
/**
 * The require sits inside the function, so the module isn't loaded along with this one. The typeof
 * import is a type only and is erased, so it doesn't load the module either.
 */
const GroupNameDialog = later(
  () =>
    (
      require('@/screens/vocabulary/groups/GroupNameDialog') as typeof import('@/screens/vocabulary/groups/GroupNameDialog')
    ).GroupNameDialog,
);
const WelcomeGuide = later(() => (require('./WelcomeGuide') as typeof import('./WelcomeGuide')).WelcomeGuide);
/* eslint-enable @typescript-eslint/no-require-imports */

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

/** The first screen of a signed-in learner. */
export function UserMain() {
  const navigation = useUserNavigation();
  const put = useAppDispatch();
  // Narrowed to this screen's own requests, so others in progress don't bring up the busy text or
  // affect the guide.
  const loading = useRequestsLoading(OWN_REQUESTS);
  const user = useAppSelector(selectUser);
  const userWords = useAppSelector(selectUserWords);
  // Has three values: undefined while there is no word list, then true or false. Turning undefined
  // into true would make a dictionary that hasn't loaded look like an empty one.
  const dictionaryEmpty = userWords ? userWords.length === 0 : undefined;
  const groupsLoaded = useAppSelector(selectGroupsLoaded);
  const bonus = useAppSelector(selectBonusAction);

  const [updateAvailable, setUpdateAvailable] = useState(false);
  const [newGroup, setNewGroup] = useState(false);
  // The user may be absent, and then the hook gets undefined in place of an email.
  const [welcomeFlag, finishWelcome] = useWelcomeFlag(user?.email);
  // Passed as a function so that the hook can ask at the moment back is pressed, when the answer
  // may differ from the one at drawing time.
  const [exitDialog, setExitDialog] = useExitOnBack(() => navigation.canGoBack());

  // The callback is memoised so that the hook gets the same function on each draw.
  useActivation(useCallback(() => setUpdateAvailable(true), []));
  useBonusTimer(bonus);

  // The result is dropped on purpose: a failure reaches the learner through ScreenFrame, which
  // follows the same requests.
  const refresh = useCallback(() => void put(init()), [put]);
  const openNewGroup = useCallback(() => setNewGroup(true), []);
  const closeNewGroup = useCallback(() => setNewGroup(false), []);

  // The group browser, below the tiles, comes after the first frame.
  const belowFold = useAfterFirstFrame();

  // The panel spans the content's width: known now, so its first frame already has its height.
  const panelWidth = useWindowDimensions().width - 2 * CONTENT_SIDE;

  // The guide's conditions are weighed together in one rule, which gets the loading state as well
  // as the data, so it can tell "not known yet" from "new learner".
  const showWelcome = welcomeVisible({
    loading,
    user,
    dictionaryEmpty,
    groupsLoaded,
    flag: welcomeFlag,
  });

  // The dialogs and the guide are siblings of the scroll view, not children, so they don't scroll
  // away with the content.
  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      busyText={loading ? texts.common.updatingDictionary : undefined}
      onRefresh={refresh}
    >
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Heading level={1} preset="heading" style={styles.heading}>
          {texts.home.heading}
        </Heading>
        {updateAvailable ? <UpdateRow /> : null}
        <OfflineLine />
        <View style={styles.topRow}>
          <TopButton
            label={texts.common.myDictionary}
            icon="book"
            onPress={() => navigation.navigate('UserDictionary')}
          />
          <TopButton
            label={texts.common.search}
            icon="search"
            onPress={() => navigation.navigate('UserSearchScreen')}
          />
        </View>
        <PointsPanel expectedWidth={panelWidth} />
        <View style={styles.daily}>
          <StreakLine />
          <DailyTaskProgress />
        </View>
        <HomeLessons />
        {belowFold ? (
          <View style={styles.browser}>
            <GroupBrowser onNewGroup={openNewGroup} />
          </View>
        ) : null}
      </ScrollView>
      {newGroup ? <GroupNameDialog onClose={closeNewGroup} /> : null}
      {exitDialog ? (
        <ConfirmDialog
          title={texts.common.appName}
          message={texts.home.exitQuestion}
          onAccept={() => {
            // The question is closed before the app is asked to exit, so it isn't left open if the
            // process lives on.
            setExitDialog(false);
            platform().systemLinks.exitApp();
          }}
          onCancel={() => setExitDialog(false)}
        />
      ) : null}
      {showWelcome ? <WelcomeGuide onFinish={finishWelcome} /> : null}
    </ScreenFrame>
  );
}

/**
 * Used by both the padding and the panel's expected width, which must agree: a panel 320 wide gets
 * a first height of 170, and a wrong width would make it jump once laid out. The component may
 * read it although it is declared below, because it does so only when drawn, after the module has
 * run.
 */
const CONTENT_SIDE = space.l;

/**
 * The browser's negative margin cancels the content's side padding, so the group strip reaches the
 * screen's edges. Its space.l has to change together with CONTENT_SIDE.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: CONTENT_SIDE, paddingTop: space.m, paddingBottom: space.xxxl, gap: space.l },
  // The two buttons stand one above the other when large text leaves no room side by side.
  topRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: space.m },
  heading: { textAlign: 'center' },
  daily: { paddingHorizontal: space.xs },
  browser: { marginHorizontal: -space.l },
});
