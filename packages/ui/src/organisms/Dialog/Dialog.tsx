import { type ReactNode, useEffect } from 'react';
import { Modal, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Typography } from '../../atoms';
import type { ButtonProps } from '../../molecules';
import { tw } from '../../theme';
import { DIALOG_FRAME, GAP_SIZE, testIDs } from './constants';
import { DialogActions } from './DialogActions';
import { announceDialog } from './announceDialog';
import { DialogText, type DialogTextProps } from './DialogText';
import { useIsCovered } from './useIsCovered';

export interface DialogProps {
  title?: string;
  titleAlign?: TextStyle['textAlign'];
  message?: string;
  messageType?: 'text' | 'html';
  htmlCustomBaseStyle?: DialogTextProps['customBaseStyle'];
  children?: ReactNode;
  primaryAction?: ButtonProps;
  secondaryAction?: ButtonProps;
  closeAction?: ButtonProps;
  actionDirection?: 'horizontal' | 'vertical';
  secondaryInfo?: string;
  secondaryInfoType?: 'text' | 'html';
  /** Shows while true; a dialog given no flag at all shows. */
  visible?: boolean;
  testID?: string;
  /** The dialog's name for screen readers where neither title nor message names it. */
  accessibilityLabel?: string;
}

// The dialog offers no dismissal of its own: only its holder hides it.
const ignoreDismissal = () => {};

export function Dialog({
  title,
  titleAlign = 'left',
  message,
  messageType = 'text',
  htmlCustomBaseStyle,
  children,
  primaryAction,
  secondaryAction,
  closeAction,
  actionDirection = 'horizontal',
  secondaryInfo,
  secondaryInfoType = 'text',
  visible = true,
  testID = testIDs.dialog,
  accessibilityLabel,
}: DialogProps) {
  const hasActions = !!(primaryAction || secondaryAction || closeAction || secondaryInfo);
  const gap = `mb-${GAP_SIZE}`;
  const centredBlock = hasActions ? '' : 'items-center';
  // Screen readers name the dialog by its title, else by a plain message.
  const name =
    title || (messageType === 'text' ? message : undefined) || accessibilityLabel || undefined;
  useEffect(() => {
    if (visible) announceDialog(name);
  }, [visible, name]);
  const isCovered = useIsCovered(visible);

  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={ignoreDismissal}
      aria-label={name}
      aria-hidden={isCovered || undefined}
    >
      <SafeAreaView style={tw`flex-1 justify-center bg-black-2`}>
        <View
          testID={testIDs.content}
          // Phones read no label of the modal layer: VoiceOver keeps to the frame.
          accessibilityViewIsModal
          // Without a control to take it, the frame holds the focus while the dialog shows.
          tabIndex={hasActions ? undefined : -1}
          style={tw.style(DIALOG_FRAME, !hasActions && 'self-center')}
        >
          <View style={tw`p-6`}>
            <View style={tw.style(gap, centredBlock)}>
              <Typography type="h2" text={title} textAlign={titleAlign} testID={testIDs.title} />
            </View>
            {!!message && (
              <View style={tw.style(gap, centredBlock)}>
                <DialogText
                  mode={messageType}
                  text={message}
                  type="secondary"
                  testID={testIDs.message}
                  customBaseStyle={htmlCustomBaseStyle}
                />
              </View>
            )}
            {children}
            {/* A close-only dialog needs its button too: nothing else closes it. */}
            {!!(primaryAction || secondaryAction || closeAction) && (
              <DialogActions
                primaryAction={primaryAction}
                secondaryAction={secondaryAction}
                closeAction={closeAction}
                actionDirection={actionDirection}
              />
            )}
          </View>
          {!!secondaryInfo && (
            <View style={tw`p-4 rounded-b-medium bg-black-5`}>
              <DialogText
                mode={secondaryInfoType}
                text={secondaryInfo}
                type="secondary"
                textAlign="center"
                testID={testIDs.secondaryInfo}
              />
            </View>
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}
