import type { ContextType } from 'react';

import type { CommunityContext } from '../../contexts/CommunityContext';
import type { DataContext } from '../../contexts/DataContext';
import type { EventContext } from '../../contexts/EventContext';
import type { NativeContext } from '../../contexts/NativeContext';

// The values the router hands to route groups, whatever each provider puts in its context.
export type DataContextValue = NonNullable<ContextType<typeof DataContext>>;
export type NativeContextValue = NonNullable<ContextType<typeof NativeContext>>;
export type CommunityContextValue = NonNullable<ContextType<typeof CommunityContext>>;
export type EventContextValue = NonNullable<ContextType<typeof EventContext>>;
