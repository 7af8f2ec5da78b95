import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders, setUpLocalBackEnd } from '@corvana/testing';
import { navigationRef } from '@corvana/utilities';

import { JournalHeader } from '../journal/JournalHeader';
import { currentRoute, renderAppointmentsRoad } from './harness';

const backEnd = setUpLocalBackEnd();

const openJournal = (journalId: number) =>
  renderAppointmentsRoad({
    initialRouteName: 'AppointmentJournal',
    initialParams: { journalId, veterinary: 'Dr. Ingrid Holm', date: '2026-02-03T10:00:00Z' },
  });

describe('the journal', () => {
  it('shows only the treatment’s text, leaving images, scripts and code out', async () => {
    backEnd.context.db.journals.find((j) => j.id === 5001)!.treatment =
      '<p>Rest for two days</p><img src="https://example.invalid/x.png"/><script>alert(1)</script><code>secret()</code>';
    openJournal(5001);
    expect(await screen.findByText('Rest for two days')).toBeTruthy();
    expect(screen.queryByText(/alert|secret/)).toBeNull();
  });

  it('marks an unread journal as read once, then reads it again', async () => {
    openJournal(5003);
    await screen.findByTestId('journal');
    await waitFor(() => expect(backEnd.requestsTo('/api/v2/journals/5003')).toHaveLength(2));
    expect(backEnd.requestsTo('/api/v2/journals/5003/read', 'PUT')).toHaveLength(1);
    expect(backEnd.context.db.journals.find((j) => j.id === 5003)?.unread).toBe(false);
  });

  it('titles the journal with the date and the vet', () => {
    renderWithProviders(
      <JournalHeader journalId={5001} veterinary="Dr. Ingrid Holm" date="2026-02-03T10:00:00Z" />,
    );
    expect(screen.getByTestId('HeaderTitle')).toHaveTextContent(/^\S+ - Dr\. Ingrid Holm$/);
  });

  it('sends no read mark for a journal already read', async () => {
    openJournal(5001);
    await screen.findByTestId('journal');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backEnd.requestsTo('/api/v2/journals/5001/read', 'PUT')).toHaveLength(0);
  });
});

describe('a journal that cannot be loaded', () => {
  it.each([404, 500])(
    'Given a %i, shows the error state whose retry reads the journal, and "Go back" leads back',
    async (status) => {
      backEnd.context.faults.set('GET /api/v2/journals/5001', { status });
      renderAppointmentsRoad();
      await screen.findByTestId('Appointments');
      act(() =>
        navigationRef.navigate(
          ...([
            'AppointmentJournal',
            { journalId: 5001, veterinary: 'Dr. Ingrid Holm' },
          ] as never as [never]),
        ),
      );
      if (status >= 500) {
        // The error middleware's dialog comes first; closing it shows the page's own state.
        await waitFor(() => expect(currentRoute()?.name).toBe('ServerUnreachableDialog'));
        act(() => navigationRef.goBack());
      }
      expect(await screen.findByTestId('ErrorMessage')).toHaveTextContent(/Oops/);

      backEnd.context.faults.clear();
      fireEvent.press(screen.getByTestId('RetryButton'));
      expect(await screen.findByTestId('journal')).toBeTruthy();

      act(() => navigationRef.goBack());
      backEnd.context.faults.set('GET /api/v2/journals/5002', { status: 404 });
      act(() =>
        navigationRef.navigate(
          ...([
            'AppointmentJournal',
            { journalId: 5002, veterinary: 'Dr. Ingrid Holm' },
          ] as never as [never]),
        ),
      );
      fireEvent.press(await screen.findByTestId('GoBackButton'));
      await waitFor(() => expect(currentRoute()?.name).toBe('AppointmentsOverview'));
    },
  );
});
