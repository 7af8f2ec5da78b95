import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Logo, ScreenHeading, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { useKeepScreenAwake } from '../device';
import { CallButton } from './CallButton';
import { startRinging, stopRinging } from './ringing';

export interface IncomingCallProps {
  name: string;
  answered: () => void;
  declined: () => void;
}

/** Rings for as long as it is shown. */
export function IncomingCall({ name, answered, declined }: IncomingCallProps) {
  const { t } = useTranslation();
  useKeepScreenAwake();

  useEffect(() => {
    startRinging();
    return stopRinging;
  }, []);

  return (
    <SafeAreaView style={tw`flex-1 bg-black-3`}>
      <View style={tw`flex-[3] items-center justify-center`}>
        <Logo icon="Logo" width={220} height={54} />
        <ScreenHeading
          type="h1"
          inverted
          textAlign="center"
          extraStyle="mt-6 font-light text-white-1"
          text={name}
          testID="IncomingCallName"
          pageTitle={t('features.consultation.incoming_video_call')}
        />
        <Typography
          type="body"
          inverted
          textAlign="center"
          extraStyle="mt-2 text-white-1"
          text={t('features.consultation.incoming_video_call')}
        />
      </View>
      <View style={tw`flex-1 flex-row items-center justify-evenly`}>
        <CallButton
          type="decline"
          onPress={declined}
          testID="DeclineBtn"
          label={t('features.consultation.call_deny')}
        />
        <CallButton
          type="accept"
          onPress={answered}
          testID="AnswerBtn"
          label={t('features.consultation.call_answer')}
        />
      </View>
    </SafeAreaView>
  );
}
