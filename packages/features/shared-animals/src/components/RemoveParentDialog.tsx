import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dialog, useDialog } from '@corvana/ui';
import {
  showAlert,
  useDeleteSharedAnimalMutation,
  useTranslation,
  type PetParent,
} from '@corvana/utilities';

export interface RemoveParentDialogProps {
  animalId?: number;
  animalName?: string;
  onRemoveParentSuccess: (parent: PetParent) => void;
}

export interface RemoveParentDialogHandle {
  openDialogForParent: (parent: PetParent) => void;
}

/** Asks before taking a pet parent's access away, then says how it went. */
export const RemoveParentDialog = forwardRef<RemoveParentDialogHandle, RemoveParentDialogProps>(
  function RemoveParentDialog({ animalId, animalName, onRemoveParentSuccess }, ref) {
    const { t } = useTranslation();
    const { dialogVisible, openDialog, closeDialog } = useDialog();
    const [parent, setParent] = useState<PetParent>();
    const [removeParent, removal] = useDeleteSharedAnimalMutation();

    useImperativeHandle(ref, () => ({
      openDialogForParent: (chosen) => {
        setParent(chosen);
        openDialog();
      },
    }));

    // The latest props, read when a removal ends without re-running on every draw.
    const latest = useRef({ parent, onRemoveParentSuccess, t });
    latest.current = { parent, onRemoveParentSuccess, t };

    // Any change of the outcome closes the dialog, a new removal starting included.
    const started = useRef(false);
    useEffect(() => {
      if (!started.current) {
        started.current = true;
        return;
      }
      closeDialog();
      const { parent: removed, onRemoveParentSuccess: onSuccess, t: translate } = latest.current;
      if (removal.isError) {
        showAlert({ title: translate('global.error.server_unreachable_title'), message: '' });
      } else if (removed) {
        onSuccess(removed);
        showAlert({
          title: translate('features.shared_animals.removed_title'),
          message: translate('features.shared_animals.removed_subtitle'),
        });
      }
    }, [removal.isSuccess, removal.isError, closeDialog]);

    const onRemove = () => {
      if (animalId === undefined || !parent) return;
      void removeParent({ animalId, userId: parent.id });
    };

    const parentName = parent?.name ?? '';
    return (
      <Dialog
        testID="RemoveParentDialog"
        visible={dialogVisible}
        title={t('features.shared_animals.remove_parent_dialog_title', { parentName })}
        message={t('features.shared_animals.remove_parent_dialog_subtitle', {
          parentName,
          animalName,
        })}
        actionDirection="vertical"
        primaryAction={{
          text: t('features.shared_animals.remove_cta'),
          testID: 'RemoveParentDialogRemoveButton',
          isLoading: removal.isLoading,
          onPress: onRemove,
        }}
        secondaryAction={{
          text: t('global.cancel'),
          testID: 'RemoveParentDialogCancelButton',
          onPress: closeDialog,
        }}
      />
    );
  },
);
