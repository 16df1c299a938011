import { AreaProviders } from './AreaProviders';
import { ShellProviders, type ShellProvidersProps } from './ShellProviders';

export type AppProvidersProps = ShellProvidersProps;

/**
 * Every context the screens read, the shell's and the areas', for a test that renders screens
 * without the router (the app itself fetches the area contexts with the signed-in routes).
 */
export function AppProviders({ children, ...shell }: AppProvidersProps) {
  return (
    <ShellProviders {...shell}>
      <AreaProviders>{children}</AreaProviders>
    </ShellProviders>
  );
}
