/*
 * Lets the user add media from the camera, as a photo or a video, or from the library. The button
 * opens a dialog; choosing a row closes it, waits briefly, then opens that source through the
 * useMediaPicker hook. Whatever comes back goes to the parent in a single callback, which does the
 * further work; nothing is stored or uploaded here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { BasicFramedList, Button, Dialog, ListItemAction, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { useMediaPicker } from '../hooks/useMediaPicker';
import type { MediaPickerService } from '../platform/picker';
import type { MediaItemBaseResponse } from '../types';

/** After the source dialog has closed, so the picker is not opened under it. */
export const PICKER_OPEN_DELAY_MS = 100;

export interface MediaPickerProps {
  /**
   * Blocks the whole dialog, whereas the two flags below each disable one camera row. The library
   * row stays enabled and the hook receives both flags, because a library pick may be of either
   * kind.
   */
  isAddMediaButtonDisabled: boolean;
  isPhotoOptionDisabled: boolean;
  isVideoOptionDisabled: boolean;
  /**
   * Must cope with an empty array, which is also what arrives when opening the source fails.
   */
  onSelected: (items: MediaItemBaseResponse[]) => void;
  testID?: string;
  /**
   * Passed straight to the hook, so another picker service can be supplied, for example in a test.
   */
  picker?: MediaPickerService;
}

/** The add-media button and its dialog of three sources. */
export function MediaPicker({
  isAddMediaButtonDisabled,
  isPhotoOptionDisabled,
  isVideoOptionDisabled,
  onSelected,
  testID,
  picker,
}: MediaPickerProps) {
  const { t } = useTranslation();
  const [isDialogVisible, setDialogVisible] = useState(false);
  const { openCamera, openLibrary } = useMediaPicker({
    isPhotoOptionDisabled,
    isVideoOptionDisabled,
    picker,
  });

  // Returns the press handler instead of running at once, so opening starts on the press and not
  // while the row is being drawn.
  const fromSource = (open: () => Promise<MediaItemBaseResponse[]>) => () => {
    setDialogVisible(false);
    setTimeout(() => {
      // The failure handler is the second argument to then, not a trailing catch. An error thrown
      // by onSelected itself therefore does not cause a second call with an empty list.
      open().then(onSelected, () => onSelected([]));
    }, PICKER_OPEN_DELAY_MS);
  };

  return (
    <View testID={testID}>
      <Button
        type="tertiary"
        text={t('components.media.add_media_button')}
        icon={{ position: 'left', key: 'AddImageIcon' }}
        disabled={isAddMediaButtonDisabled}
        onPress={() => setDialogVisible(true)}
        testID="AddMediaButton"
      />
      <Typography
        type="secondary"
        textAlign="center"
        text={`(${t('components.media.add_media_button_description')})`}
      />
      <Dialog
        visible={isDialogVisible}
        testID="AddMediaDialog"
        title={t('components.media.add_media_button')}
        closeAction={{
          text: t('global.cancel'),
          type: 'tertiary',
          onPress: () => setDialogVisible(false),
        }}
      >
        <View style={tw`mb-4`}>
          <BasicFramedList withBorder>
            <ListItemAction
              testID="MediaPickerOptionCamera"
              primaryLabel={t('components.media.take_new_photo_button')}
              disabled={isPhotoOptionDisabled}
              onPress={fromSource(() => openCamera('photo'))}
            />
            <ListItemAction
              testID="MediaPickerOptionVideo"
              primaryLabel={t('components.media.record_new_video_button')}
              value={t('components.media.video_max_duration')}
              disabled={isVideoOptionDisabled}
              onPress={fromSource(() => openCamera('video'))}
            />
            <ListItemAction
              testID="MediaPickerOptionLibrary"
              primaryLabel={t('components.media.choose_from_library_button')}
              onPress={fromSource(openLibrary)}
            />
          </BasicFramedList>
        </View>
      </Dialog>
    </View>
  );
}
