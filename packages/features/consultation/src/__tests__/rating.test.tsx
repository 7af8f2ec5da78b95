import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import * as StoreReview from 'expo-store-review';
import { firebaseAnalyticsDriver as firebaseAnalytics } from '@corvana/testing';
import {
  BottomSheetContext,
  navigate,
  navigationRef,
  type BottomSheetContextValue,
} from '@corvana/utilities';

import { ratingReasonsByScore } from '../rating/feedback';
import { useTriggerPostConsultation } from '../rating/useTriggerPostConsultation';
import { BottomSheetRatingReasonScreen } from '../screens/rating/BottomSheetRatingReasonScreen';
import { BottomSheetRatingScreen } from '../screens/rating/BottomSheetRatingScreen';
import { BottomSheetThankYouScreen } from '../screens/rating/BottomSheetThankYouScreen';
import { RatingComment } from '../screens/rating/RatingComment';
import { currentRoute, post, renderCallRoad, setUpCallBackEnd } from './harness';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

const server = setUpCallBackEnd();
const APPOINTMENT = 1009;
const RATING_PATH = `/api/v2/appointments/${APPOINTMENT}/rating`;
const ratings = () => server.requestsTo(RATING_PATH, 'PUT').map((request) => request.body);
const events = (name: string) =>
  firebaseAnalytics.events.filter((event) => event.name === name).map((event) => event.params);

const SHEET_SCREENS: Record<string, ComponentType> = {
  PostConsultationFeedbackRating: BottomSheetRatingScreen,
  PostConsultationFeedbackReason: BottomSheetRatingReasonScreen,
  PostConsultationThankYou: BottomSheetThankYouScreen,
};
const SheetStack = createNativeStackNavigator();

/** The app's sheet as its screens see it: its own stack, and a close that runs the dismiss action. */
function Sheet({ route }: { route: { params: Record<string, unknown> } }) {
  const { initialRouteName, snapPoints: _snapPoints, ...params } = route.params;
  const rootNavigation = useNavigation();
  const onDismiss = useRef<(() => void) | undefined>(undefined);
  const context = useMemo<BottomSheetContextValue>(
    () => ({
      ref: {
        current: {
          close: () => {
            rootNavigation.goBack();
            onDismiss.current?.();
          },
          snapToIndex: () => undefined,
        },
      },
      setOnDismiss: (dismiss) => {
        onDismiss.current = dismiss;
      },
    }),
    [rootNavigation],
  );
  return (
    <BottomSheetContext.Provider value={context}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <SheetStack.Navigator initialRouteName={initialRouteName as string}>
            {Object.entries(SHEET_SCREENS).map(([name, component]) => (
              <SheetStack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={params}
              />
            ))}
          </SheetStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </BottomSheetContext.Provider>
  );
}

function Trigger({ appointmentId }: { appointmentId?: number | null }) {
  const { openPostConsultation, shouldShowRatingModal } = useTriggerPostConsultation({
    appointmentId,
  });
  return (
    <Text testID="Trigger" onPress={() => void openPostConsultation()}>
      {String(shouldShowRatingModal)}
    </Text>
  );
}

function TriggerFor1009() {
  return <Trigger appointmentId={APPOINTMENT} />;
}

function Shown({ route }: { route: { name: string } }) {
  return <Text testID={`${route.name}-screen`}>{route.name}</Text>;
}

async function openSheet() {
  await post(server.url, `/__e2e/appointments/${APPOINTMENT}/rating-due`, { due: true });
  renderCallRoad({
    screens: {
      Home: TriggerFor1009,
      BottomSheet: Sheet as never,
      RatingComment,
      TabNavigator: Shown,
      Alert: Shown,
    },
  });
  await waitFor(() => expect(screen.getByTestId('Trigger')).toHaveTextContent('true'));
  fireEvent.press(screen.getByTestId('Trigger'));
  await screen.findByTestId('PostConsultationFeedbackRating');
}

beforeEach(() => {
  firebaseAnalytics.clear();
  jest.mocked(StoreReview.requestReview).mockClear();
});

