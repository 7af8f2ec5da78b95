import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { navigationRef, sendEvent } from '@corvana/utilities';

import { currentRoute, renderCases, setUpCasesBackEnd } from './harness';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));
jest.mock('../../../../utilities/src/analytics/sendEvent', () => ({
  ...jest.requireActual('../../../../utilities/src/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

const server = setUpCasesBackEnd();
beforeEach(() => {
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  jest.mocked(sendEvent).mockClear();
});

const openedLinks = () => jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url);
const systemOpens = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => systemOpens.mockClear());

// Addresses a crafted reply may hold: each would run script in the app's page or reach
// another app, so none may open.
const HOSTILE_LINKS = [
  'javascript://x%0Aalert(sessionStorage.getItem("userToken"))',
  'data://text/html,<script>alert(1)</script>',
  'intent://shop/#Intent;scheme=https;end',
  'file:///etc/passwd',
  'vbscript://x%0Amsgbox(1)',
  'http://pharmacy.example.com/orders',
];

/** Lets the back end's reply for `path` through with `change` applied, as a crafted one. */
function craftReply(path: string, change: (body: { data: Record<string, unknown> }) => void) {
  const realFetch = globalThis.fetch;
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
      const reply = await realFetch(input, init);
      const url = input instanceof Request ? input.url : String(input);
      if (!new URL(url).pathname.endsWith(path)) return reply;
      const body = (await reply.json()) as { data: Record<string, unknown> };
      change(body);
      return new Response(JSON.stringify(body), { status: reply.status, headers: reply.headers });
    });
}

describe('the case journal', () => {
  it('shows the five sections and the treatment, and marks an unread journal as read', async () => {
    renderCases('CaseAppointmentJournal', { journalId: 5003, caseType: 'Vomiting' });
    const journal = await screen.findByTestId('journal');
    for (const text of ['Signed by', 'Dr. Ingrid Holm', 'Case type', 'Vomiting', 'History']) {
      expect(within(journal).getByText(text)).toBeTruthy();
    }
    expect(within(journal).getByText('Mild gastritis')).toBeTruthy();
    expect(within(journal).getByText(/Light food for two days/)).toBeTruthy();
    await waitFor(() =>
      expect(server.requestsTo('/api/v2/journals/5003/read', 'PUT')).toHaveLength(1),
    );
  });
});

