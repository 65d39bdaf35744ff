import { useLayoutEffect, useReducer, type ReactNode } from 'react';
import { useMounted } from './use_mounted';
import type { SetStateController } from './widget_controllers';

export interface ControllerUpdaterProps {
  readonly builder: () => ReactNode;
  readonly controller: SetStateController;
}

/** A control that redraws when its controller asks; the updater drawn last for a holder is the one asked. */
export function ControllerUpdater({ builder, controller }: ControllerUpdaterProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  // every drawing registers again, so a reconfigured or newer updater takes the holder over
  useLayoutEffect(() => {
    controller.register(() => {
      if (mounted.current) rebuild();
    });
  });
  return <>{builder()}</>;
}
