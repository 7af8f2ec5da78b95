import { Pressable, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AnimalsRouteName, useCompletePetFlow } from '@corvana/animals';
import {
  BookingPrescriptionInformation,
  preloadTriageSteps,
  useGetServicePriceQuery,
  type Service,
} from '@corvana/triage';
import {
  Button,
  colors,
  Dialog,
  Icon,
  LoadingSpinner,
  ShimmerPlaceholder,
  tw,
  Typography,
  useDialog,
} from '@corvana/ui';
import {
  buildConfig,
  getSelectedCountry,
  removeDecimalFromPriceIfNeeded,
  useTranslation,
  type Animal,
  type AnimalAppointment,
  useAppSelector,
} from '@corvana/utilities';

import { LOADING_SPINNER_BACKGROUND, SERVICE_ICONS, SERVICES } from '../constants';
import { getOngoingAppointmentsForAnimal } from '../rules/ongoing';
import { FadeInView } from './FadeInView';
import { ShimmerBlocks } from './Shimmers';

const serviceKey = (appointment: AnimalAppointment) =>
  (appointment.service as { key?: string } | undefined)?.key;

export interface PriceSectionProps {
  price: string;
  isFreeService?: boolean;
  loading?: boolean;
  highlighted?: boolean;
  index?: number;
}

export function PriceSection({
  price,
  isFreeService,
  loading,
  highlighted,
  index = 0,
}: PriceSectionProps) {
  const { t } = useTranslation();
  const chevron = (
    <Icon
      icon="ChevronRightIcon"
      size={24}
      fill={highlighted ? colors.white[3] : colors.black[3]}
    />
  );
  if (loading) {
    return (
      <View testID="PriceSectionLoading" style={tw`flex-row items-center gap-2`}>
        <View style={tw`items-end gap-1 opacity-30`}>
          <ShimmerPlaceholder width={50} height={10} />
          <ShimmerPlaceholder width={30} height={10} />
        </View>
        {chevron}
      </View>
    );
  }
  return (
    <View testID="PriceSection" style={tw`flex-row items-center gap-2`}>
      {!!price && (
        <FadeInView delayMs={index * 50} style={tw`items-end`}>
          <Typography
            type="tertiary"
            textAlign="right"
            inverted={highlighted}
            extraStyle="font-bold"
            text={
              isFreeService
                ? t('features.booking.service_selection_free_consultation_label')
                : t('global.from')
            }
          />
          <Typography
            type="tertiary"
            textAlign="right"
            testID="PriceSectionText"
            text={price}
            extraStyle={highlighted ? 'font-bold text-white-1' : 'font-bold text-accent'}
          />
        </FadeInView>
      )}
      {chevron}
    </View>
  );
}

export interface ServiceCardProps {
  title: string;
  iconKey: string;
  highlighted?: boolean;
  disabled?: boolean;
  loading?: boolean;
  price?: string;
  isFreeService?: boolean;
  index?: number;
  onPress?: () => void;
}

export function ServiceCard({
  title,
  iconKey,
  highlighted = false,
  disabled = false,
  loading = false,
  price = '',
  isFreeService = false,
  index = 0,
  onPress,
}: ServiceCardProps) {
  const icon = SERVICE_ICONS[iconKey];
  return (
    <Pressable
      testID="ServiceCardContainer"
      disabled={disabled}
      // A service leads into the triage: its screens start loading as the card is pressed.
      onPressIn={preloadTriageSteps}
      onPress={onPress}
      accessibilityRole="button"
      aria-disabled={disabled}
    >
      <FadeInView
        delayMs={index * 100}
        testID="ServiceCardAnimatedView"
        style={[
          tw.style(
            'flex-row items-center gap-3 rounded-medium p-4 shadow-md',
            highlighted ? 'bg-dark' : 'bg-light',
          ),
          disabled && tw`opacity-50`,
        ]}
      >
        {!!icon && (
          <Icon
            icon={icon}
            size={40}
            fill={highlighted ? colors.white[1] : colors.accent}
            testID="ServiceCardIcon"
          />
        )}
        <View style={tw`flex-1`}>
          <Typography
            type="primary"
            text={title}
            inverted={highlighted}
            testID="ServiceCardTitle"
          />
        </View>
        <PriceSection
          price={price}
          isFreeService={isFreeService}
          loading={loading}
          highlighted={highlighted}
          index={index}
        />
      </FadeInView>
    </Pressable>
  );
}

