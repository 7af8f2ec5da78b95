import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  BAMSE,
  BAMSE_ID,
  createAppointment,
  currentRoute,
  renderTriage,
  START_SCREEN,
  setUpTriageBackEnd,
  storeJourney,
} from './triageHarness';

const backEnd = setUpTriageBackEnd();

const nextBodies = () =>
  backEnd.requestsTo('/api/v2/triage/next', 'POST').map((entry) => entry.body);
// The first screen of a file waits for its code to load: on a busy machine that can pass 1 s.
const shown = (testID: string) => screen.findByTestId(testID, {}, { timeout: 5000 });

async function press(container: string, testID: string, index = 0) {
  const root = await shown(container);
  await act(async () => {
    fireEvent.press(within(root).getAllByTestId(testID)[index]!);
  });
}

async function type(container: string, testID: string, text: string) {
  const root = await shown(container);
  await act(async () => {
    fireEvent.changeText(within(root).getByTestId(testID), text);
  });
}

const button = async (container: string, testID: string) =>
  within(await shown(container)).getByTestId(testID);

/** Welcome, then the concern option at `concernIndex`. */
async function answerConcern(concernIndex: number, route: string) {
  renderTriage([{ name: 'Start' }], { extraScreens: [START_SCREEN] });
  await act(async () => {
    fireEvent.press(screen.getByTestId('pick-service'));
  });
  await press('TriageWelcomeScreen', 'TriageWelcomeScreenSubmit');
  await press('SingleChoiceScreen', 'SelectableQuestionsOption', concernIndex);
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
}

async function toNumber() {
  await answerConcern(0, 'MultipleChoiceScreen'); // Skin or coat
  await press('MultipleChoiceScreen', 'MultipleChoiceQuestionOption', 0);
  await press('MultipleChoiceScreen', 'MultipleChoiceScreenSubmitButton');
  await waitFor(() => expect(currentRoute()?.name).toBe('NumericInputScreen'));
}

describe('the number question', () => {
  it('enables its button only for a plain decimal, sends a typed comma as a point, and restores it on back without validating it', async () => {
    await toNumber();
    const submit = () => button('NumericInputScreen', 'NumericInputScreenSubmit');
    for (const [text, isEnabled] of [
      ['007', false],
      ['1.', false],
      ['.5', false],
      ['-2', false],
      ['', false],
      ['0', true],
      ['0.25', true],
      ['3,5', true],
    ] as const) {
      await type('NumericInputScreen', 'NumericInputScreenInput', text);
      await waitFor(async () =>
        isEnabled ? expect(await submit()).toBeEnabled() : expect(await submit()).toBeDisabled(),
      );
    }
    expect(await button('NumericInputScreen', 'NumericInputScreenInput')).toHaveDisplayValue('3.5');
    await act(async () => fireEvent.press(await submit()));
    await waitFor(() => expect(currentRoute()?.name).toBe('MediaUploadScreen'));
    expect(nextBodies().at(-1)).toEqual({
      appointment_id: expect.any(Number),
      questionReference: 'dog.duration',
      answers: [{ reference: 'dog.duration', number: '3.5' }],
    });

    await press('MediaUploadScreen', 'QuestionScreenHeaderBackIcon');
    await waitFor(() => expect(currentRoute()?.name).toBe('NumericInputScreen'));
    await waitFor(async () =>
      expect(await button('NumericInputScreen', 'NumericInputScreenInput')).toHaveDisplayValue(
        '3.5',
      ),
    );
    // The restore does not validate: the button keeps the state it had.
    expect(await submit()).toBeEnabled();
    await type('NumericInputScreen', 'NumericInputScreenInput', '4.');
    await waitFor(async () => expect(await submit()).toBeDisabled());
  });
});

describe('the media question', () => {
  it('Given no photo or video, Next skips the question with no answers field', async () => {
    await toNumber();
    await type('NumericInputScreen', 'NumericInputScreenInput', '2');
    await press('NumericInputScreen', 'NumericInputScreenSubmit');
    await waitFor(() => expect(currentRoute()?.name).toBe('MediaUploadScreen'));
    const next = await button('MediaUploadScreen', 'MediaUploadScreenNext');
    await waitFor(() => expect(next).toBeEnabled());
    expect(
      within(await shown('MediaUploadScreen')).getByTestId('MediaUploadQuestion'),
    ).toHaveTextContent('Add photos or a video if you can', { exact: false });
    await act(async () => fireEvent.press(next));
    await waitFor(() => expect(currentRoute()?.name).toBe('RecommendationScreen'));
    expect(nextBodies().at(-1)).toEqual({
      appointment_id: expect.any(Number),
      questionReference: 'dog.photos',
    });
  });
});

