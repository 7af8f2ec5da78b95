import { useState, type ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { Typography } from '../../atoms';
import { tw } from '../../theme';
import { Button } from '../Button';
import type { DatePickerModalProps } from './types';

/** The choice being made; each opening starts it afresh, not from an abandoned choice. */
export function usePendingChoice<T>(isVisible: boolean, start: () => T) {
  const [pending, setPending] = useState(start);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setPending(start());
  }
  return [pending, setPending] as const;
}

type DatePickerSheetProps = Pick<
  DatePickerModalProps,
  | 'isVisible'
  | 'title'
  | 'cancelText'
  | 'confirmText'
  | 'confirmTestID'
  | 'cancelTestID'
  | 'onCancel'
> & {
  animationType: 'slide' | 'none';
  isConfirmDisabled?: boolean;
  onConfirm: () => void;
  children: ReactNode;
};

/** A sheet over a dimmed backdrop: the title, the picker, then confirm and cancel. */
export function DatePickerSheet({
  isVisible,
  title,
  cancelText,
  confirmText,
  confirmTestID,
  cancelTestID,
  onCancel,
  animationType,
  isConfirmDisabled,
  onConfirm,
  children,
}: DatePickerSheetProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={animationType}
      onRequestClose={onCancel}
      aria-label={title || confirmText}
    >
      {/* A tap on the backdrop cancels; keyboards and screen readers have the Cancel button, so
          the backdrop is no control of its own and the sheet's first control takes the focus. */}
      <View
        style={tw`flex-1 bg-black-1/30`}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onCancel}
      />
      <View style={tw`rounded-t-large bg-main px-4 pb-8 pt-4`}>
        {!!title && <Typography type="secondary" text={title} textAlign="center" />}
        {children}
        <View style={tw`gap-2`}>
          <Button
            type="primary"
            text={confirmText}
            testID={confirmTestID}
            disabled={isConfirmDisabled}
            onPress={onConfirm}
          />
          <Button type="tertiary" text={cancelText} testID={cancelTestID} onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}
