import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { testStore } from '../../components/hive_component/testing/test_store';
import { AppServices, AppServicesProvider, type AppServicesOptions } from '../app_services';

/** Renders `ui` under the providers of a run's services, as start-up does (fresh ones by default). */
export function renderWithAppServices(ui: ReactElement, services: AppServices = new AppServices()) {
  return render(ui, { wrapper: ({ children }: { children: ReactNode }) => <AppServicesProvider services={services}>{children}</AppServicesProvider> });
}

/** A run's services over a store of their own (the browser's adapters, but for those `opts` hands). */
export function testAppServices(opts: AppServicesOptions = {}): AppServices {
  return new AppServices({ store: testStore(), ...opts });
}
