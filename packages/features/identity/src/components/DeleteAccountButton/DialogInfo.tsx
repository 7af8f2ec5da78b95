import { View } from 'react-native';
import { tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

const LOST_KEYS = [
  'delete_account_dialog_caption_list_1',
  'delete_account_dialog_caption_list_2',
] as const;

/** What the owner loses with the account. */
export function DialogInfo() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.identity' });
  return (
    <View style={tw`mb-4`}>
      <Typography type="secondary" text={t('delete_account_dialog_caption')} />
      {LOST_KEYS.map((key) => (
        <Typography key={key} type="secondary" text={`• ${t(key)}`} extraStyle="mt-2" />
      ))}
    </View>
  );
}