describe('the product recommendations', () => {
  it('lists the products with the first option and the price, and "Shop now" opens the cart', async () => {
    renderCases('CaseProductRecommendations', { journalId: 5001 });
    await screen.findByTestId('CaseProductRecommendations');
    expect(screen.getByTestId('RecommendedBy')).toHaveTextContent(/^Dr\. .+ has recommended/);
    const chews = within(screen.getByTestId('RecommendedProduct-301'));
    expect(chews.getByTestId('ProductOption')).toHaveTextContent('60 chews');
    expect(chews.getByTestId('ProductPrice')).toHaveTextContent(/249(?![.,]\d)/);
    const pad = within(screen.getByTestId('RecommendedProduct-302'));
    expect(pad.getAllByTestId('ProductOption')).toHaveLength(1);
    expect(pad.getByTestId('ProductPrice')).toHaveTextContent(/199[.,]50/);

    fireEvent.press(screen.getByTestId('ShopNowButton'));
    await waitFor(() =>
      expect(openedLinks()).toEqual(['https://shop.example.com/cart?items=301,302']),
    );
  });

  it.each(HOSTILE_LINKS)(
    'Given a shop address %s, shows the products and "Shop now" opens nothing',
    async (cartUrl) => {
      const crafted = craftReply('/api/v2/journals/5001/products', (body) => {
        body.data.cartUrl = cartUrl;
      });
      try {
        renderCases('CaseProductRecommendations', { journalId: 5001 });
        await screen.findByTestId('CaseProductRecommendations');
        expect(screen.getByTestId('RecommendedProduct-301')).toBeTruthy();
        await act(async () => {
          fireEvent.press(screen.getByTestId('ShopNowButton'));
          await new Promise((resolve) => setTimeout(resolve, 100));
        });
        expect(openedLinks()).toEqual([]);
        expect(systemOpens).not.toHaveBeenCalled();
      } finally {
        crafted.mockRestore();
      }
    },
  );

  it('Given a failing request, shows the error state', async () => {
    renderCases('CaseProductRecommendations', { journalId: 5002 });
    expect(await screen.findByTestId('ErrorMessage', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the prescription', () => {
  it('shows the text and "Visit pharmacy" reports the click and opens the pharmacy', async () => {
    renderCases('CasePrescription', { prescriptionId: 5002 });
    expect(await screen.findByTestId('PrescriptionText')).toHaveTextContent(/^Ear drops, 10 ml\./);
    fireEvent.press(screen.getByTestId('VisitPharmacyButton'));
    await waitFor(() => expect(openedLinks()).toEqual(['https://pharmacy.example.com/orders']));
    expect(jest.mocked(sendEvent)).toHaveBeenCalledWith({
      eventName: 'visit_pharmacy_click',
      source: 'Content card prescription',
      appointment_start_time: expect.any(String),
      appointment_id: '1002',
    });
  });

  it('shows the prescription card above the text; a tap on it visits the pharmacy', async () => {
    renderCases('CasePrescription', { prescriptionId: 5002 });
    expect(await screen.findByTestId('content-card-classic-rx-5002')).toBeTruthy();
    expect(screen.getByText('Your prescription is ready')).toBeTruthy();
    expect(screen.queryByTestId('content-card-close-rx-5002')).toBeNull();
    fireEvent.press(screen.getByTestId('prescription-card-rx-5002'));
    await waitFor(() => expect(openedLinks()).toEqual(['https://pharmacy.example.com/orders']));
  });

  it.each(HOSTILE_LINKS)(
    'Given a pharmacy address %s, reads it as none: the text and card show, nothing opens',
    async (pharmacyUrl) => {
      server.context.db.cases.find((item) => item.id === 9002)!.pharmacyUrl = pharmacyUrl;
      renderCases('CasePrescription', { prescriptionId: 5002 });
      expect(await screen.findByTestId('PrescriptionText')).toHaveTextContent(/^Ear drops/);
      expect(screen.queryByTestId('VisitPharmacyButton')).toBeNull();
      expect(screen.queryByText('You can order the medicine from our pharmacy')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByTestId('prescription-card-rx-5002'));
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      expect(openedLinks()).toEqual([]);
      expect(systemOpens).not.toHaveBeenCalled();
      expect(jest.mocked(sendEvent)).not.toHaveBeenCalledWith(
        expect.objectContaining({ eventName: 'visit_pharmacy_click' }),
      );
    },
  );

  it('without a pharmacy shows neither the hint nor the button', async () => {
    server.context.db.cases.find((item) => item.id === 9002)!.pharmacyUrl = undefined;
    renderCases('CasePrescription', { prescriptionId: 5002 });
    await screen.findByTestId('PrescriptionText');
    expect(screen.queryByTestId('VisitPharmacyButton')).toBeNull();
    expect(screen.queryByText('You can order the medicine from our pharmacy')).toBeNull();
  });
});

describe('the description and media page', () => {
  it("shows an appointment's description", async () => {
    renderCases('CaseDescriptionAndMedia', { id: 1002, triage: false });
    expect(await screen.findByTestId('AppointmentDescription')).toHaveTextContent(
      'Scratching her ears a lot.',
    );
  });
});

describe('the triage answers page', () => {
  it('shows each question with its answers in order, leaving the picture step out, then the media', async () => {
    server.context.db.triageJourneys.push({
      id: 7001,
      appointmentId: 1002,
      species: 'cat',
      current: 'done',
      checkpoints: [
        {
          questionType: 'image_upload',
          questionReference: 'q0',
          questionText: 'Add photos',
          answers: [],
        },
        {
          questionType: 'single_choice',
          questionReference: 'q1',
          questionText: 'How long has it itched?',
          answers: [{ answerReference: 'a1', answerText: 'A week' }],
        },
        {
          questionType: 'multiple_choice',
          questionReference: 'q2',
          questionText: 'Where?',
          answers: [
            { answerReference: 'a2', answerText: 'Ears' },
            { answerReference: 'a3', answerText: 'Paws' },
          ],
        },
        {
          questionType: 'free_text',
          questionReference: 'q3',
          questionText: 'Anything else?',
          answers: [],
        },
      ],
    });
    renderCases('CaseDescriptionAndMedia', { id: 7001, triage: true });
    const blocks = await screen.findAllByTestId('TriageAnswerBlock');
    const texts = blocks.map((block) =>
      within(block)
        .getAllByText(/./)
        .map((node) => node.props.children),
    );
    expect(texts).toEqual([
      ['How long has it itched?', 'A week'],
      ['Where?', 'Ears', 'Paws'],
      ['Anything else?'],
    ]);
    expect(screen.queryByText('Add photos')).toBeNull();
    expect(screen.getByTestId('MediaPicker')).toBeTruthy();
  });
});

describe('a case page whose request fails', () => {
  const seedJourney = (id: number) =>
    server.context.db.triageJourneys.push({
      id,
      appointmentId: 1002,
      species: 'cat',
      current: 'done',
      checkpoints: [
        {
          questionType: 'single_choice',
          questionReference: 'q1',
          questionText: 'How long has it itched?',
          answers: [{ answerReference: 'a1', answerText: 'A week' }],
        },
      ],
    });

  async function openFromCases(route: string, params: object) {
    renderCases('Cases');
    await screen.findByTestId('CasesOverviewScreen');
    act(() => navigationRef.navigate(...([route, params] as never as [never])));
  }

  it.each([
    [
      500,
      'the case journal',
      'CaseAppointmentJournal',
      { journalId: 5003, caseType: 'Vomiting' },
      '/api/v2/journals/5003',
      'journal',
    ],
    [
      404,
      'the description page',
      'CaseDescriptionAndMedia',
      { id: 1002, triage: false },
      '/api/v2/appointments/1002',
      'AppointmentDescription',
    ],
    [
      500,
      'the triage answers page',
      'CaseDescriptionAndMedia',
      { id: 7002, triage: true },
      '/api/v2/triage/journey/7002',
      'TriageAnswerBlock',
    ],
  ])(
    'Given a %i, %s shows the error state, and its retry asks again',
    async (status, _page, route, params, path, shownTestId) => {
      seedJourney(7002);
      server.context.faults.set(`GET ${path}`, { status });
      await openFromCases(route, params);
      if (status >= 500) {
        // The error middleware's dialog comes first; closing it shows the page's own state.
        await waitFor(() => expect(currentRoute()).toBe('ServerUnreachableDialog'));
        act(() => navigationRef.goBack());
      }
      expect(await screen.findByTestId('ErrorMessage')).toHaveTextContent(/Oops/);
      expect(screen.queryByTestId('LoadingSpinner')).toBeNull();

      server.context.faults.clear();
      const asked = server.requestsTo(path).length;
      fireEvent.press(screen.getByTestId('RetryButton'));
      expect((await screen.findAllByTestId(shownTestId)).length).toBeGreaterThan(0);
      expect(server.requestsTo(path).length).toBeGreaterThan(asked);
    },
  );

  it('"Go back" leads from the failed page to where the owner came from', async () => {
    server.context.faults.set('GET /api/v2/journals/5003', { status: 404 });
    await openFromCases('CaseAppointmentJournal', { journalId: 5003, caseType: 'Vomiting' });
    fireEvent.press(await screen.findByTestId('GoBackButton'));
    await waitFor(() => expect(currentRoute()).toBe('Cases'));
  });
});
