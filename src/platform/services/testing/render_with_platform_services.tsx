import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { browserPlatformServices, type PlatformServices } from '../platform_services';
import { PlatformServicesProvider } from '../platform_services_context';

/** The provider of a run's browser adapters, for a component test (fresh ones by default). */
export function platformServicesWrapper(services: PlatformServices = browserPlatformServices()) {
  return ({ children }: { children: ReactNode }) => <PlatformServicesProvider services={services}>{children}</PlatformServicesProvider>;
}

/** Renders `ui` under the provider of a run's browser adapters (fresh ones by default). */
export function renderWithPlatformServices(ui: ReactElement, services?: PlatformServices) {
  return render(ui, { wrapper: platformServicesWrapper(services) });
}
