import { Children, Fragment, type ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import { Typography } from '../../atoms';
import { tw } from '../../theme';
import { generateUniqueKey } from './generateUniqueKey';

export interface RatingModuleProps {
  children?: ReactNode;
  leftHint?: string;
  rightHint?: string;
  withoutBorder?: boolean;
}

export function Separator() {
  return <View testID="rating-separator" style={tw`w-px self-stretch bg-black-5`} />;
}

export function RatingModule({
  children,
  leftHint = '',
  rightHint = '',
  withoutBorder = false,
}: RatingModuleProps) {
  // Fresh keys on every change: each option is built again and carries nothing over.
  const options = useMemo(() => {
    const entries = Children.toArray(children);
    return entries.map((option, index) => (
      <Fragment key={generateUniqueKey()}>
        {!withoutBorder && index > 0 && <Separator />}
        {option}
      </Fragment>
    ));
  }, [children, withoutBorder]);

  return (
    <View style={tw`mb-[10px]`}>
      <View
        testID="rating-options"
        style={tw.style(
          'w-full flex-row overflow-hidden',
          !withoutBorder && 'border border-black-3 rounded-medium',
        )}
      >
        {options}
      </View>
      {(!!leftHint || !!rightHint) && (
        <View testID="rating-hints" style={tw`mt-2 mx-1 flex-row justify-between`}>
          {!!leftHint && <Typography type="tertiary" text={leftHint} />}
          {!!rightHint && <Typography type="tertiary" text={rightHint} />}
        </View>
      )}
    </View>
  );
}
