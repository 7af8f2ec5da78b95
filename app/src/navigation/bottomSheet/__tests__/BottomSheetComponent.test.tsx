/*
 * Drives the BottomSheet route from opening to dismissal inside a root navigator, with the sheet
 * library replaced by a mock that records its props and passes its children through. HomeScreen
 * opens the sheet through useBottomSheet, and RatingSheet offers inner navigation, dismiss
 * registration and closing as pressable elements. A close, whether through the sheet ref or a
 * direct onChange call with -1, reaches the component's handler, which pops the root route and
 * then runs the registered dismiss function.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { ScreenHeading } from '@corvana/ui';
import { navigationRef, useBottomSheet, type FeatureRoute } from '@corvana/utilities';

import { BottomSheetComponent } from '../BottomSheetComponent';

// The sheet library draws on the UI thread; this stand-in keeps its inputs and
// reports the closed position the way the library does.
interface SheetProps {
  snapPoints: string[];
  index: number;
  onChange: (index: number) => void;
}
/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and rejects factories that
 * use outside variables without it. The function is first called when a sheet renders, by which
 * time it is initialised.
 */
const mockSheetDrawn = jest.fn<void, [SheetProps]>();
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const Sheet = forwardRef((props: SheetProps & { children: ReactNode }, ref) => {
    mockSheetDrawn(props);
    useImperativeHandle(ref, () => ({
      // Reports the closed index synchronously, so the tests need not wait for an animation.
      close: () => props.onChange(-1),
      snapToIndex: (index: number) => props.onChange(index),
    }));
    return <>{props.children}</>;
  });
  // With __esModule set, the default import resolves to Sheet and not to this whole object.
  return { __esModule: true, default: Sheet, BottomSheetBackdrop: () => null };
});
const sheet = {
  // A getter, so each read gives the props of the latest draw and not a snapshot; undefined until
  // a sheet has been drawn.
  get props(): SheetProps | undefined {
    return mockSheetDrawn.mock.lastCall?.[0];
  },
};

const onDismiss = jest.fn();

function RatingSheet() {
  // Resolves to the route of the inner stack, so these are the params the sheet handed on, not
  // those of the root route.
  const { params } = useRoute();
  const { ref, setOnDismiss } = useBottomSheet();
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <>
      <ScreenHeading text="How was the call?" />
      <Pressable testID="Rate" onPress={() => navigation.navigate('Thanks')} />
      <Text testID="InnerParams">{JSON.stringify(params)}</Text>
      <Pressable testID="RegisterDismiss" onPress={() => setOnDismiss?.(onDismiss)} />
      <Pressable testID="CloseSheet" onPress={() => ref?.current?.close()} />
    </>
  );
}

function ThanksSheet() {
  return <ScreenHeading text="Thank you" />;
}

const sheetRoutes: FeatureRoute[] = [
  { name: 'PostConsultationFeedbackRating', component: RatingSheet },
  { name: 'Thanks', component: ThanksSheet },
];

function HomeScreen() {
  const { openBottomSheet } = useBottomSheet();
  return (
    <>
      <Pressable
        testID="OpenRating"
        onPress={() =>
          openBottomSheet('PostConsultationFeedbackRating', {
            appointmentId: 5,
            snapPoints: ['70%', '100%'],
          })
        }
      />
      <Pressable
        testID="OpenPlain"
        onPress={() => openBottomSheet('PostConsultationFeedbackRating')}
      />
    </>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The sheet screen is a render function so that sheetRoutes can be passed in; without that prop
 * the inner stack would use its default routes.
 */
function renderRoot() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="TabNavigator" component={HomeScreen} />
        <Stack.Screen name="BottomSheet" options={{ presentation: 'transparentModal' }}>
          {(props) => (
            <BottomSheetComponent
              {...(props as unknown as ComponentProps<typeof BottomSheetComponent>)}
              routes={sheetRoutes}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists root routes only; the inner stack lives in its own container and never shows up here.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map(({ name }) => name);

describe('BottomSheet route', () => {
  beforeEach(() => onDismiss.mockClear());

  it('opens on the inner route with the snap points given and hands every inner route the rest', () => {
    renderRoot();
    fireEvent.press(screen.getByTestId('OpenRating'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'BottomSheet',
      params: {
        initialRouteName: 'PostConsultationFeedbackRating',
        appointmentId: 5,
        snapPoints: ['70%', '100%'],
      },
    });
    expect(sheet.props).toMatchObject({ index: 0, snapPoints: ['70%', '100%'] });
    // The component keeps initialRouteName and snapPoints for itself, so of the three root params
    // only appointmentId is left.
    expect(JSON.parse(screen.getByTestId('InnerParams').props.children)).toEqual({
      appointmentId: 5,
    });
  });

  it('is a dialog named by the heading of the sheet screen that shows', () => {
    renderRoot();
    fireEvent.press(screen.getByTestId('OpenRating'));
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-label']).toBe(
      'How was the call?',
    );
    // Moves within the inner stack; the new heading changes the screen's title option, which
    // travels through onTitleChange to the dialog's label.
    fireEvent.press(screen.getByTestId('Rate'));
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-label']).toBe('Thank you');
  });

  it('opens at 60 % of the screen without snap points', () => {
    renderRoot();
    fireEvent.press(screen.getByTestId('OpenPlain'));
    expect(sheet.props?.snapPoints).toEqual(['60%']);
  });

  it('pops the route and runs the registered dismiss function once, whatever closes it', () => {
    renderRoot();
    fireEvent.press(screen.getByTestId('OpenRating'));
    fireEvent.press(screen.getByTestId('RegisterDismiss'));
    // Taken before closing, because the handler can no longer be reached through a mounted sheet
    // afterwards. Calling it again tests the isClosed guard, without which goBack would run a
    // second time.
    const reportClosed = sheet.props!.onChange;

    fireEvent.press(screen.getByTestId('CloseSheet'));
    expect(rootRoutes()).toEqual(['TabNavigator']);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The library may report the closed position again while the sheet goes away.
    act(() => reportClosed(-1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  it('closes without a dismiss function when none was registered, and moves between heights', () => {
    renderRoot();
    fireEvent.press(screen.getByTestId('OpenRating'));
    // Index 1 is another height, not the closed position, so the handler must ignore it and leave
    // the route in place.
    act(() => sheet.props!.onChange(1));
    expect(rootRoutes()).toEqual(['TabNavigator', 'BottomSheet']);
    act(() => sheet.props!.onChange(-1));
    expect(rootRoutes()).toEqual(['TabNavigator']);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
