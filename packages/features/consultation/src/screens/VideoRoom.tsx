import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenHeading, tw } from '@corvana/ui';
import {
  formatYearMonthDayHourMinute,
  isNetworkRequestFailure,
  TAB_NAVIGATOR,
  useAnalytics,
  useGetAppointmentDetailsQuery,
  useOverrideNavigationHandler,
  useTranslation,
  useUser,
  useAppDispatch,
  useAppSelector,
} from '@corvana/utilities';

import {
  callConnected,
  exitCall,
  inVideoRoom,
  selectCallStatus,
  selectCurrentAudioRoute,
} from '../callSlice';
import { ButtonPanel, type ButtonPanelHandle } from '../components/ButtonPanel';
import { CallButton } from '../components/CallButton';
import {
  AwaitingAppointmentStart,
  ConnectingCallScreen,
  ReconnectingCallScreen,
} from '../components/CallStates';
import { CountDownTimer } from '../components/CountDownTimer';
import { Session } from '../components/Session';
import { VideoButton } from '../components/VideoButton';
import { useKeepScreenAwake } from '../device';
import { useVideoRoomPermissions } from '../permissions/useCheckPermissions';
import { useTriggerPostConsultation } from '../rating/useTriggerPostConsultation';
import { useHandleLostConnection } from '../room/useHandleLostConnection';
import { useInCallNotification } from '../room/useInCallNotification';
import { getMediaConnectTimeoutMs } from '../room/mediaConnectTimeout';
import { useOpenTok } from '../room/useOpenTok';
import { useVideoSettings } from '../room/useVideoSettings';
import type { ConsultationParamList } from '../routeNames';

// A cached appointment older than this is read again when the room opens.
const FRESH_FOR_S = 30;