export interface ServiceCardWithQueryProps {
  service: Service;
  animal: Animal;
  index: number;
  onPress: () => void;
}

export function ServiceCardWithQuery({
  service,
  animal,
  index,
  onPress,
}: ServiceCardWithQueryProps) {
  const country = useAppSelector(getSelectedCountry);
  const { currentData, isFetching } = useGetServicePriceQuery(
    { service: service.id, animal: animal.id, country: country?.id ?? 0 },
    { refetchOnMountOrArgChange: true },
  );
  const amount = currentData?.amount;
  const currencyCode = currentData?.currency?.currency_code;
  const hasAmount = amount !== undefined && amount !== null && !!currencyCode;
  const price = hasAmount
    ? removeDecimalFromPriceIfNeeded({ price: Number(amount), currencyCode })
    : '';
  const isFreeService =
    hasAmount && Number(amount) === 0 && (currentData?.discounts?.length ?? 0) > 0;
  return (
    <ServiceCard
      title={service.proactive_title || service.name}
      highlighted={service.order === 1}
      loading={isFetching}
      price={price}
      isFreeService={isFreeService}
      iconKey={service.key}
      index={index}
      onPress={onPress}
    />
  );
}

export interface ServiceCardListProps {
  services: Service[];
  animal: Animal;
  onServiceSelected: (service: Service) => void;
  upcomingAppointments: AnimalAppointment[];
  ongoingAppointments: AnimalAppointment[];
}

export function ServiceCardList({
  services,
  animal,
  onServiceSelected,
  upcomingAppointments,
  ongoingAppointments,
}: ServiceCardListProps) {
  const { t } = useTranslation();
  const taken = new Set([...upcomingAppointments, ...ongoingAppointments].map(serviceKey));
  const remaining = services.filter((service) => !taken.has(service.key));
  return (
    <View testID="ServiceCardListContainer" style={tw`mx-4 gap-4`}>
      {upcomingAppointments.length > 0 && remaining.length > 0 && (
        <Typography
          type="primary"
          text={t('features.home.service_selection_header', { animalName: animal.name })}
        />
      )}
      {remaining.map((service, index) => (
        <ServiceCardWithQuery
          key={service.id}
          service={service}
          animal={animal}
          index={index}
          onPress={() => onServiceSelected(service)}
        />
      ))}
    </View>
  );
}

export function ServiceCardListPlaceholder() {
  return (
    <ShimmerBlocks
      count={6}
      height={83}
      containerTestID="ServiceCardListPlaceholderContainer"
      blockTestID="ServiceCardListPlaceholder"
    />
  );
}

