import { AreaProviders } from './AreaProviders';
import { ShellProviders, type ShellProvidersProps } from './ShellProviders';

export type AppProvidersProps = ShellProvidersProps;

/**
 * Every context the screens read, the shell's and the areas', for a test that renders screens
 * without the router (the app's router mounts the area contexts above its stack once their code
 * has arrived, `AreaContextsSlot`).
 */
export function AppProviders({ children, ...shell }: AppProvidersProps) {
  return (
    <ShellProviders {...shell}>
      <AreaProviders>{children}</AreaProviders>
    </ShellProviders>
  );
}
