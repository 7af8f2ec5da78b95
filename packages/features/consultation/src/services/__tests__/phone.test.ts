// The phone implementations against stand-ins of the native packages.
import RNCallKeep from 'react-native-callkeep';
import InCallManager from 'react-native-incall-manager';
import VoipPushNotification from 'react-native-voip-push-notification';

import { callKeeper } from '../callKeeper/index.native';
import { callNotificationModule } from '../callNotificationModule/index.native';
import { deviceLock } from '../deviceLock/index.native';
import { flashlight } from '../flashlight/index.native';
import { ringtone } from '../ringtone/index.native';
import { voipPush } from '../voipPush/index.native';
import { videoSession } from '../videoSession/index.native';
import * as localVideoSession from '../videoSession';

jest.mock('opentok-react-native', () => ({
  OTSession: 'OTSession',
  OTPublisher: 'OTPublisher',
  OTSubscriber: 'OTSubscriber',
}));
jest.mock('react-native-callkeep', () => {
  const listeners = new Map<string, (mockData: unknown) => void>();
  return {
    __esModule: true,
    default: {
      setup: jest.fn(async () => true),
      addEventListener: jest.fn((name: string, listener: (mockData: unknown) => void) => {
        listeners.set(name, listener);
        return { remove: jest.fn(() => listeners.delete(name)) };
      }),
      answerIncomingCall: jest.fn(),
      endCall: jest.fn(),
      reportEndCallWithUUID: jest.fn(),
      endAllCalls: jest.fn(),
      getAudioRoutes: jest.fn(async () => [{ name: 'Speaker', type: 'Speaker', selected: true }]),
      emit: (name: string, mockData: unknown) => listeners.get(name)?.(mockData),
    },
  };
});
jest.mock('react-native-voip-push-notification', () => {
  let register: ((mockToken: string) => void) | undefined;
  return {
    __esModule: true,
    default: {
      addEventListener: jest.fn((_name: string, listener: (mockToken: string) => void) => {
        register = listener;
      }),
      registerVoipToken: jest.fn(),
      emit: (mockToken: string) => register?.(mockToken),
    },
  };
});
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: { startRingtone: jest.fn(), stopRingtone: jest.fn() },
}));

const keep = RNCallKeep as unknown as typeof RNCallKeep & {
  emit(name: string, data: unknown): void;
};

describe('the call keeper on iOS', () => {
  it("relays the bridge's events by our names, kept events included, and its operations", async () => {
    const displayed = jest.fn();
    const kept = jest.fn();
    const remove = callKeeper.addListener('incomingCallDisplayed', displayed);
    callKeeper.addListener('keptEvents', kept);

    keep.emit('didDisplayIncomingCall', { callUUID: 'c1', payload: { secret: 's' }, handle: 'x' });
    keep.emit('didLoadWithEvents', [
      { name: 'RNCallKeepPerformAnswerCallAction', data: { callUUID: 'c1' } },
      { name: 'RNCallKeepDidPerformDTMFAction', data: { digits: '1' } },
    ]);
    expect(displayed).toHaveBeenCalledWith({
      error: undefined,
      callUUID: 'c1',
      payload: { secret: 's' },
    });
    expect(kept).toHaveBeenCalledWith([
      { kind: 'answerCall', data: { callUUID: 'c1' } },
      { kind: 'other', data: { digits: '1' } },
    ]);
    expect(RNCallKeep.setup).toHaveBeenCalledTimes(1);

    callKeeper.answerIncomingCall('c1');
    callKeeper.endCall('c1');
    callKeeper.reportEndCallWithUUID('c1', 2);
    callKeeper.endAllCalls();
    await expect(callKeeper.getAudioRoutes()).resolves.toEqual([
      { name: 'Speaker', type: 'Speaker', selected: true },
    ]);
    expect(RNCallKeep.answerIncomingCall).toHaveBeenCalledWith('c1');
    expect(RNCallKeep.endCall).toHaveBeenCalledWith('c1');
    expect(RNCallKeep.reportEndCallWithUUID).toHaveBeenCalledWith('c1', 2);
    expect(RNCallKeep.endAllCalls).toHaveBeenCalled();

    remove();
    keep.emit('didDisplayIncomingCall', { callUUID: 'c2', payload: {} });
    expect(displayed).toHaveBeenCalledTimes(1);
  });
});

describe('the other phone services', () => {
  it('hands the VoIP token to every listener and registers through PushKit', () => {
    const first = jest.fn();
    const second = jest.fn();
    voipPush.onRegister(first);
    const removeSecond = voipPush.onRegister(second);
    removeSecond();
    voipPush.registerVoipToken();
    (VoipPushNotification as unknown as { emit(token: string): void }).emit('voip-1');
    expect(first).toHaveBeenCalledWith('voip-1');
    expect(second).not.toHaveBeenCalled();
    expect(VoipPushNotification.registerVoipToken).toHaveBeenCalled();
  });

  it('rings the default ringtone through the in-call manager', async () => {
    await ringtone.playDefaultRingtone();
    await ringtone.stopDefaultRingtone();
    expect(InCallManager.startRingtone).toHaveBeenCalledWith('_DEFAULT_', [], '', 0);
    expect(InCallManager.stopRingtone).toHaveBeenCalled();
  });

  it('without the app’s own native modules: no torch, no pending events, an unknown lock state', async () => {
    await expect(flashlight.hasTorch('back')).resolves.toBe(false);
    await expect(flashlight.switchState(true, 'back')).rejects.toThrow();
    await expect(deviceLock.isPhoneLocked()).resolves.toBeUndefined();
    await expect(callNotificationModule.getUnsentEvents()).resolves.toEqual({});
    expect(() =>
      callNotificationModule
        .addCallNotificationEventListener('CallNotificationDisconnect', jest.fn())
        .remove(),
    ).not.toThrow();
  });

  it("draws the video session with the SDK's own session, publisher and subscriber views", () => {
    expect(videoSession).toEqual({
      Session: 'OTSession',
      Publisher: 'OTPublisher',
      Subscriber: 'OTSubscriber',
    });
    expect(Object.keys(localVideoSession.videoSession)).toEqual(Object.keys(videoSession));
  });
});
