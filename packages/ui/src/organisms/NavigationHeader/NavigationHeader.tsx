import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, Pressable, useWindowDimensions, View } from 'react-native';
import { closeScreen, goBack, useTranslation, type GoBackTarget } from '@corvana/utilities';

import { Icon, Typography } from '../../atoms';
import { colors, tw } from '../../theme';
import { HeaderRegion } from './MainRegion';
import { useAccessibilityFocus } from './useAccessibilityFocus';

export interface CreateHeaderOptions {
  title?: string;
  headerTitle?: NativeStackNavigationOptions['headerTitle'];
  showBackButton?: boolean;
  popBack?: boolean;
  showRightButton?: boolean;
  headerShown?: boolean;
  gestureEnabled?: boolean;
  headerBackground?: string;
  goBackScreen?: GoBackTarget;
}

type HeaderSlot = NonNullable<NativeStackNavigationOptions['headerLeft']>;

/** What every header starts from: our own back arrow, no shadow, a centred title. */
export const defaultOptions: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerShadowVisible: false,
  headerTitleAlign: 'center',
};

const TITLE_RESERVE = 60;
const rightButtonReserve = () => (Platform.OS === 'ios' ? 100 : 80);

function HeaderTitle({ text, showRightButton }: { text: string; showRightButton: boolean }) {
  const { width } = useWindowDimensions();
  const maxWidth = width - TITLE_RESERVE - (showRightButton ? rightButtonReserve() : 0);
  return (
    <View testID="HeaderTitle" style={{ maxWidth }}>
      <Typography type="h3" text={text} textAlign="center" numberOfLines={1} />
    </View>
  );
}

function AccessibilityHeaderTitle(props: { text: string; showRightButton: boolean }) {
  const focusRef = useAccessibilityFocus();
  return (
    <View
      ref={focusRef}
      importantForAccessibility="yes"
      accessible
      accessibilityRole="header"
      accessibilityLabel={props.text}
    >
      <HeaderTitle {...props} />
    </View>
  );
}

export function createHeaderTitle(text: string, showRightButton = false) {
  return function Title() {
    return <HeaderTitle text={text} showRightButton={showRightButton} />;
  };
}

export function createAccessibilityHeaderTitle(text: string, showRightButton = false) {
  return function Title() {
    return <AccessibilityHeaderTitle text={text} showRightButton={showRightButton} />;
  };
}

function BackArrow({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="BackBtn"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('global.error_boundary.go_back')}
      hitSlop={8}
      // A 44-point target around the arrow, drawn where it always was.
      style={tw`-m-2.5 p-2.5`}
    >
      <Icon icon="ArrowBackIcon" size={24} fill={colors.black[2]} />
    </Pressable>
  );
}

export function createHeaderBackBtn(target?: GoBackTarget): HeaderSlot {
  return function HeaderBackButton() {
    return <BackArrow onPress={() => goBack(target)} />;
  };
}

// Phones hide the navigator's own back button; the web header would draw it, named after
// the previous route: ours takes its place.
const navigatorBackBtn: HeaderSlot | undefined =
  Platform.OS === 'web'
    ? function NavigatorBackButton({ canGoBack }) {
        return canGoBack ? <BackArrow onPress={() => goBack()} /> : null;
      }
    : undefined;

export function createHeaderPopBtn(): HeaderSlot {
  return function HeaderPopButton() {
    return <BackArrow onPress={closeScreen} />;
  };
}

function CloseButton() {
  const { t } = useTranslation();
  return (
    <Pressable testID="HeaderRightBtn" onPress={closeScreen} accessibilityRole="button">
      <Typography type="body" text={t('features.animals.close_animal_created')} />
    </Pressable>
  );
}

export function createHeaderRightBtn(): HeaderSlot {
  return CloseButton;
}

// The header sits outside its screen's main region: on the web it is a region of its own.
// Phones' native headers inset their buttons; the web one gets the screens' inset.
const webHeader: Pick<NativeStackNavigationOptions, 'header'> =
  Platform.OS === 'web'
    ? {
        header: ({ back, options, route }) => (
          <HeaderRegion>
            <Header
              {...options}
              back={back}
              title={getHeaderTitle(options, route.name)}
              headerLeftContainerStyle={tw`pl-4`}
              headerRightContainerStyle={tw`pr-4`}
            />
          </HeaderRegion>
        ),
      }
    : {};

function headerTitleFor({ headerTitle, title, showRightButton }: CreateHeaderOptions) {
  if (headerTitle) return headerTitle;
  // A named title is the screen's heading: the screen reader lands on it as the screen shows.
  if (title?.trim()) return createAccessibilityHeaderTitle(title, showRightButton);
  // An empty renderer keeps the navigator from printing the route's name; a blank title
  // draws nothing either, rather than an empty heading.
  return () => null;
}

/** Screen options of a routed screen's header. */
export function createHeader(options: CreateHeaderOptions = {}): NativeStackNavigationOptions {
  const { showBackButton, popBack, showRightButton, headerShown, gestureEnabled } = options;
  return {
    ...defaultOptions,
    ...webHeader,
    ...(headerShown !== undefined && { headerShown }),
    ...(gestureEnabled !== undefined && { gestureEnabled }),
    headerStyle: { backgroundColor: options.headerBackground ?? colors.light },
    headerTitle: headerTitleFor(options),
    headerLeft: showBackButton
      ? popBack
        ? createHeaderPopBtn()
        : createHeaderBackBtn(options.goBackScreen)
      : navigatorBackBtn,
    headerRight: showRightButton ? createHeaderRightBtn() : undefined,
    // Names the page on the web; the drawn title stays the renderer above.
    ...(options.title?.trim() && { title: options.title }),
  };
}

/** A tab's header: the title is announced and focused as a header. */
export function createTabHeader(options: CreateHeaderOptions = {}): NativeStackNavigationOptions {
  return createHeader({
    ...options,
    headerTitle: options.headerTitle ?? createAccessibilityHeaderTitle(options.title ?? '', false),
  });
}
