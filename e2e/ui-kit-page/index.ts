import { registerRootComponent } from 'expo';

import { UiKitPage } from './UiKitPage';

registerRootComponent(UiKitPage);
