import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { tw } from '@corvana/ui';
import { BottomSheetContext, type BottomSheetContextValue } from '@corvana/utilities';

import type { RootStackParamList } from '../types';
import { BottomSheetInnerStack, type BottomSheetInnerStackProps } from './BottomSheetInnerStack';

export const DEFAULT_SNAP_POINTS = ['60%'];
const CLOSED_INDEX = -1;

// Dims from nothing when closed to half at the second snap point.
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.5}
      disappearsOnIndex={CLOSED_INDEX}
      appearsOnIndex={1}
      pressBehavior="close"
    />
  );
}

function Handle() {
  return (
    <View testID="BottomSheetHandle" style={tw`items-center py-[10px]`}>
      <View style={tw`w-[53px] h-[5px] rounded-full bg-black-5`} />
    </View>
  );
}

export type BottomSheetComponentProps = NativeStackScreenProps<
  RootStackParamList,
  'BottomSheet'
> & {
  routes?: BottomSheetInnerStackProps['routes'];
};

/** The "BottomSheet" route: a sheet over the previous screen with its own small stack. */
export function BottomSheetComponent({ route, navigation, routes }: BottomSheetComponentProps) {
  const { initialRouteName, snapPoints, ...innerParams } = route.params;
  const points = useMemo(
    () => (snapPoints?.length ? snapPoints : DEFAULT_SNAP_POINTS),
    [snapPoints],
  );
  const sheetRef = useRef<BottomSheet>(null);
  const onDismiss = useRef<(() => void) | undefined>(undefined);
  const isClosed = useRef(false);

  const context = useMemo<BottomSheetContextValue>(
    () => ({
      ref: sheetRef,
      setOnDismiss: (dismiss) => {
        onDismiss.current = dismiss;
      },
    }),
    [],
  );

  const handleChange = useCallback(
    (index: number) => {
      if (index !== CLOSED_INDEX || isClosed.current) return;
      isClosed.current = true;
      navigation.goBack();
      const dismiss = onDismiss.current;
      onDismiss.current = undefined;
      dismiss?.();
    },
    [navigation],
  );

  return (
    <BottomSheetContext.Provider value={context}>
      <BottomSheet
        ref={sheetRef}
        index={0}
        snapPoints={points}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={Backdrop}
        handleComponent={Handle}
        onChange={handleChange}
      >
        <BottomSheetInnerStack
          initialRouteName={initialRouteName}
          params={innerParams}
          routes={routes}
        />
      </BottomSheet>
    </BottomSheetContext.Provider>
  );
}
