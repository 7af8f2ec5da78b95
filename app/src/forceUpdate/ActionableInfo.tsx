import { View } from 'react-native';
import {
  Button,
  Icon,
  ListItemAdditionalInformation,
  Typography,
  tw,
  type IconName,
} from '@corvana/ui';

export interface ActionableInfoProps {
  title: string;
  description: string;
  callToAction: string;
  icon: IconName;
  onPress: () => void;
}

/** A centred icon, title, description and one full-width call to action. */
export function ActionableInfo({
  title,
  description,
  callToAction,
  icon,
  onPress,
}: ActionableInfoProps) {
  return (
    <View style={tw`flex-1 items-center justify-center px-6`} testID="ActionableInfo">
      {/* The empty fill keeps the artwork's own colours. */}
      <Icon icon={icon} fill="" testID={icon} />
      <View style={tw`mt-6 w-full`}>
        <Typography type="h2" text={title} textAlign="center" />
      </View>
      <View style={tw`w-full`}>
        <ListItemAdditionalInformation text={description} textAlign="center" />
      </View>
      <View style={tw`mt-6 w-full`}>
        <Button
          type="primary"
          text={callToAction}
          onPress={onPress}
          testID="ActionableInfoButton"
        />
      </View>
    </View>
  );
}
