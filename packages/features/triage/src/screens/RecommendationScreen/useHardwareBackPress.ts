import { useSystemBack } from '../../hooks/useSystemBack';

const stay = () => undefined;

/**
 * While the screen is shown the system's back (the hardware button, the browser's back) does
 * nothing, until released.
 */
export function useHardwareBackPress() {
  const enableHardwareBackPress = useSystemBack(stay);
  return { enableHardwareBackPress };
}