export function ServiceCardListDisabled() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.home' });
  const navigation = useNavigation();
  const route = useRoute();
  const { setStartScreen } = useCompletePetFlow();
  const { dialogVisible, openDialog, closeDialog } = useDialog();
  return (
    <View testID="ServiceCardListDisabledContainer" style={tw`mx-4 opacity-50`}>
      <Pressable
        testID="ServiceCardListDisabledPressable"
        onPress={openDialog}
        accessibilityRole="button"
        // Named by the cards as they read (so a spoken "Veterinarian" finds it); the hint
        // says what a tap does.
        accessibilityHint={t('add_a_pet_to_get_started_dialog_title')}
        style={tw`gap-4`}
      >
        {SERVICES.map((service) => (
          <ServiceCard
            key={service.id}
            title={service.name}
            highlighted={service.order === 1}
            iconKey={service.key}
            disabled
          />
        ))}
      </Pressable>
      <Dialog
        testID="AddAPetToGetStartedDialog"
        visible={dialogVisible}
        title={t('add_a_pet_to_get_started_dialog_title')}
        message={t('add_a_pet_to_get_started_dialog_subtitle')}
        primaryAction={{
          text: t('add_a_pet_to_get_started_dialog_primary_button'),
          testID: 'AddAPetToGetStartedDialogPrimaryButton',
          onPress: () => {
            closeDialog();
            setStartScreen(route.name);
            navigation.navigate(AnimalsRouteName.AnimalTypesScreen);
          },
        }}
        secondaryAction={{
          text: t('add_a_pet_to_get_started_dialog_secondary_button'),
          testID: 'AddAPetToGetStartedDialogSecondaryButton',
          onPress: closeDialog,
        }}
      />
    </View>
  );
}

export function ServiceCardListLoader() {
  return (
    <View
      testID="ServiceCardListLoader"
      style={[
        tw`absolute inset-0 z-10 items-center justify-center`,
        { backgroundColor: LOADING_SPINNER_BACKGROUND },
      ]}
    >
      <LoadingSpinner fullScreen />
    </View>
  );
}

export interface ServiceSelectionProps {
  animal: Animal;
  services: Service[];
  onServiceSelected: (service: Service) => void;
  skeletonLoading: boolean;
  loadingSpinner: boolean;
  hasAnimals: boolean;
  isLoadingAnimals: boolean;
  hasFailed?: boolean;
  onRetry?: () => void;
}

/** The services still bookable for the pet, or the preview for an owner without pets. */
export function ServiceSelection({
  animal,
  services,
  onServiceSelected,
  skeletonLoading,
  loadingSpinner,
  hasAnimals,
  isLoadingAnimals,
  hasFailed = false,
  onRetry,
}: ServiceSelectionProps) {
  const { t } = useTranslation();
  const upcoming = animal.upcomingAppointments ?? [];
  const ongoing = getOngoingAppointmentsForAnimal(animal);
  // Straight from the build: no override or sandbox variant applies to this switch.
  const multipleBookings = buildConfig.MULTIPLE_BOOKINGS_PER_PET;
  const isShown =
    multipleBookings === 'true' ||
    (multipleBookings === 'false' && !upcoming.length && !ongoing.length && !animal.inQueue);
  if (!isShown) return null;
  if (!hasAnimals && !isLoadingAnimals && !skeletonLoading) return <ServiceCardListDisabled />;
  return (
    <FadeInView style={tw`mt-4`}>
      {loadingSpinner && <ServiceCardListLoader />}
      {skeletonLoading ? (
        <ServiceCardListPlaceholder />
      ) : hasFailed ? (
        <View testID="ServiceSelectionError" style={tw`mx-4 items-center gap-3`}>
          <Typography
            type="secondary"
            textAlign="center"
            text={t('global.error.server_unreachable_caption')}
          />
          {!!onRetry && (
            <Button
              text={t('global.error_boundary.try_again')}
              type="secondary"
              onPress={onRetry}
              testID="ServiceSelectionRetry"
            />
          )}
        </View>
      ) : (
        <ServiceCardList
          services={services}
          animal={animal}
          onServiceSelected={onServiceSelected}
          upcomingAppointments={upcoming}
          ongoingAppointments={ongoing}
        />
      )}
    </FadeInView>
  );
}

export function ServiceSelectionPrescriptionInformation({ isLoading }: { isLoading: boolean }) {
  if (isLoading) return null;
  return (
    <FadeInView delayMs={300} style={tw`mx-4 mt-4`}>
      <BookingPrescriptionInformation disableDivider />
    </FadeInView>
  );
}
