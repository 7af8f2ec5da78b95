/*
 * Turns the dialog's params into Dialog buttons: the primary and secondary ones close and then
 * dispatch the action that came with them, if any, while the third only closes.
 */
import { useDispatch } from 'react-redux';
import { Dialog } from '@corvana/ui';
import { DialogType, useDialog, useTranslation } from '@corvana/utilities';

/** A message with up to three buttons, which may dispatch store actions. */
export function Confirm() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { params, close } = useDialog(DialogType.Confirm);
  // Without params every text is undefined and the primary button does no more than close.
  const {
    title,
    message,
    messageType = 'text',
    buttonText,
    secondaryButtonText,
    dispatchAction,
    secondaryDispatchAction,
    showCloseAction,
  } = params ?? ({} as Partial<typeof params>);
  // An empty text counts as no secondary button, which also keeps the layout horizontal.
  const hasSecondary = !!secondaryButtonText;

  return (
    <Dialog
      title={title}
      message={message}
      messageType={messageType}
      actionDirection={hasSecondary ? 'vertical' : 'horizontal'}
      primaryAction={{
        text: buttonText,
        testID: 'ConfirmDialogButton',
        onPress: () => {
          // Closing comes first, so a dialog opened by the action is requested after this close.
          close();
          if (dispatchAction) dispatch(dispatchAction);
        },
      }}
      secondaryAction={
        hasSecondary
          ? {
              text: secondaryButtonText,
              onPress: () => {
                close();
                if (secondaryDispatchAction) dispatch(secondaryDispatchAction);
              },
            }
          : undefined
      }
      closeAction={
        showCloseAction ? { text: t('global.close'), type: 'tertiary', onPress: close } : undefined
      }
    />
  );
}
