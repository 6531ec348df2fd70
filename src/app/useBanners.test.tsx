/*
 * Drives the hook through fake platform services and fake timers: a banner goes in by the fake
 * notification service and the titles come out of the hook's result. The services are installed
 * before rendering, since the hook subscribes through them in an effect.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { installPlatformServices } from '@/platform/services';
import { makeFakeServices, type FakeServices } from '@test/fakes/services.fake';

import { useBanners } from './useBanners';

let services: FakeServices;
beforeEach(() => {
  services = makeFakeServices();
  installPlatformServices(services);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that the new list is rendered before a test reads it.
 */
const show = (title: string) => act(() => services.localNotifications.banner({ title, body: '' }));
const titles = (result: { current: ReturnType<typeof useBanners> }) =>
  result.current.banners.map((b) => b.title);

describe('in-app banners', () => {
  it('go by themselves after six seconds, unless held; a released one gets its six seconds again', () => {
    const { result } = renderHook(() => useBanners());
    show('первый');
    show('второй');
    const held = result.current.banners[0].id;
    act(() => result.current.hold(held, true));
    act(() => jest.advanceTimersByTime(6000));
    // Only the second banner still had a timer; holding the first had cancelled its own.
    expect(titles(result)).toEqual(['первый']);
    act(() => jest.advanceTimersByTime(60_000));
    expect(titles(result)).toEqual(['первый']);
    act(() => result.current.hold(held, false));
    // One millisecond short of the full time, which shows that the release starts a new count.
    act(() => jest.advanceTimersByTime(5999));
    expect(titles(result)).toEqual(['первый']);
    act(() => jest.advanceTimersByTime(1));
    expect(titles(result)).toEqual([]);
  });

  it('stay while a screen reader runs, until they are closed', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const { result } = renderHook(() => useBanners());
    // Lets the mocked promise settle, so the flag is set before the banner arrives.
    await act(async () => {});
    show('важное');
    act(() => jest.advanceTimersByTime(60_000));
    expect(titles(result)).toEqual(['важное']);
    act(() => result.current.close(result.current.banners[0].id));
    expect(titles(result)).toEqual([]);
  });

  it('keep the last three', () => {
    const { result } = renderHook(() => useBanners());
    for (const title of ['1', '2', '3', '4']) show(title);
    expect(titles(result)).toEqual(['2', '3', '4']);
  });
});
