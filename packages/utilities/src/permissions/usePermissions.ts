import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { openSettingsAlert as defaultOpenSettingsAlert } from './openSettingsAlert';
import {
  AndroidPermissions,
  iOSPermissions,
  type PermissionKind,
  type PermissionTable,
} from './platformPermissions';
import {
  isPermissionBlocked,
  isPermissionDenied,
  isPermissionGranted,
  type PermissionResult,
} from './results';

export interface PermissionTexts {
  title: string;
  message: string;
}

/** What the hook talks to; tests hand in their own. */
export interface PermissionServices {
  platform?: string;
  permissions?: PermissionTable;
  openSettingsAlert?: (title: string, message: string) => Promise<boolean>;
}

/** Asks for one permission, offering the system settings once it is refused for good. */
export function usePermissions(services: PermissionServices = {}) {
  const refusal = useRef<PermissionResult | undefined>(undefined);
  // Fixed for the screen's life, like the operation itself.
  const [fixedServices] = useState(services);

  const requestPermission = useCallback(
    async (kind: PermissionKind, texts: PermissionTexts) => {
      const { platform = Platform.OS, openSettingsAlert = defaultOpenSettingsAlert } =
        fixedServices;
      const isIOS = platform === 'ios';
      const table = fixedServices.permissions ?? (isIOS ? iOSPermissions : AndroidPermissions);
      const permission = table[kind];

      const checked = await permission.check();
      if (isPermissionGranted(checked)) {
        refusal.current = undefined;
        return true;
      }
      const result = await permission.request();
      if (isPermissionDenied(result)) {
        refusal.current = result;
        return false;
      }
      if (isPermissionGranted(result)) return true;

      const isRepeatedRefusal = result === refusal.current;
      const shouldOfferSettings = isIOS
        ? isPermissionBlocked(checked) || isRepeatedRefusal
        : refusal.current === undefined || isRepeatedRefusal;
      if (!shouldOfferSettings) {
        refusal.current = result;
        return false;
      }
      const wentToSettings = await openSettingsAlert(texts.title, texts.message);
      if (!wentToSettings) return false;
      return isPermissionGranted(await permission.check());
    },
    [fixedServices],
  );

  return useMemo(() => ({ requestPermission }), [requestPermission]);
}
