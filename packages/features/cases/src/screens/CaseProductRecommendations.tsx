import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import {
  Button,
  Image,
  ListItemDivider,
  Pill,
  ScrollViewWithFooter,
  Typography,
  tw,
} from '@corvana/ui';
import {
  formatToStringDate,
  removeDecimalFromPriceIfNeeded,
  useInAppBrowser,
  useTranslation,
} from '@corvana/utilities';

import { useGetProductRecommendationsQuery } from '../api/casesApi';
import type { RecommendedProduct } from '../api/types';
import { CaseDetailsError } from '../components/CaseDetailsError';
import { ProductRecommendationsLoading } from '../components/PageSkeletons';
import type { CasesParamList } from '../routeNames';

export function ProductRecommendationItem({
  product,
  currencyCode,
}: {
  product: RecommendedProduct;
  currencyCode: string;
}) {
  const option = product.options[0];
  return (
    <View testID={`RecommendedProduct-${product.id}`}>
      <View style={tw`flex-row items-center py-3`}>
        <View style={tw`mr-4`}>
          <Image size="l" source={{ uri: product.imageUrl }} />
        </View>
        <View style={tw`flex-1`}>
          <Typography type="secondary" text={product.brandName} />
          <Typography type="primary" text={product.name} />
          <View style={tw`mt-1 flex-row items-center`}>
            {!!option && (
              <View style={tw`mr-2`}>
                <Pill
                  text={option.name}
                  size="small"
                  containerStyle="bg-black-1"
                  textStyle="text-main"
                  testID="ProductOption"
                />
              </View>
            )}
            <Typography
              type="primary"
              testID="ProductPrice"
              extraStyle="text-xl font-bold text-button-primary"
              text={removeDecimalFromPriceIfNeeded({
                price: product.basePrice.value,
                currencyCode,
              })}
            />
          </View>
        </View>
      </View>
      <ListItemDivider />
    </View>
  );
}

/** The products the vet recommended in a journal, with the way to the shop. */
export function CaseProductRecommendations() {
  const { t, i18n } = useTranslation();
  const { params } = useRoute<RouteProp<CasesParamList, 'CaseProductRecommendations'>>();
  const { data, isLoading, isFetching, isError, refetch } = useGetProductRecommendationsQuery(
    params.journalId,
  );
  const { openLink } = useInAppBrowser();

  if (isLoading || isFetching) return <ProductRecommendationsLoading />;
  if (isError || !data) return <CaseDetailsError onRetry={() => void refetch()} />;
  const date = formatToStringDate(data.bookingDate, i18n.language, undefined, false);
  return (
    <ScrollViewWithFooter
      testID="CaseProductRecommendations"
      style={tw`bg-light`}
      scrollViewProps={{ bounces: true }}
      footerContent={() => (
        <View style={tw`px-5`}>
          <View style={tw`mb-3`}>
            <Typography
              type="secondary"
              text={t('features.cases.case_recommended_products.discount_hint')}
            />
          </View>
          <Button
            testID="ShopNowButton"
            text={t('features.cases.case_recommended_products.shop_cta')}
            onPress={() => void openLink(data.cartUrl, { dismissButtonStyle: 'done' })}
          />
        </View>
      )}
    >
      <View style={tw`px-5 pt-4`}>
        <Typography
          type="secondary"
          testID="RecommendedBy"
          text={
            <>
              <Typography
                type="secondary"
                extraStyle="text-black-1"
                text={data.veterinarian.displayName}
              />{' '}
              {t('features.cases.case_recommended_products.during_call', { date })}
            </>
          }
        />
        <ListItemDivider />
        {data.products.map((product) => (
          <ProductRecommendationItem
            key={product.id}
            product={product}
            currencyCode={data.currencyCode}
          />
        ))}
      </View>
    </ScrollViewWithFooter>
  );
}
