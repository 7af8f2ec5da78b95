import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { SeedPrices, SeedService } from '../seed';
import { type SeedTexts, textsFor } from '../texts';

/** A service as the app receives it, in the request's language: without where the fixture offers it. */
export function serviceRecord(
  { animalTypeIds: _types, countryIds: _countries, ...service }: SeedService,
  t: SeedTexts,
) {
  return {
    ...service,
    name: t(service.name),
    title: t(service.title),
    description: t(service.description),
    mobileDescription: t(service.mobileDescription),
    proactive_title: t(service.proactive_title),
  };
}

const wholeNumber = (value: unknown) => {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) ? parsed : undefined;
};

export interface PriceDiscount {
  type: string;
  amount: number;
  /** What the owner is told about it, when the discount explains itself. */
  description?: string;
}

/** A price as the back end sends it, at the top level: the listed price less its discounts. */
export function priceRecord(
  listed: number,
  currency: SeedPrices['currencies'][string],
  discounts: PriceDiscount[],
) {
  const discountAmount = Math.min(
    listed,
    discounts.reduce((sum, discount) => sum + discount.amount, 0),
  );
  const amount = Math.round((listed - discountAmount) * 100) / 100;
  const taxRate = currency.tax / 100;
  const netPrice = Math.round((amount / (1 + taxRate)) * 100) / 100;
  return {
    amount,
    grossPrice: listed,
    netPrice,
    discountAmount,
    priceType: discounts[0]?.type ?? 'standard',
    tax: Math.round((amount - netPrice) * 100) / 100,
    taxRate: currency.tax,
    discounts,
    currency,
  };
}

export function registerServiceRoutes(app: FastifyInstance, ctx: ServerContext) {
  // The services offered for a pet type in a market, highlighted one first.
  app.get<{ Querystring: { countryId?: string; animalTypeId?: string } }>(
    '/api/v2/services',
    async (request, reply) => {
      const countryId = wholeNumber(request.query.countryId);
      const animalTypeId = wholeNumber(request.query.animalTypeId);
      if (countryId === undefined || animalTypeId === undefined) {
        return sendError(
          reply,
          422,
          'VALIDATION_ERROR',
          'countryId and animalTypeId are required.',
        );
      }
      const offered = ctx.db.services
        .filter(
          (service) =>
            service.countryIds.includes(countryId) && service.animalTypeIds.includes(animalTypeId),
        )
        .sort((a, b) => a.order - b.order);
      const t = textsFor(request);
      return { data: offered.map((service) => serviceRecord(service, t)) };
    },
  );

  app.get<{ Params: { id: string } }>('/api/v2/services/:id', async (request, reply) => {
    const service = ctx.db.services.find((candidate) => candidate.id === Number(request.params.id));
    if (!service) return sendError(reply, 404, 'SERVICE_NOT_FOUND', 'No such service.');
    return { data: serviceRecord(service, textsFor(request)) };
  });

  // The lowest price of a service for a pet, in the market's currency, at the top level.
  app.get<{ Querystring: { service?: string; animal?: string; country?: string } }>(
    '/api/v2/payments/price/lowest',
    async (request, reply) => {
      const serviceId = wholeNumber(request.query.service);
      const animal = ctx.db.animals.find(
        (candidate) => candidate.id === wholeNumber(request.query.animal),
      );
      const country = String(wholeNumber(request.query.country) ?? '');
      const userId = request.userId ?? 0;
      if (!animal || (animal.ownerId !== userId && !animal.sharedWith.includes(userId))) {
        return sendError(reply, 404, 'ANIMAL_NOT_FOUND', 'No such pet.');
      }
      const listed = ctx.db.prices.amounts[country]?.[String(serviceId)];
      const currency = ctx.db.prices.currencies[country];
      if (listed === undefined || !currency) {
        return sendError(reply, 404, 'PRICE_NOT_FOUND', 'The service has no price in this market.');
      }
      const covered =
        serviceId !== undefined &&
        (ctx.db.prices.coveringInsurers[String(animal.insuranceCompanyId)] ?? []).includes(
          serviceId,
        );
      return priceRecord(listed, currency, covered ? [{ type: 'insurance', amount: listed }] : []);
    },
  );
}