describe('the rating after a consultation', () => {
  it('sends the score, the reasons ticked or cleared, then asks for the store review on Close after a 5', async () => {
    await openSheet();
    expect(screen.getByText('How satisfied are you\nwith the call?')).toBeTruthy();

    fireEvent.press(screen.getByText('5'));
    await screen.findByText('What was the best part?');
    await waitFor(() => expect(ratings()).toEqual([{ rate: 5 }]));
    expect(events('consultation_rating_submit')).toEqual([
      {
        appointment_id: String(APPOINTMENT),
        pet_type: 'Dog',
        service_type: expect.any(String),
        insurance_partner: 'Velmont',
      },
    ]);

    const proceed = screen.getByTestId('ReasonContinueButton');
    expect(proceed).toBeDisabled();
    fireEvent.press(screen.getByText('The veterinarian'));
    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(screen.getByText('Other'));
    expect(proceed).toBeEnabled();
    fireEvent.press(proceed);

    await screen.findByTestId('PostConsultationThankYou');
    await waitFor(() => expect(ratings()).toHaveLength(2));
    expect(ratings()[1]).toEqual({ ratingReasons: { vet: 1, other: 0 } });
    expect(events('consultation_reasons_submit')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('close-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('Given Skip on the score, closes the sheet with nothing sent', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('RatingSkipButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(ratings()).toEqual([]);
    expect(events('consultation_rating_submit')).toEqual([]);
  });

  it('Given Skip on the reasons and Share feedback, opens the comment screen once the sheet is gone', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('2'));
    await screen.findByText('What didn’t you like?');
    fireEvent.press(screen.getByTestId('ReasonSkipButton'));
    await screen.findByTestId('PostConsultationThankYou');
    expect(ratings()).toEqual([{ rate: 2 }]);

    fireEvent.press(screen.getByTestId('ShareFeedbackButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RatingComment'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'RatingComment',
    ]);
    expect(currentRoute()?.params).toMatchObject({ appointmentId: APPOINTMENT, csatScore: 2 });
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty field', '', ''],
    ['a text past the limit, as typed', 'x'.repeat(1200), 'x'.repeat(1200)],
  ])('sends the comment with %s, goes home and thanks the owner', async (_name, typed, sent) => {
    renderCallRoad({ screens: { RatingComment, TabNavigator: Shown, Alert: Shown } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() =>
      navigate('RatingComment', {
        appointmentId: String(APPOINTMENT),
        petType: 'Dog',
        serviceType: 'Video',
        csatScore: 5,
      }),
    );
    const field = await screen.findByTestId('RatingCommentInput');
    if (typed) fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByTestId('SendFeedbackButton'));

    await waitFor(() => expect(ratings()).toEqual([{ comment: sent }]));
    await waitFor(() => expect(currentRoute()?.name).toBe('Alert'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabNavigator',
      'Alert',
    ]);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(events('consultation_comments_submit')).toEqual([
      expect.objectContaining({ appointment_id: String(APPOINTMENT) }),
    ]);
  });

  it('Given Cancel on the comment after a 5, goes home with the store review and nothing sent', async () => {
    renderCallRoad({ screens: { RatingComment, TabNavigator: Shown } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() =>
      navigate('RatingComment', {
        appointmentId: APPOINTMENT,
        petType: 'Dog',
        serviceType: 'Video',
        csatScore: 5,
      }),
    );
    fireEvent.press(await screen.findByTestId('CancelFeedbackButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('TabNavigator'));
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(ratings()).toEqual([]);
  });

  it.each([
    [1, 'What went wrong?', 'The veterinarian'],
    [3, 'What else could be improved?', "The veterinarian's approach"],
    [4, 'What could’ve made it better?', 'More useful advice'],
  ])('asks after a %s "%s" with its own options', async (score, question, option) => {
    await openSheet();
    fireEvent.press(screen.getByText(String(score)));
    expect(await screen.findByText(question)).toBeTruthy();
    expect(screen.getByText(option)).toBeTruthy();
    expect(ratingReasonsByScore[score]?.options).toHaveLength(5);
  });

  it('Given no appointment, neither asks the back end nor opens anything', async () => {
    function NoAppointment() {
      return <Trigger appointmentId={null} />;
    }
    renderCallRoad({ screens: { Home: NoAppointment } });
    fireEvent.press(await screen.findByTestId('Trigger'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requestsTo(`/api/v2/appointments/${APPOINTMENT}/show-post-consultation`)).toEqual(
      [],
    );
    expect(currentRoute()?.name).toBe('Home');
  });
});
