import { createContext, useContext, type ReactNode } from 'react';
import type { PlatformServices } from './platform_services';

const PlatformServicesContext = createContext<PlatformServices | null>(null);

/** Hands the run's browser adapters down to the components. */
export function PlatformServicesProvider({ services, children }: { services: PlatformServices; children: ReactNode }) {
  return <PlatformServicesContext.Provider value={services}>{children}</PlatformServicesContext.Provider>;
}

/** The run's browser adapters; a component outside the provider is a wiring fault. */
export function usePlatformServices(): PlatformServices {
  const services = useContext(PlatformServicesContext);
  if (services === null) throw new Error('no PlatformServicesProvider above this component');
  return services;
}
