import { Main } from './structure13';

/** The page the app opens on: the main page of menu01, the same page its route builds. */
export function HomePage() {
  return <Main moduleId="menu01" />;
}
