import { createContext, useContext } from 'react';

/** Whether the area contexts are mounted above a screen, and how to ask for them. */
export type AreaContextsStatus = {
  mounted: boolean;
  /** Their code could not be fetched; `retry` fetches it again. */
  failed: boolean;
  /** Fetches their code if need be and mounts them, for the rest of the run. */
  request(): void;
  retry(): void;
};

const nothing = () => undefined;

/** Inside `AreaProviders`. */
export const AREA_CONTEXTS_MOUNTED: AreaContextsStatus = { mounted: true, failed: false, request: nothing, retry: nothing };

/** Outside every host: nothing mounts them, and a screen that needs them waits. */
export const AREA_CONTEXTS_ABSENT: AreaContextsStatus = { mounted: false, failed: false, request: nothing, retry: nothing };

export const AreaContextsStatusContext = createContext<AreaContextsStatus>(AREA_CONTEXTS_ABSENT);

export const useAreaContextsStatus = (): AreaContextsStatus => useContext(AreaContextsStatusContext);