describe('the short text question', () => {
  it('is disabled while empty, sends the text untrimmed and enables at once for a restored answer', async () => {
    await answerConcern(3, 'FreeTextInputScreen'); // Something else
    const submit = () => button('FreeTextInputScreen', 'FreeTextInputScreenSubmit');
    expect(await submit()).toBeDisabled();
    await type('FreeTextInputScreen', 'TriageFreeTextInputAnswer', ' limps on a paw ');
    await waitFor(async () => expect(await submit()).toBeEnabled());
    await act(async () => fireEvent.press(await submit()));
    await waitFor(() => expect(currentRoute()?.name).toBe('NumericInputScreen'));
    expect(nextBodies().at(-1)).toMatchObject({
      questionReference: 'dog.describe',
      answers: [{ reference: 'dog.describe', freeTextAnswer: ' limps on a paw ' }],
    });

    await press('NumericInputScreen', 'QuestionScreenHeaderBackIcon');
    await waitFor(() => expect(currentRoute()?.name).toBe('FreeTextInputScreen'));
    await waitFor(async () =>
      expect(await button('FreeTextInputScreen', 'TriageFreeTextInputAnswer')).toHaveDisplayValue(
        ' limps on a paw ',
      ),
    );
    await waitFor(async () => expect(await submit()).toBeEnabled());
  });
});

describe('the long text question', () => {
  it('Given a node that does not require an answer, is enabled when empty, refuses over 1000 characters and sends what was typed', async () => {
    await answerConcern(2, 'FreeTextAreaScreen'); // Behaviour, which may be left empty
    const submit = () => button('FreeTextAreaScreen', 'FreeTextAreaScreenSubmit');
    expect(await submit()).toBeEnabled();
    await type('FreeTextAreaScreen', 'TriageFreeTextAreaAnswer', 'x'.repeat(1001));
    expect(await submit()).toBeDisabled();
    await type('FreeTextAreaScreen', 'TriageFreeTextAreaAnswer', '');
    expect(await submit()).toBeEnabled();
    await act(async () => fireEvent.press(await submit()));
    await waitFor(() => expect(currentRoute()?.name).toBe('RecommendationScreen'));
    expect(nextBodies().at(-1)).toMatchObject({
      questionReference: 'dog.behaviour_details',
      answers: [{ reference: 'dog.behaviour_details', freeTextAnswer: '' }],
    });
  });

  it('Given a node that requires an answer, stays disabled while the area is empty', async () => {
    renderTriage([
      {
        name: 'FreeTextAreaScreen',
        params: { type: 'long_text', key: 'Tell us more', reference: 'cat.describe' },
      },
    ]);
    const submit = () => button('FreeTextAreaScreen', 'FreeTextAreaScreenSubmit');
    expect(await submit()).toBeDisabled();
    await type('FreeTextAreaScreen', 'TriageFreeTextAreaAnswer', 'Drinks a lot');
    expect(await submit()).toBeEnabled();
  });
});

describe('the resume dialog', () => {
  async function showDialog() {
    const appointmentId = await createAppointment(backEnd, BAMSE_ID);
    storeJourney(backEnd, appointmentId);
    renderTriage(
      [
        { name: 'Start' },
        {
          name: 'ResumeJourneyScreen',
          params: { checkpoints: backEnd.context.db.triageJourneys[0]!.checkpoints },
        },
      ],
      {
        extraScreens: [START_SCREEN],
        triage: { appointment: { id: appointmentId, description: '' }, animal: BAMSE as never },
      },
    );
    return shown('ResumeTriageDialog');
  }

  it.each([
    ['ResumeTriageDialogResumeButton', true, 'SingleChoiceScreen'],
    ['ResumeTriageDialogRestartButton', false, 'TriageWelcomeScreen'],
  ])('ignores a second tap on %s while its request runs', async (testID, isResume, route) => {
    const dialog = await showDialog();
    await act(async () => {
      fireEvent.press(within(dialog).getByTestId(testID));
      fireEvent.press(within(dialog).getByTestId(testID));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    const starts = backEnd.requestsTo('/api/v2/triage/start', 'POST');
    expect(starts).toHaveLength(1);
    expect((starts[0]?.body as { resume?: boolean }).resume === true).toBe(isResume);
  });

  it('Close goes back to the screen below with no request', async () => {
    const dialog = await showDialog();
    await act(async () => {
      fireEvent.press(within(dialog).getByTestId('ResumeTriageDialogCloseButton'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    expect(backEnd.requestsTo('/api/v2/triage/start', 'POST')).toHaveLength(0);
  });
});
