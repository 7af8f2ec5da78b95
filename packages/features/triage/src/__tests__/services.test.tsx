import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { buildConfig } from '@corvana/utilities';

import { getSupportLink } from '../supportLinks';
import type { Service } from '../types';
import {
  BAMSE_ID,
  MISSE_ID,
  currentRoute,
  eventsNamed,
  renderTriage,
  setFault,
  setUpTriageBackEnd,
} from './triageHarness';

const backEnd = setUpTriageBackEnd();

const PETS = {
  [BAMSE_ID]: {
    id: BAMSE_ID,
    name: 'Bamse',
    animalType: { id: 1, key: 'dog', name: 'Dog' },
    insuranceCompany: { id: 501, name: 'Velmont' },
  },
  [MISSE_ID]: {
    id: MISSE_ID,
    name: 'Misse',
    animalType: { id: 2, key: 'cat', name: 'Cat' },
    insuranceCompany: { id: 1, name: 'No insurance' },
  },
};

async function servicesFor(animalId: number): Promise<Service[]> {
  const response = await fetch(`${backEnd.url}/api/v2/services?countryId=752&animalTypeId=1`, {
    headers: { Authorization: 'Bearer e2e-token-alma' },
  });
  const services = ((await response.json()) as { data: Service[] }).data;
  return animalId ? services : [];
}

async function showServices(animalId: number) {
  const services = await servicesFor(animalId);
  renderTriage([
    { name: 'MultipleServices', params: { services, animal: PETS[animalId as keyof typeof PETS] } },
  ]);
  await screen.findAllByTestId('ServiceCard');
  return services;
}

const cards = () => screen.getAllByTestId('ServiceCard');

describe('the service list', () => {
  it('shows a card per service in order, each with its lowest price for the pet', async () => {
    await showServices(MISSE_ID);
    await waitFor(() => expect(screen.getAllByTestId('ServiceCardPrice')).toHaveLength(3));
    const prices = screen
      .getAllByTestId('ServiceCardPrice')
      .map((price) => String(price.props.children).replace(/\s/g, ' '));
    expect(prices).toEqual(['SEK 399', 'SEK 549.50', 'SEK 249']);
    expect(within(cards()[0]!).getByText('Video consultation with a vet')).toBeOnTheScreen();
    expect(within(cards()[0]!).getByText('From')).toBeOnTheScreen();
  });

  it('Given a service the insurer covers, labels its zero price "Covered"', async () => {
    await showServices(BAMSE_ID);
    await waitFor(() => expect(within(cards()[0]!).getByText('Covered')).toBeOnTheScreen());
    expect(within(cards()[0]!).getByTestId('ServiceCardPrice')).toHaveTextContent(/^SEK\s0$/);
  });

  it('Given the price request fails, shows the card without a price block and no dialog', async () => {
    setFault(backEnd, { path: '/api/v2/payments/price/lowest', status: 500 });
    await showServices(MISSE_ID);
    await waitFor(() =>
      expect(backEnd.requestsTo('/api/v2/payments/price/lowest')).toHaveLength(3),
    );
    await waitFor(() => expect(screen.queryByTestId('ServiceCardPriceShimmer')).toBeNull());
    expect(currentRoute()?.name).toBe('MultipleServices');
  });

  it('picks a service: the event first, then the appointment with its device facts, then the journey', async () => {
    await showServices(BAMSE_ID);
    await act(async () => {
      fireEvent.press(cards()[0]!);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('TriageWelcomeScreen'));
    const [created] = backEnd.requestsTo('/api/v2/appointments', 'POST');
    expect(created?.query).toEqual({
      serviceId: '1',
      animalId: String(BAMSE_ID),
      device: expect.stringMatching(/^(iOS|Android)$/),
      funnel: expect.any(String),
      version: expect.stringMatching(/ \(.*\)$/),
    });
    expect(eventsNamed('service_type_select')[0]?.params).toEqual({
      service_type: 'veterinary',
      insurance_partner: 'Velmont',
    });
  });

  it('Given the appointment cannot be created, tells the owner and stays', async () => {
    setFault(backEnd, { method: 'POST', path: '/api/v2/appointments', status: 500 });
    await showServices(BAMSE_ID);
    await act(async () => {
      fireEvent.press(cards()[0]!);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Confirm'));
    expect(currentRoute()?.params).toMatchObject({ title: 'Server unreachable', buttonText: 'Ok' });
    expect(eventsNamed('service_type_select')).toHaveLength(1);
    expect(backEnd.requestsTo('/api/v2/triage/start', 'POST')).toHaveLength(0);
  });

  it("opens the market's support page in the app from the prescription line", async () => {
    buildConfig.WEB_DOMAIN = 'corvana.example';
    await showServices(MISSE_ID);
    fireEvent.press(screen.getByText('Refer to explanation'));
    await waitFor(() => expect(currentRoute()?.name).toBe('LegalInfoWebview'));
    expect(currentRoute()?.params).toEqual({
      title: 'Customer support',
      url: 'https://corvana.example/sv/apps/support',
    });
    delete buildConfig.WEB_DOMAIN;
  });
});

describe('support links', () => {
  it.each([
    [840, '/us/app/support'],
    [752, '/sv/apps/support'],
    [250, '/sv/apps/support'],
    [undefined, '/sv/apps/support'],
  ])('market %s links to %s', (countryId, path) => {
    buildConfig.WEBSITE_URL = 'https://site.example';
    expect(getSupportLink(countryId)).toBe(`https://site.example${path}`);
    delete buildConfig.WEBSITE_URL;
  });
});
