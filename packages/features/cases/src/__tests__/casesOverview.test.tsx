import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';
import { navigationRef, userToken } from '@corvana/utilities';

import { currentParams, currentRoute, renderCases, setUpCasesBackEnd } from './harness';

const server = setUpCasesBackEnd();
const caseRequests = () => server.requestsTo('/api/v2/animal-cases');

async function openOverview() {
  const utils = renderCases();
  await screen.findAllByTestId('CaseListItem');
  return utils;
}

const titles = () =>
  screen.getAllByTestId('CaseListItem-primary-label').map((label) => label.props.children);

describe('the cases list', () => {
  it('asks for ten cases, then the next page once with the cursor, and appends it in the back end order', async () => {
    await openOverview();
    expect(caseRequests()[0]?.query).toEqual({ perPage: '10' });
    // The short list's end is in view at once, which asks for the second page.
    await waitFor(() => expect(titles()).toHaveLength(11));
    expect(caseRequests().at(-1)?.query).toEqual({ perPage: '10', cursor: expect.any(String) });
    expect(titles()[0]).toBe('Bamse');
    expect(screen.queryByTestId('CaseOverviewLoadingSkeleton')).toBeNull();

    const before = caseRequests().length;
    fireEvent(screen.getByTestId('CasesList'), 'endReached');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(caseRequests()).toHaveLength(before);
    expect(new Set(screen.getAllByTestId('CaseListItem')).size).toBe(11);
  });

  it('titles rows by pet for an owner of several pets, with the case name, the date line and the action pill', async () => {
    server.context.db.cases.find((item) => item.id === 9012)!.status = 'resolved';
    await openOverview();
    const limping = within(await screen.findByTestId('CaseCard-9001'));
    expect(limping.getByTestId('CaseListItemName')).toHaveTextContent('Limping');
    expect(limping.getByTestId('CaseListItemDate')).toHaveTextContent(
      /^Last update: \w+ \d+, \d{4}$/,
    );
    const resolved = within(screen.getByTestId('CaseCard-9012'));
    expect(resolved.getByTestId('CaseListItemDate')).toHaveTextContent(/^Resolved: /);
    expect(resolved.getByTestId('CaseListItemPill')).toHaveTextContent('Upcoming appointment');
    // Its latest event, the description, has no action.
    expect(
      within(screen.getByTestId('CaseCard-9011')).queryByTestId('CaseListItemPill'),
    ).toBeNull();
    expect(screen.getAllByLabelText('View case details for Misse').length).toBeGreaterThan(0);
  });

  it('ignores a pull to refresh within five seconds of the first render, and reloads after', async () => {
    await openOverview();
    await waitFor(() => expect(titles()).toHaveLength(11));
    const before = caseRequests().length;
    fireEvent(screen.getByTestId('CasesList'), 'refresh');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(caseRequests()).toHaveLength(before);

    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 6000);
    fireEvent(screen.getByTestId('CasesList'), 'refresh');
    jest.spyOn(Date, 'now').mockRestore();
    await waitFor(() => expect(caseRequests().length).toBeGreaterThan(before));
    expect(caseRequests()[before]?.query).toEqual({ perPage: '10' });
  });

  it('a tap opens the case with the way back to the Cases tab', async () => {
    await openOverview();
    fireEvent.press(screen.getByTestId('CaseCard-9002'));
    await waitFor(() => expect(currentRoute()).toBe('CaseDetails'));
    expect(currentParams()).toEqual({ caseId: 9002, navigateOnCancel: 'Cases' });
  });

  it('loads the list again once an event opened in a case has been seen', async () => {
    await openOverview();
    await waitFor(() => expect(titles()).toHaveLength(11));
    fireEvent.press(screen.getByTestId('CaseCard-9004'));
    const event = await screen.findByTestId('10045');
    const before = caseRequests().length;
    fireEvent.press(event);
    await waitFor(() => expect(currentRoute()).toBe('CaseAppointmentJournal'));
    act(() => {
      navigationRef.goBack();
      navigationRef.goBack();
    });
    await waitFor(() => expect(caseRequests().length).toBeGreaterThan(before));
    expect(caseRequests()[before]?.query).toEqual({ perPage: '10' });
  });

  it('titles the rows by case name for an owner of one pet', async () => {
    userToken.set(SEEDED_TOKENS.jordan);
    await openOverview();
    expect(titles()).toEqual(['Vaccination advice', 'Upset stomach']);
    expect(screen.queryByTestId('CaseListItemName')).toBeNull();
  });

  it('Given no cases, shows the empty state', async () => {
    userToken.set(SEEDED_TOKENS.newOwner);
    renderCases();
    expect(await screen.findByTestId('EmptyState')).toHaveTextContent(/No cases yet/);
  });

  it('Given a failing list, shows the error state whose button goes back', async () => {
    server.context.faults.set('GET /api/v2/animal-cases', { status: 500 });
    renderCases();
    // The error dialogs of every failed request open above it.
    expect(
      await screen.findByTestId('ErrorMessage', { includeHiddenElements: true }),
    ).toHaveTextContent(/Oops/);
    expect(screen.getByText('Go back', { includeHiddenElements: true })).toBeTruthy();
  });

  it('Given the list is refused, the retry of the error state loads it', async () => {
    server.context.faults.set('GET /api/v2/animal-cases', { status: 404 });
    renderCases();
    expect(await screen.findByTestId('ErrorMessage')).toHaveTextContent(/Oops/);
    server.context.faults.clear();
    fireEvent.press(screen.getByTestId('RetryButton'));
    expect(await screen.findAllByTestId('CaseListItem')).not.toHaveLength(0);
  });

  it('Given the server fails, closing its dialog shows the error state and asks nothing more', async () => {
    server.context.faults.set('GET /api/v2/animal-cases', { status: 500 });
    renderCases();
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('ServerUnreachableDialog'),
    );
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('RetryButton')).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    // Asking on the return would fail again and open the next dialog, and the next.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cases');
    expect(caseRequests()).toHaveLength(1);
  });

  it('Given the list failed, asks again when the owner comes back to the tab', async () => {
    server.context.faults.set('GET /api/v2/animal-cases', { status: 404 });
    renderCases();
    await screen.findByTestId('ErrorMessage');
    server.context.faults.clear();
    const before = caseRequests().length;
    act(() => navigationRef.navigate('Home' as never));
    act(() => navigationRef.goBack());
    expect(await screen.findAllByTestId('CaseListItem')).not.toHaveLength(0);
    expect(caseRequests()[before]?.query).toEqual({ perPage: '10' });
  });
});
