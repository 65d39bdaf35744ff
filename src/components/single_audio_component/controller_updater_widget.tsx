import { useLayoutEffect, useReducer, type ComponentType } from 'react';
import { useMounted } from './use_mounted';
import type { SetStateController } from './widget_controllers';

export interface ControllerUpdaterProps {
  /** What is drawn, afresh at every redraw. */
  readonly builder: ComponentType;
  readonly controller: SetStateController;
}

/** A control that redraws when its controller asks; the updater drawn last for a holder is the one asked. */
export function ControllerUpdater({ builder: Builder, controller }: ControllerUpdaterProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  // every drawing registers again, so a reconfigured or newer updater takes the holder over
  useLayoutEffect(() => {
    controller.register(() => {
      if (mounted.current) rebuild();
    });
  });
  return <Builder />;
}
