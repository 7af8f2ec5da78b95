import { useTranslation } from '@corvana/utilities';

export interface BankIdStep {
  id: number;
  title: string;
  text: string;
}

/** The three steps the policy holder follows in the BankID app. */
export function useBankId(): { stepsData: BankIdStep[] } {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.authenticate_bankid' });
  return {
    stepsData: [
      { id: 1, title: '1', text: t('step1') },
      { id: 2, title: '2', text: t('step2') },
      { id: 3, title: '3', text: t('step3') },
    ],
  };
}
