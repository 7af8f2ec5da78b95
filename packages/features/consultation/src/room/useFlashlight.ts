import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { FlashlightManager } from '../device';
import type { CameraPosition } from '../services/flashlight';

const otherCamera = (position: CameraPosition): CameraPosition =>
  position !== 'front' ? 'front' : 'back';

/** The camera torch; failures are never reported, only the state follows them. */
export function useFlashlight() {
  const [torchOn, setTorchOn] = useState(false);
  // Read by the operations at their time, not at the render that made them.
  const torch = useRef({ on: false, position: undefined as CameraPosition | undefined });

  const setOn = useCallback((on: boolean) => {
    torch.current.on = on;
    setTorchOn(on);
  }, []);

  const hasTorch = useCallback(async (position: CameraPosition) => {
    try {
      return await FlashlightManager.hasTorch(position);
    } catch {
      return false;
    }
  }, []);

  const toggleFlashlight = useCallback(
    async (position: CameraPosition) => {
      torch.current.position = position;
      const next = !torch.current.on;
      try {
        await FlashlightManager.switchState(next, position);
        setOn(next);
      } catch {
        // The torch stays as it was.
      }
      return false;
    },
    [setOn],
  );

  const toggleFlashlightPosition = useCallback(async () => {
    const { on, position } = torch.current;
    if (!on || !position) return false;
    try {
      await FlashlightManager.switchState(false, position);
      const next = otherCamera(position);
      torch.current.position = next;
      await FlashlightManager.switchState(true, next);
      return true;
    } catch {
      setOn(false);
      return false;
    }
  }, [setOn]);

  return { torchOn, toggleFlashlight, toggleFlashlightPosition, hasTorch };
}

/** The torch of the publisher's current camera; only iOS lets the room switch it. */
export function useFlashlightOpenTok(cameraPosition: CameraPosition | undefined) {
  const { torchOn, toggleFlashlight, toggleFlashlightPosition, hasTorch } = useFlashlight();
  const [cameraPositionHasTorch, setCameraPositionHasTorch] = useState<boolean>();

  useEffect(() => {
    if (!cameraPosition) return;
    let isCurrent = true;
    void hasTorch(cameraPosition).then((answer) => {
      if (isCurrent) setCameraPositionHasTorch(answer);
    });
    return () => {
      isCurrent = false;
    };
  }, [cameraPosition, hasTorch]);

  const toggleTorch = useCallback(async () => {
    if (Platform.OS !== 'ios' || !cameraPosition) return;
    if (cameraPositionHasTorch === undefined) {
      if (await hasTorch(cameraPosition)) await toggleFlashlight(cameraPosition);
      return;
    }
    if (cameraPositionHasTorch) await toggleFlashlight(cameraPosition);
  }, [cameraPosition, cameraPositionHasTorch, hasTorch, toggleFlashlight]);

  return { torchOn, cameraPositionHasTorch, toggleTorch, toggleFlashlightPosition };
}
