// A view rebuilt only when its SetStateController's callback is called.
import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import type { SetStateController } from './set_state_controller';

export interface ControllerUpdaterProps {
  builder: () => ReactNode;
  controller: SetStateController;
}

export function ControllerUpdater({ builder, controller }: ControllerUpdaterProps) {
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Registered on every build, so a new controller given later is the one that rebuilds it.
  useLayoutEffect(() => {
    controller.callback = () => {
      if (mounted.current) rebuild();
    };
  });
  return <>{builder()}</>;
}