/** The video consultation of one appointment. */
export function VideoRoom() {
  const { params } = useRoute<RouteProp<ConsultationParamList, 'VideoRoom'>>();
  const { appointmentId, petType } = params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sendEvent = useAnalytics();
  const dimensions = useWindowDimensions();
  const { active, audio } = useAppSelector(selectCallStatus);
  const currentAudioRoute = useAppSelector(selectCurrentAudioRoute);
  const [buttonPanelVisible, setButtonPanelVisible] = useState(true);
  const panel = useRef<ButtonPanelHandle>(null);
  // The microphone state last taken over from the call slice.
  const takenAudio = useRef(false);

  useKeepScreenAwake();

  useEffect(() => {
    dispatch(inVideoRoom(true));
    return () => {
      dispatch(inVideoRoom(false));
    };
  }, [dispatch, params]);

  const appointment = useGetAppointmentDetailsQuery(appointmentId ?? skipToken, {
    refetchOnMountOrArgChange: FRESH_FOR_S,
  });
  const { user, isLoading: isUserLoading } = useUser();
  const videoSettings = useVideoSettings(appointmentId);
  const permissions = useVideoRoomPermissions();
  const hasPermissions = permissions.isGranted;
  useInCallNotification();
  const { navigation, removeListener } = useOverrideNavigationHandler();
  const { openPostConsultation } = useTriggerPostConsultation({ appointmentId });

  const vetName = appointment.data?.booking?.veterinary?.displayName;
  const analyticsFields = useCallback(
    () => ({
      appointment_id: String(appointmentId),
      pet_type: petType,
      audio_route: currentAudioRoute ?? undefined,
    }),
    [appointmentId, petType, currentAudioRoute],
  );

  // Whether the session ever connected: a room left before that had no consultation.
  const hasConnected = useRef(false);
  const endCall = useCallback(() => {
    removeListener();
    dispatch(exitCall());
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: TAB_NAVIGATOR }] }));
    if (!hasConnected.current) return;
    void openPostConsultation();
    sendEvent('consultation_complete', {
      meeting_end_time: formatYearMonthDayHourMinute(),
      ...analyticsFields(),
    });
  }, [removeListener, dispatch, navigation, openPostConsultation, sendEvent, analyticsFields]);

  // Handlers reach the session through refs so the session map is built once.
  const latest = useRef({ endCall, analyticsFields });
  useLayoutEffect(() => {
    latest.current = { endCall, analyticsFields };
  });
  const roomSessionHandlers = useMemo(
    () => ({
      sessionConnected: () => {
        hasConnected.current = true;
        takenAudio.current = true;
        sendEvent('consultation_connection_complete', {
          meeting_start_time: formatYearMonthDayHourMinute(),
          ...latest.current.analyticsFields(),
        });
        dispatch(callConnected());
      },
      streamDestroyed: () => latest.current.endCall(),
    }),
    [dispatch, sendEvent],
  );

  const [mediaConnectTimeoutMs] = useState(getMediaConnectTimeoutMs);
  const room = useOpenTok({ sessionEventHandlers: roomSessionHandlers, mediaConnectTimeoutMs });
  const { publisherProperties, connectionLost, toggleAudio, setPublishAudio } = room;

  useHandleLostConnection(connectionLost, removeListener, vetName, user.phoneNumber?.e164);

  // A change of the call keeper's mute state reaches the publisher; the room never writes it.
  useEffect(() => {
    if (!active || audio === takenAudio.current) return;
    takenAudio.current = audio;
    setPublishAudio(audio);
  }, [active, audio, setPublishAudio]);

  const isConnecting =
    videoSettings.isLoading ||
    isUserLoading ||
    appointment.isLoading ||
    !!videoSettings.error ||
    !hasPermissions;
  // While it cannot join, the room says why, when it knows.
  const connectingReason =
    !hasPermissions && permissions.isRefused
      ? t('utilities.permissions.enable_access_message')
      : videoSettings.error
        ? t(
            isNetworkRequestFailure(videoSettings.error)
              ? 'global.error.offline_caption'
              : 'global.error.server_unreachable_caption',
          )
        : undefined;

  const toggleButtonPanel = () => {
    // The end-call button is the way out while the room cannot join: it stays shown.
    if (isConnecting) return;
    setButtonPanelVisible((visible) => !visible);
    panel.current?.toggle();
  };

  // The web build has no torch at all; phones draw the light, dimmed where it cannot serve.
  const isLightShown = Platform.OS !== 'web';
  const isLightDisabled = Platform.OS === 'android' || room.cameraPositionHasTorch !== true;

  return (
    <Pressable
      testID="VideoRoom"
      accessible={false}
      // A tap anywhere shows or hides the controls; the keyboard reaches them directly.
      tabIndex={-1}
      onPress={toggleButtonPanel}
      style={[tw`flex-1 justify-end`, { backgroundColor: '#000' }]}
    >
      {/* Names the room and takes the focus on arrival; the room draws no title of its own. */}
      <ScreenHeading
        type="h1"
        text={t('features.consultation.notifications.in_call.title')}
        extraStyle="absolute h-px w-px overflow-hidden text-white-1"
      />
      {!room.streamHasStarted && (
        <AwaitingAppointmentStart
          vetName={vetName}
          username={user.firstName}
          isCovered={isConnecting}
        />
      )}
      <Session
        // The camera opens only once the owner has let the room use it.
        data={hasPermissions ? videoSettings.data : undefined}
        sessionEventHandlers={room.sessionEventHandlers}
        publisherEventHandlers={room.publisherEventHandlers}
        subscriberEventHandlers={room.subscriberEventHandlers}
        dimensions={dimensions}
        publisherProperties={publisherProperties}
        buttonPanelVisible={buttonPanelVisible}
      />
      {room.reconnecting && <ReconnectingCallScreen />}
      {isConnecting && <ConnectingCallScreen reason={connectingReason} />}
      {/* Above the connecting overlay: ending the call is always within reach. */}
      <SafeAreaView edges={['bottom']} pointerEvents="box-none" style={tw`z-60`}>
        <View pointerEvents="box-none">
          <CountDownTimer
            callActive={active}
            bookingTime={appointment.data?.booking?.dateTime ?? undefined}
            slotDuration={appointment.data?.slot?.duration ?? undefined}
          />
          <ButtonPanel ref={panel}>
            {/* Until the room can join, only the way out is offered. */}
            {!isConnecting && (
              <>
                {isLightShown && (
                  <VideoButton
                    type="flashlight"
                    testID="LightButton"
                    onPress={() => void room.toggleTorch()}
                    active={room.torchOn}
                    disabled={isLightDisabled}
                    description={t('features.consultation.light')}
                  />
                )}
                <VideoButton
                  type="audio"
                  testID="MicButton"
                  onPress={toggleAudio}
                  active={!publisherProperties.publishAudio}
                  description={t('features.consultation.mic')}
                />
              </>
            )}
            <CallButton
              type="end"
              testID="EndCallButton"
              onPress={endCall}
              accessibilityLabel={t('features.consultation.end_call')}
            />
            {!isConnecting && (
              <>
                <VideoButton
                  type="video"
                  testID="VideoToggleButton"
                  onPress={room.toggleVideo}
                  active={!publisherProperties.publishVideo}
                  description={t('features.consultation.video')}
                />
                <VideoButton
                  type="switch"
                  testID="SwitchCameraButton"
                  onPress={room.cycleCamera}
                  description={t('features.consultation.switch_camera')}
                />
              </>
            )}
          </ButtonPanel>
        </View>
      </SafeAreaView>
    </Pressable>
  );
}
