/*
 * Checks the containers that keep a header or footer around a scrolling body: which room they
 * leave, when they cast shadows and when a spinner replaces the content. The test renderer
 * measures nothing, so the cases send layout and scroll events by hand through two shared helpers,
 * and the styles read afterwards depend on those events having come first. The shaded wrapper is
 * tested twice over, as a whole inside a real navigation stack and through its layout and scroll
 * hooks alone in small probe components.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { FlatList, Text } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { styleOf } from '../../__tests__/renderedStyles';
import { tw } from '../../theme';
import {
  BottomActionsWrapper,
  CONTENT_OFFSET,
  ScrollableShadedWrapper,
  type ScrollableShadedWrapperProps,
  ScrollViewWithFooter,
  useScrollableShadedWrapperLayout,
  useScrollableShadedWrapperScroll,
} from '../index';

/**
 * Has the shape of the event onLayout receives. The height is the only part that varies between
 * cases.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});
/**
 * The content is taller than the viewport, 3000 against 844, so the positive offsets used here are
 * ones a real list could reach. Negative offsets stand for the bounce above the top on iOS.
 */
const scrollTo = (element: Parameters<typeof fireEvent.scroll>[0], y: number) =>
  fireEvent.scroll(element, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

describe('BottomActionsWrapper', () => {
  it('draws a second button under the first with exactly its own top margin', () => {
    // The second button brings margin classes of its own to show that they lose: its top margin
    // must still be 16, and mb-3 must leave no bottom margin.
    render(
      <BottomActionsWrapper
        buttonProps={{ text: 'Save', testID: 'Save' }}
        secondButtonProps={{ text: 'Skip', testID: 'Skip', extraContainerStyle: 'mt-10 mb-3' }}
      >
        <Text>Body</Text>
      </BottomActionsWrapper>,
    );
    expect(styleOf(screen.getByTestId('Save')).marginTop).toBeUndefined();
    expect(styleOf(screen.getByTestId('Skip'))).toMatchObject({ marginTop: 16 });
    expect(styleOf(screen.getByTestId('Skip')).marginBottom).toBeUndefined();
  });
});

describe('ScrollViewWithFooter', () => {
  // The footer's height is known only after its layout event, and the inset is worked out from it,
  // so the event is sent right after rendering.
  const renderWithFooter = (scrollViewProps = {}) => {
    render(
      <ScrollViewWithFooter
        testID="Summary"
        footerContent={() => <Text>Pay</Text>}
        scrollViewProps={scrollViewProps}
      >
        <Text>Summary</Text>
      </ScrollViewWithFooter>,
    );
    fireEvent(screen.getByTestId('footer'), 'layout', layout(100));
  };
  // A function, because nothing is on screen when the block is set up. The cast is needed since
  // children may also be strings, which the scroll helper's parameter type refuses.
  const scrollView = () => screen.getByTestId('Summary').children[0] as never;
  const footerShadow = () => styleOf(screen.getByTestId('footer')).shadowOpacity;

  it('leaves the content’s last 20 points under a 100-point footer', () => {
    renderWithFooter();
    expect(CONTENT_OFFSET).toBe(20);
    // The inset is the footer's height less the offset, 100 - 20 = 80. Finding the scroll view by
    // bounces={false} also shows that this is its setting when the caller gives none.
    expect(
      screen.getByTestId('Summary').findByProps({ bounces: false }).props.contentInset,
    ).toEqual({
      bottom: 80,
    });
  });

  // The shadow grows evenly over the first 15 points and is held at both ends: 7.5 / 15 × 0.2 =
  // 0.1, while -10 stays at 0 and 400 at 0.2.
  it.each([
    [-10, 0],
    [7.5, 0.1],
    [15, 0.2],
    [400, 0.2],
  ])('scrolled to %p points casts an iOS footer shadow of %p', (offset, opacity) => {
    renderWithFooter();
    act(() => scrollTo(scrollView(), offset));
    expect(footerShadow()).toBeCloseTo(opacity);
  });

  it('lets the caller’s settings win and still tracks the shadow when the caller scrolls too', () => {
    const onScroll = jest.fn();
    // Two kinds of setting are mixed on purpose. The caller's bounces replaces the default, but
    // its onScroll must run beside the container's own handler; if it replaced that one, the
    // shadow would stay at 0.
    renderWithFooter({ bounces: true, onScroll });
    expect(screen.getByTestId('Summary').findByProps({ bounces: true })).toBeTruthy();
    act(() => scrollTo(scrollView(), 7.5));
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(footerShadow()).toBeCloseTo(0.1);
  });

  it('hands a virtualised list its scroll view’s settings: the footer room and the shadow tracking', () => {
    // No children are given here. The settings passed to renderList have to be spread onto the
    // list, or it would get neither the inset nor the scroll handler. The expected 80 and 0.1 are
    // the same as for the plain scroll view.
    render(
      <ScrollViewWithFooter
        testID="Timeline"
        footerContent={() => <Text>Book</Text>}
        renderList={(settings) => (
          <FlatList
            testID="List"
            {...settings}
            data={['a', 'b']}
            renderItem={({ item }) => <Text>{item}</Text>}
          />
        )}
      />,
    );
    fireEvent(screen.getByTestId('footer'), 'layout', layout(100));
    expect(screen.getByTestId('List').props.contentInset).toEqual({ bottom: 80 });
    expect(screen.getByTestId('List').props.bounces).toBe(false);
    act(() => scrollTo(screen.getByTestId('List'), 7.5));
    expect(footerShadow()).toBeCloseTo(0.1);
  });
});

type Screens = { Question: undefined; Next: undefined };
const Stack = createNativeStackNavigator<Screens>();

/** The wrapper on the first screen of a real stack, so focus changes are the navigator's own. */
function renderOnScreen(
  props: Partial<ScrollableShadedWrapperProps> = {},
  navigation = createRef<NavigationContainerRef<Screens>>(),
) {
  // Filled in while QuestionScreen renders. The function returned at the end reads this variable
  // when it is called, so it reaches the real state setter and not the empty one.
  let setBusy: (isBusy: boolean) => void = () => undefined;
  function QuestionScreen() {
    // The loading flag is state of the screen, so a test can switch it without rendering the
    // navigator again. The prop gives the starting value only; isLoading comes after the spread
    // props below, so a later change is not overridden by them.
    const [isBusy, setIsBusy] = useState(props.isLoading ?? false);
    setBusy = setIsBusy;
    return (
      <ScrollableShadedWrapper
        header={<Text>Question</Text>}
        footer={<Text>Next</Text>}
        testID="Shaded"
        loadingTestID="Sending"
        {...props}
        isLoading={isBusy}
      >
        <Text testID="Body">Answers</Text>
      </ScrollableShadedWrapper>
    );
  }
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Question" component={QuestionScreen} />
        <Stack.Screen name="Next" component={() => <Text>Next question</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, setBusy: (isBusy: boolean) => act(() => setBusy(isBusy)) };
}

describe('ScrollableShadedWrapper', () => {
  // The test window is 1334 points high.
  function measure(parts: { header?: number; footer?: number; content: number }) {
    // A part that is left out gets no event at all, which is different from a measured height of
    // 0.
    if (parts.header !== undefined)
      fireEvent(
        screen.getByTestId('ScrollableShadedWrapperHeader'),
        'layout',
        layout(parts.header),
      );
    if (parts.footer !== undefined)
      fireEvent(
        screen.getByTestId('ScrollableShadedWrapperFooter'),
        'layout',
        layout(parts.footer),
      );
    // The event starts at the body text's parent and climbs to the nearest ancestor that handles
    // onLayout, which is how the content's own container is reached without an id.
    fireEvent(screen.getByTestId('Body').parent!, 'layout', layout(parts.content));
  }
  const headerStyle = () => styleOf(screen.getByTestId('ScrollableShadedWrapperHeader'));
  const footerStyle = () => styleOf(screen.getByTestId('ScrollableShadedWrapperFooter'));

  it('casts no shadow while the body fits between header and footer', () => {
    renderOnScreen();
    // The room for the body is 1334 - 100 - 100 = 1134 points, so 1100 fits. The next case uses
    // 1200, which does not.
    measure({ header: 100, footer: 100, content: 1100 });
    expect(headerStyle().shadowRadius).toBeUndefined();
    expect(footerStyle().shadowOpacity).toBeUndefined();
  });

  it('shades header and footer once the body overflows', () => {
    renderOnScreen();
    measure({ header: 100, footer: 100, content: 1200 });
    // The shadow classes go through tw like every other class.
    const radius = tw`shadow-radius-1`.shadowRadius;
    expect(footerStyle()).toMatchObject({ shadowOpacity: 0.07, shadowRadius: radius });
    expect(headerStyle().shadowRadius).toBe(radius);
  });

  it('keeps its spinner when loading ends on the same screen, and drops it once the screen is focused again', () => {
    const { navigation, setBusy } = renderOnScreen();
    expect(screen.getByTestId('Body')).toBeTruthy();
    setBusy(true);
    expect(screen.getByTestId('Sending')).toBeTruthy();
    expect(screen.queryByTestId('ScrollableShadedWrapperFooter')).toBeNull();
    setBusy(false);
    expect(screen.getByTestId('Sending')).toBeTruthy();

    // The stack keeps the Question screen mounted under Next, so going back does not start it
    // afresh. It is the returning focus that has to drop the spinner, which the end of loading
    // alone did not do above.
    act(() => navigation.current!.navigate('Next'));
    act(() => navigation.current!.goBack());
    expect(screen.queryByTestId('Sending')).toBeNull();
    expect(screen.getByTestId('Body')).toBeTruthy();
    expect(screen.getByTestId('ScrollableShadedWrapperFooter')).toBeTruthy();
  });

  it('shows the spinner when it first shows on a focused screen already loading', () => {
    // The first focus arrives with loading already on, so whatever clears the spinner on focus
    // must not clear it here.
    renderOnScreen({ isLoading: true });
    expect(screen.getByTestId('Sending')).toBeTruthy();
  });
});

describe('the shaded wrapper’s header shading', () => {
  // Puts the scroll hook's two animated styles on bare views, so their values can be read without
  // the wrapper's layout and loading rules getting in.
  function ShadedProbe() {
    const { scrollHandler, headerShadowAnimatedStyle, androidHeaderShadowAnimatedStyle } =
      useScrollableShadedWrapperScroll();
    return (
      <Animated.ScrollView testID="Scroller" onScroll={scrollHandler}>
        <Animated.View testID="Header" style={headerShadowAnimatedStyle} />
        <Animated.View testID="Backing" style={androidHeaderShadowAnimatedStyle} />
      </Animated.ScrollView>
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both values rise over the first 5 points and are then held: at 2.5, half way, the shadow is
  // 0.07 / 2 = 0.035 and the backing view 0.5. An offset of -4 gives 0 for both, and 300 gives the
  // same as 5.
  it.each([
    [-4, 0, 0],
    [2.5, 0.035, 0.5],
    [5, 0.07, 1],
    [300, 0.07, 1],
  ])(
    'at a scroll offset of %p gives the header shadow %p and the backing view %p',
    (offset, shadow, backing) => {
      render(<ShadedProbe />);
      // The clock moves by about one frame after the scroll, so that the animated styles have been
      // updated by the time they are read.
      act(() => {
        scrollTo(screen.getByTestId('Scroller'), offset);
        jest.advanceTimersByTime(16);
      });
      expect(getAnimatedStyle(screen.getByTestId('Header'))).toEqual({
        shadowOpacity: expect.closeTo(shadow, 5),
      });
      expect(getAnimatedStyle(screen.getByTestId('Backing'))).toEqual({
        opacity: expect.closeTo(backing, 5),
      });
    },
  );
});

describe('the shaded wrapper’s containment check', () => {
  // Passing an empty object leaves header and footer out. The flag is turned into a string because
  // React draws nothing for a bare boolean.
  function Probe() {
    const { isContentContained, onContentLayout } = useScrollableShadedWrapperLayout({});
    return (
      <Text testID="Probe" onLayout={onContentLayout}>
        {String(isContentContained)}
      </Text>
    );
  }

  // The comparison is strict: 1333 is less than the window's 1334 and counts as contained, while a
  // body of exactly 1334 does not. With no header or footer given, the check must not wait for
  // their layout events.
  it.each([
    [1333, 'true'],
    [1334, 'false'],
  ])(
    'without header and footer compares the window with a %p-point body alone',
    (content, contained) => {
      render(<Probe />);
      fireEvent(screen.getByTestId('Probe'), 'layout', layout(content));
      expect(screen.getByTestId('Probe')).toHaveTextContent(contained);
    },
  );
});
