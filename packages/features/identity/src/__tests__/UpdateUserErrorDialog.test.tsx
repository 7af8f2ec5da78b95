import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@corvana/testing';
import { Sentry } from '@corvana/utilities';

import { UpdateUserErrorDialog } from '../components/UpdateUserErrorDialog';

const GENERIC = "We're sorry for the inconvenience.";

describe('the failed-update dialog', () => {
  const report = jest.spyOn(Sentry, 'captureException').mockImplementation(() => '');
  afterEach(() => report.mockClear());

  it('Given the server answered, shows its status and message and reports nothing', () => {
    renderWithProviders(
      <UpdateUserErrorDialog updateError={{ status: 404, data: { message: 'User not found.' } }} />,
    );
    expect(screen.getByTestId('UpdateUserErrorDialogText')).toHaveTextContent(
      '404: User not found.',
    );
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['a network failure', { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }],
    ['an unreadable reply', { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>' }],
    ['a thrown error', new Error('Cannot read email of alma@corvana.test')],
    ['a record of the form', { firstName: 'Alma', token: 'e2e-token-alma' }],
  ])('Given %s, shows the generic text and reports the error', (_case, error) => {
    renderWithProviders(<UpdateUserErrorDialog updateError={error} />);
    const text = screen.getByTestId('UpdateUserErrorDialogText');
    expect(text).toHaveTextContent(GENERIC, { exact: false });
    expect(text).not.toHaveTextContent(/alma|token|FETCH_ERROR|html/i);
    expect(report).toHaveBeenCalledWith(error);
  });
});
