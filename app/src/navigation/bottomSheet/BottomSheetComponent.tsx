import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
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
      // The sheet's own controls close it; the dimmed screen behind is no control to reach.
      accessible={false}
    />
  );
}

// The library's background announces itself as an unnamed slider; this one only draws.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[tw`rounded-[15px] bg-white-1`, style]} />;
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
  // The dialog is named by the heading of the sheet's screen that shows.
  const [title, setTitle] = useState<string>();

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
        backgroundComponent={Background}
        // Not the library's unnamed slider: the dialog inside names the sheet.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        onChange={handleChange}
      >
        <View role="dialog" aria-modal aria-label={title} style={tw`flex-1`}>
          <BottomSheetInnerStack
            initialRouteName={initialRouteName}
            params={innerParams}
            routes={routes}
            onTitleChange={setTitle}
          />
        </View>
      </BottomSheet>
    </BottomSheetContext.Provider>
  );
}
