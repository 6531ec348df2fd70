import React, { startTransition, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store';
import { config } from '@/config';
import { useAppFonts } from '@/platform/fonts';
import { platform } from '@/platform/services';
import { registerOfflineShell } from '@/platform/offlineShell';
import { hideSplash } from '@/platform/splash';
import type { DevIdentityRequest } from '@/platform/signIn';
import { knownNoKeptSignIn, lookForKeptSignIn } from '@/backend/signIn';
import { followSoundEffects } from '@/data/media';
import { preloadKeptStart, resumeKeptStart } from '@/data/signInLoading';
import { afterPaint } from '@/ui/a11y/focus';
import { later, preloadLater } from '@/ui/later';
import { NotificationBanner } from '@/ui/NotificationBanner';
import { watchInputKind } from '@/ui/a11y/inputKind';
import { gateClicks, gateTouches } from '@/ui/tapGate';

import { AppScreens } from '@/app/AppScreens';
import { CrashBoundary } from '@/app/CrashBoundary';
import { preloadMainPart } from '@/app/navigation/MainPart';
import { SkipLinks } from '@/app/SkipLinks';
import { useBanners } from '@/app/useBanners';

import { store as appStore } from './appStore';
import { loadAfterStart } from './loadAfterStart';

type Props = { store?: AppStore };

const DevIdentityDialog = later(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when first drawn
  () => (require('@/ui/DevIdentityDialog') as typeof import('@/ui/DevIdentityDialog')).DevIdentityDialog,
);

let googleConfigured = false;

/** The root view: the store for every screen, the screens, banners and the identity dialog. */
export function Root({ store = appStore }: Props) {
  // The first screen waits for the font family, so no text is drawn in a fallback font first.
  const fontsReady = useAppFonts();
  // What the start opens on: the sign-in screen, or, with a sign-in kept and the learner's local
  // copy on the device, home straight away; the page's splash stands until it is known.
  const [start, setStart] = useState<'unknown' | 'signIn' | 'home'>('unknown');
  // The first screen is drawn as a transition, in slices between which the page stays responsive.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (fontsReady && start !== 'unknown') startTransition(() => setShown(true));
  }, [fontsReady, start]);
  useEffect(() => {
    if (!shown) return undefined;
    hideSplash();
    registerOfflineShell();
    // The dialogs and layers the first screen did not draw, while the learner looks at it.
    return afterPaint(preloadLater, 0);
  }, [shown]);
  const [identityRequest, setIdentityRequest] = useState<DevIdentityRequest>();
  const { banners, close: closeBanner, hold: holdBanner } = useBanners();

  // Looked up before the first screen is drawn: without a kept sign-in it offers its buttons at once.
  // With one kept, the main part and home's parts of the local copy are read now, while the fonts
  // load; with the copy there, the start opens home once its code is in, never drawing sign-in.
  useEffect(() => {
    let live = true;
    void lookForKeptSignIn().then(async () => {
      let opens: 'signIn' | 'home' = 'signIn';
      if (!knownNoKeptSignIn()) {
        preloadKeptStart();
        const mainPart = preloadMainPart().catch(() => {
          // the main part shows the failure with its retry
        });
        if (await store.dispatch(resumeKeptStart()).catch(() => false)) {
          await mainPart;
          opens = 'home';
        }
      }
      if (live) setStart(opens);
    });
    return () => {
      live = false;
    };
  }, [store]);

  useEffect(() => {
    if (!googleConfigured) {
      googleConfigured = true;
      platform().googleSignIn.configure(config.apiToken);
    }
  }, []);

  // Push handling and the kept results start once the first screen is up; their code is not
  // needed before (in the browser it is fetched then).
  useEffect(() => {
    if (!shown) return;
    let open = true;
    const stops: (() => void)[] = [];
    loadAfterStart()
      .then(({ setupPushOnce, sendKeptResultsWhenConnected, keepLocalCopy, retryWhileOffline }) => {
        if (!open) return;
        setupPushOnce(store);
        stops.push(sendKeptResultsWhenConnected(store), keepLocalCopy(store), retryWhileOffline(store));
      })
      .catch(() => {
        // Without the file (no connection) both wait for the next start.
      });
    return () => {
      open = false;
      for (const stop of stops) stop();
    };
  }, [shown, store]);

  useEffect(() => followSoundEffects(store), [store]);
  useEffect(gateClicks, []);
  useEffect(watchInputKind, []);

  const openRequest = useRef<DevIdentityRequest | undefined>(undefined);
  useEffect(
    () =>
      platform().googleSignIn.onIdentityRequest?.((request) => {
        // A second press while the dialog is open replaces the first request, which is cancelled.
        openRequest.current?.answer(undefined);
        // The learner is signing in: the main part is needed next.
        void preloadMainPart().catch(() => {});
        openRequest.current = request;
        setIdentityRequest(request);
      }),
    [],
  );

  const answerIdentity = (identity: { email: string; name: string } | undefined) => {
    identityRequest?.answer(identity);
    openRequest.current = undefined;
    setIdentityRequest(undefined);
  };

  return (
    <Provider store={store}>
      <SafeAreaProvider {...gateTouches}>
        <SkipLinks />
        {shown ? (
          <CrashBoundary>
            <AppScreens signedIn={start === 'home'} />
          </CrashBoundary>
        ) : null}
        <NotificationBanner banners={banners} onClose={closeBanner} onHold={holdBanner} />
        {identityRequest ? (
          <DevIdentityDialog onSignIn={answerIdentity} onCancel={() => answerIdentity(undefined)} />
        ) : null}
      </SafeAreaProvider>
    </Provider>
  );
}
