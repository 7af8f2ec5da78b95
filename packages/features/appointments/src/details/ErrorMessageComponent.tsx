import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Button, ScreenHeading, tw, Typography, useHeadingFocusWhenGone } from '@corvana/ui';
import { type TextKey, useTranslation } from '@corvana/utilities';

// Each feature words the state in its own part of the catalogue, on its own background.
const LOOKS = {
  appointments: {
    oops: 'features.appointments.error_oops',
    cantLoad: 'features.appointments.cant_load',
    goBack: 'features.appointments.go_back',
    frame: 'bg-light',
    textGap: 'mt-2 mb-5',
  },
  cases: {
    oops: 'features.cases.error_oops',
    cantLoad: 'features.cases.cant_load',
    goBack: 'features.cases.go_back',
    frame: 'bg-main',
    textGap: 'mt-3 mb-6',
  },
} as const satisfies Record<
  string,
  { oops: TextKey; cantLoad: TextKey; goBack: TextKey; frame: string; textGap: string }
>;

export interface ErrorMessageComponentProps {
  /** Asks again; offered only where asking again can help. */
  onRetry?: () => void;
  /** The feature whose texts and background the state shows. */
  feature?: keyof typeof LOOKS;
  /** On a screen whose header has no title yet: the state's title is its heading and name. */
  isScreenHeading?: boolean;
}

/** What a page shows when its content cannot be loaded: a way back, and a retry where it helps. */
export function ErrorMessageComponent({
  onRetry,
  feature = 'appointments',
  isScreenHeading = false,
}: ErrorMessageComponentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const looks = LOOKS[feature];
  // Once a retry has brought the page, the focus goes to its heading.
  const stateRef = useHeadingFocusWhenGone();
  return (
    <View
      ref={stateRef}
      testID="ErrorMessage"
      style={tw`flex-1 items-center justify-center px-5 ${looks.frame}`}
    >
      {isScreenHeading ? (
        <ScreenHeading text={t(looks.oops)} textAlign="center" />
      ) : (
        <Typography type="h2" text={t(looks.oops)} textAlign="center" />
      )}
      <View style={tw`${looks.textGap}`}>
        <Typography type="secondary" text={t(looks.cantLoad)} textAlign="center" />
      </View>
      {!!onRetry && (
        <View style={tw`mb-3`}>
          <Button
            type="secondary"
            text={t('global.retry')}
            testID="RetryButton"
            onPress={onRetry}
          />
        </View>
      )}
      <Button
        type="tertiary"
        text={t(looks.goBack)}
        testID="GoBackButton"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}
