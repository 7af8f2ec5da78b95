import { Pressable, View } from 'react-native';
import { colors, Icon, tw, Typography, type IconName, selectedButtonState } from '@corvana/ui';

export const STATELESS = 'stateless';

interface ButtonLook {
  icon: IconName;
  fill: string;
  className: string;
}

type ToggleLooks = { active: ButtonLook; inactive: ButtonLook };

export type VideoButtonType = 'switch' | 'video' | 'audio' | 'flashlight';

export const DISABLED_COLORS = { fill: colors.white[3], className: 'bg-black-3' };

export const BUTTON_TYPES: Record<VideoButtonType, { [STATELESS]: ButtonLook } | ToggleLooks> = {
  switch: {
    [STATELESS]: { icon: 'CameraSwitchIcon', fill: colors.white[1], className: 'bg-black-3' },
  },
  video: {
    inactive: { icon: 'VideocamOnIcon', fill: colors.white[1], className: 'bg-black-3' },
    active: { icon: 'VideocamOffIcon', fill: colors.warning, className: 'bg-white-1' },
  },
  audio: {
    inactive: { icon: 'MicOnIcon', fill: colors.white[1], className: 'bg-black-3' },
    active: { icon: 'MicOffIcon', fill: colors.warning, className: 'bg-white-1' },
  },
  flashlight: {
    inactive: { icon: 'FlashlightOffIcon', fill: colors.white[1], className: 'bg-black-3' },
    active: { icon: 'FlashlightOnIcon', fill: colors.black[2], className: 'bg-white-1' },
  },
};

export function videoButtonLook(type: VideoButtonType, active: boolean, disabled: boolean) {
  const entry = BUTTON_TYPES[type];
  const look = STATELESS in entry ? entry[STATELESS] : entry[active ? 'active' : 'inactive'];
  return disabled ? { ...look, ...DISABLED_COLORS } : look;
}

export interface VideoButtonProps {
  onPress: () => void;
  testID?: string;
  active?: boolean;
  type: VideoButtonType;
  description?: string;
  disabled?: boolean;
}

/** A round in-call toggle with its caption; disabled changes the look only. */
export function VideoButton({
  onPress,
  testID,
  active = false,
  type,
  description,
  disabled = false,
}: VideoButtonProps) {
  const { icon, fill, className } = videoButtonLook(type, active, disabled);
  return (
    <View style={tw`items-center`}>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={description}
        {...selectedButtonState(active)}
        aria-disabled={disabled}
        style={tw.style('h-12 w-12 items-center justify-center rounded-full', className)}
      >
        <Icon icon={icon} size={24} fill={fill} />
      </Pressable>
      {!!description && (
        <Typography
          type="secondary"
          extraStyle={`mt-1 font-medium ${disabled ? 'text-white-3' : 'text-white-2'}`}
          text={description}
        />
      )}
    </View>
  );
}
