import { View } from 'react-native';

import { Button, type ButtonProps } from '../../molecules';
import { tw } from '../../theme';
import { testIDs } from './constants';

export interface DialogActionsProps {
  primaryAction?: ButtonProps;
  secondaryAction?: ButtonProps;
  closeAction?: ButtonProps;
  actionDirection?: 'horizontal' | 'vertical';
}

export function DialogActions({
  primaryAction,
  secondaryAction,
  closeAction,
  actionDirection = 'horizontal',
}: DialogActionsProps) {
  const isVertical = actionDirection === 'vertical';
  // Close, secondary, primary: left to right, or bottom up when stacked.
  const cells: { key: string; props: ButtonProps }[] = [];
  if (closeAction)
    cells.push({ key: 'close', props: { testID: testIDs.primaryButton, ...closeAction } });
  if (secondaryAction)
    cells.push({
      key: 'secondary',
      props: { type: 'secondary', testID: testIDs.secondaryButton, ...secondaryAction },
    });
  if (primaryAction)
    cells.push({ key: 'primary', props: { testID: testIDs.primaryButton, ...primaryAction } });

  return (
    <View
      testID="DialogActions"
      style={tw.style('mt-6 flex-row', isVertical ? 'flex-wrap-reverse' : 'flex-wrap')}
    >
      {cells.map(({ key, props }) => (
        <View
          key={key}
          testID={`DialogActionCell-${key}`}
          style={tw.style('grow mb-4 mx-1', isVertical ? 'w-full' : 'min-w-[50%]')}
        >
          <Button {...props} />
        </View>
      ))}
    </View>
  );
}
