import { createContext, type ReactNode, useContext } from 'react';

import { AppServices } from './AppServices';

const ServicesContext = createContext<AppServices | undefined>(undefined);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The app-wide repositories and state holders; each is created on first read and lives as long as the app. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside AppProvider');
  return services;
}

export { AppServices };
