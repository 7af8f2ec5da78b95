import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@corvana/testing';

import { App } from '../App';

describe('App', () => {
  it('renders its root while start-up runs', () => {
    renderWithProviders(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });
});
