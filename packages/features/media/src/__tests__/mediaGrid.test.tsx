import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppTestStore, renderWithProviders, setUpLocalBackEnd } from '@corvana/testing';
import { navigationRef } from '@corvana/utilities';

import { MediaGrid } from '../components/grid/MediaGrid';
import { formatVideoDuration } from '../components/grid/GridItemParts';
import { MediaPreview } from '../screens/MediaPreview';
import type { MediaItemBaseResponse } from '../types';

const backEnd = setUpLocalBackEnd();
const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };
const Stack = createNativeStackNavigator();

const item = (fields: Partial<MediaItemBaseResponse>): MediaItemBaseResponse => ({
  id: 1,
  url: 'http://127.0.0.1/one.png',
  name: 'one.png',
  uploadedAt: '2026-01-01T10:00:00.000Z',
  type: 'photo',
  isLoading: false,
  duration: 0,
  ...fields,
});

function renderScreens(first: { name: string; params?: object }, Grid?: () => React.ReactElement) {
  const { store } = createAppTestStore({
    preloadedState: { country: { country: SWEDEN } } as never,
  });
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first.name}>
        <Stack.Screen name="Grid" component={Grid ?? (() => <View />)} />
        <Stack.Screen
          name="MediaPreview"
          component={MediaPreview}
          initialParams={first.name === 'MediaPreview' ? first.params : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

describe('Given a video length, the badge text', () => {
  it.each([
    [7, '00:07'],
    [65, '01:05'],
    [59.6, '01:00'],
    [20.6, '00:21'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatVideoDuration(seconds)).toBe(text);
  });
});

describe('Given the media grid', () => {
  const MEDIA = [
    item({ id: 11, url: 'http://127.0.0.1/a.png' }),
    item({ id: 12, url: 'http://127.0.0.1/b.mp4', type: 'video', duration: 0 }),
    item({ id: 13, url: 'http://127.0.0.1/c.mp4', type: 'video', duration: 20.6 }),
    item({ id: -1, url: 'blob:uploading-photo', isLoading: true }),
    item({ id: -2, url: 'blob:uploading-video', type: 'video', isLoading: true }),
    item({ id: -3, url: 'blob:stalled-photo', hasUploadFailed: true }),
  ];
  const onMediaRemove = jest.fn(async () => false);
  const onMediaRetry = jest.fn();
  const Grid = () => (
    <MediaGrid
      appointmentId={7}
      media={MEDIA}
      onMediaRemove={onMediaRemove}
      onMediaRetry={onMediaRetry}
      isMediaLoading={false}
    />
  );

  it('opens the preview on the tapped tile, and an uploading tile not at all', async () => {
    renderScreens({ name: 'Grid' }, Grid);
    fireEvent.press(await screen.findByTestId('MediaGridItemVideo-13'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MediaPreview'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      appointmentId: 7,
      initialPageIndex: 2,
    });

    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('MediaGridItemPhoto--1'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Grid');
  });

  it('shows the spinner over uploading tiles, each of them with its remove button, and a badge only for a known length', async () => {
    renderScreens({ name: 'Grid' }, Grid);
    // The spinner is drawn only; the tile tells screen readers it is busy.
    expect(
      await screen.findByTestId('MediaGridItem--1-loading-container', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('MediaGridItem--1-loading-container')).toBeNull();
    expect(screen.getByTestId('MediaGridItemPhoto--1')).toBeBusy();
    expect(screen.getByTestId('MediaGridItem--1-removeButton-container')).toBeOnTheScreen();
    expect(screen.getByTestId('MediaGridItem--2-removeButton-container')).toBeOnTheScreen();
    expect(screen.queryByTestId('MediaGridItemVideo-12-duration-container')).toBeNull();
    expect(screen.getByTestId('MediaGridItemVideo-13-duration-text')).toHaveTextContent('00:21');
  });

  it('marks a pick whose upload stalled, sends it again from its tile, and opens no preview for it', async () => {
    renderScreens({ name: 'Grid' }, Grid);
    const retry = await screen.findByTestId('MediaGridItem--3-failed-retryButton');
    expect(retry).toHaveProp('accessibilityLabel', 'Upload failed: Try again');
    expect(screen.getByTestId('MediaGridItem--3-removeButton-container')).toBeOnTheScreen();
    fireEvent.press(retry);
    expect(onMediaRetry).toHaveBeenCalledWith(expect.objectContaining({ id: -3 }));
    fireEvent.press(screen.getByTestId('MediaGridItemPhoto--3'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Grid');
  });

  it('puts the spinner over a stored photo while it is removed, and takes it off when the removal fails', async () => {
    let settle: (isRemoved: boolean) => void = () => undefined;
    onMediaRemove.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (settle = resolve)),
    );
    renderScreens({ name: 'Grid' }, Grid);
    fireEvent.press(await screen.findByTestId('MediaGridItem-11-removeButton-container'));
    expect(onMediaRemove).toHaveBeenCalledWith(11, 'photo');
    expect(
      screen.getByTestId('MediaGridItem-11-loading-container', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('MediaGridItemPhoto-11')).toBeBusy();
    await act(async () => settle(false));
    expect(
      screen.queryByTestId('MediaGridItem-11-loading-container', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByTestId('MediaGridItemPhoto-11')).not.toBeBusy();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with an empty list and allowEmptyState %s, shows the empty state: %s',
    (allowEmptyState, shows) => {
      renderWithProviders(
        <MediaGrid
          appointmentId={7}
          media={[]}
          onMediaRemove={onMediaRemove}
          isMediaLoading={false}
          allowEmptyState={allowEmptyState}
        />,
      );
      if (shows) {
        expect(screen.getByTestId('MediaGridEmptyStateTitle')).toHaveTextContent('No files yet');
      } else {
        expect(screen.queryByTestId('MediaGridEmptyState')).toBeNull();
      }
    },
  );
});

describe('Given an appointment with stored media, the preview', () => {
  it('pages through photos then videos in upload order, titled by its page', async () => {
    const appointment = backEnd.context.db.appointments.find(
      (candidate) => candidate.ownerId === 1,
    )!;
    const stored = (id: number, type: 'photo' | 'video', uploadedAt: string) => ({
      id,
      appointmentId: appointment.id,
      type,
      name: `${id}`,
      mimeType: type === 'photo' ? 'image/png' : 'video/mp4',
      uploadedAt,
      duration: 3,
      status: 'uploaded' as const,
      file: Buffer.from('x'),
    });
    backEnd.context.db.media.push(
      stored(901, 'video', '2026-01-01T09:00:00.000Z'),
      stored(902, 'photo', '2026-01-01T10:00:00.000Z'),
      stored(903, 'photo', '2026-01-01T08:00:00.000Z'),
    );
    renderScreens({
      name: 'MediaPreview',
      params: { appointmentId: appointment.id, initialPageIndex: 2 },
    });
    expect(screen.getByTestId('MediaPreviewLoading')).toBeOnTheScreen();
    expect(await screen.findByTestId('MediaPreviewCarousel')).toBeOnTheScreen();
    await waitFor(() =>
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '3 of 3' }),
    );
  });
});
