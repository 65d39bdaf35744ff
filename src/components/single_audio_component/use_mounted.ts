import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Whether the view is on screen: the controller's calls on a view that is gone change nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
