import { useGetPartnersState } from '@corvana/partner-lookup';
import { useUser } from '@corvana/utilities';

/** The insurance name of a partner in the cached list of the owner's country; empty when absent. */
export function usePartnerName(partnerId: number): string {
  const { countryId } = useUser().user;
  const { name } = useGetPartnersState(countryId ?? 0, {
    selectFromResult: ({ data }) => ({
      name: data?.find((partner) => partner.id === partnerId)?.insurance.name ?? '',
    }),
  });
  return name;
}
