import { HeaderHeightContext } from '@react-navigation/elements';
import { type ReactNode, useContext } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from '../../molecules';
import { tw } from '../../theme';

export interface BottomActionsWrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  buttonProps: ButtonProps;
  secondButtonProps?: ButtonProps;
}

/** A keyboard-avoiding screen body with one or two buttons fixed at the bottom. */
export function BottomActionsWrapper({
  children,
  style,
  buttonProps,
  secondButtonProps,
}: BottomActionsWrapperProps) {
  // Outside a screen with a header there is nothing to offset.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={headerHeight}
      style={tw`flex-1`}
    >
      <View style={[tw`flex-1`, style]}>{children}</View>
      <View style={tw`p-6`}>
        <Button {...buttonProps} />
        {!!secondButtonProps && <Button {...secondButtonProps} extraContainerStyle="mt-4" />}
      </View>
    </KeyboardAvoidingView>
  );
}
