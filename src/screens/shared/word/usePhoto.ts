import { useEffect, useState } from 'react';

import { getPhoto, getPhotoUri } from '@/data/media';

export type PhotoState = { uri?: string; settled: boolean };

type Request = { id: string; actualDate?: string; isGroup?: boolean; isPreview?: boolean };

/**
 * A cached photo's address, fetched when needed. Without a request (no photo) it settles at
 * once without an address; an answer that arrives after the element is gone is dropped.
 */
export function usePhoto(request: Request | undefined): PhotoState {
  const id = request?.id;
  const actualDate = request?.actualDate;
  const isGroup = request?.isGroup ?? false;
  const isPreview = request?.isPreview ?? false;
  const key = id === undefined ? undefined : JSON.stringify([id, actualDate, isGroup, isPreview]);
  const [result, setResult] = useState<{ key: string; uri?: string }>();

  useEffect(() => {
    if (id === undefined || key === undefined) return;
    let shown = true;
    const photo = { id, actualDate, isGroup, isPreview };
    void (async () => {
      const there = await getPhoto(photo);
      const uri = there ? await getPhotoUri(photo) : undefined;
      if (shown) setResult({ key, uri });
    })();
    return () => {
      shown = false;
    };
  }, [key, id, actualDate, isGroup, isPreview]);

  if (key === undefined) return { settled: true };
  if (result?.key !== key) return { settled: false };
  return { uri: result.uri, settled: true };
}
