import { render } from '@testing-library/react-native';

import * as routes from '../routes';
import * as releaseRoutes from '../routes.release';
import * as screens from '../screens/lazy';
import * as releaseScreens from '../screens/lazy.release';

describe('the developer menu in production and sandbox builds', () => {
  it('still names everything the index hands out, with no route and no screen behind it', () => {
    expect(Object.keys(releaseRoutes).sort()).toEqual(Object.keys(routes).sort());
    expect(Object.keys(releaseScreens).sort()).toEqual(Object.keys(screens).sort());
    expect(releaseRoutes).toEqual({
      DeveloperMenuRoutes: [],
      DeveloperMenuBottomSheetRoutes: [],
      DeveloperMenuScreens: [],
    });
    for (const Screen of Object.values(releaseScreens)) {
      expect(render(<Screen />).toJSON()).toBeNull();
    }
  });
});
