import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildConfig } from '@corvana/utilities';

import { colors } from '../../../theme';
import { LoadingSpinner } from '../LoadingSpinner';

const ringStyle = (testID = 'LoadingSpinner') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LoadingSpinner', () => {
  const e2e = buildConfig.E2E;
  afterEach(() => {
    buildConfig.E2E = e2e;
  });
  beforeEach(() => {
    delete buildConfig.E2E;
  });

  it.each([
    [24, 3, 12],
    [56, 7, 28],
  ])('a ring of size %i has a border %i wide and a radius %i', (size, border, radius) => {
    render(<LoadingSpinner size={size} />);
    expect(ringStyle()).toMatchObject({
      width: size,
      height: size,
      borderWidth: border,
      borderRadius: radius,
      borderTopColor: colors.black[2],
      borderBottomColor: 'rgba(255, 255, 255, 0.01)',
    });
  });

  it('fills the parent when full screen, with the default ids or the caller id on both', () => {
    render(<LoadingSpinner fullScreen />);
    expect(screen.getByTestId('SpinnerContainer')).toBeTruthy();
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    screen.unmount();
    render(<LoadingSpinner fullScreen testID="UserLoader" fill="#123456" alignment="center" />);
    expect(screen.getAllByTestId('UserLoader')).toHaveLength(2);
  });

  it('draws nothing when not visible', () => {
    expect(render(<LoadingSpinner visible={false} />).toJSON()).toBeNull();
  });

  it.each([true, false])('draws an empty view in an E2E build (visible: %p)', (visible) => {
    buildConfig.E2E = 'true';
    const tree = render(<LoadingSpinner visible={visible} fullScreen testID="x" />).toJSON();
    expect(tree).toMatchObject({ type: 'View', props: {} });
    expect(screen.queryByTestId('x')).toBeNull();
  });
});
