import React from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { selectOffline } from '@/core/store/selectors';

import { NoteLine } from './NoteLine';
import { texts } from './texts';

/** A calm line while the backend cannot be reached: the app goes on from what the device keeps. */
export function OfflineLine() {
  const offline = useAppSelector(selectOffline);
  if (!offline) return null;
  return <NoteLine icon="wifi-off" text={texts.offline.line} />;
}
