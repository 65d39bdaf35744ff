import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppServices, AppServicesProvider } from '../app_services';

/** Renders `ui` under the providers of a run's services, as start-up does (fresh ones by default). */
export function renderWithAppServices(ui: ReactElement, services: AppServices = new AppServices()) {
  return render(ui, { wrapper: ({ children }: { children: ReactNode }) => <AppServicesProvider services={services}>{children}</AppServicesProvider> });
}
